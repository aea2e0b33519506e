/**
 * What a request that brought no usable answer becomes: the backend's answer
 * (its status and its message as sent), no answer at all (no network, a
 * timeout), or an answer the decoder refused. Nothing of the request is
 * kept, so no token can travel into state or logs.
 */
export type Failure =
  { kind: 'http'; status: number; message: string | null } | { kind: 'unreachable' } | { kind: 'badData' };

export type FailureKind = Failure['kind'];

export const unreachable: Failure = { kind: 'unreachable' };
export const badData: Failure = { kind: 'badData' };

/** The backend's answer to a request it refused; `body` as it came. */
export function httpFailure(status: number, body: unknown): Failure {
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return { kind: 'http', status, message: typeof message === 'string' ? message : null };
}

export function isFailure(value: unknown): value is Failure {
  if (typeof value !== 'object' || value === null || value instanceof Error) return false;
  const { kind, status } = value as { kind?: unknown; status?: unknown };
  return kind === 'unreachable' || kind === 'badData' || (kind === 'http' && typeof status === 'number');
}

/**
 * What an effect caught, as the failure value. Anything else is a fault of the
 * app itself (a TypeError, say): it is thrown on, to reach the error boundary.
 */
export function asFailure(caught: unknown): Failure {
  if (isFailure(caught)) return caught;
  throw caught;
}

/** The status of a refused request; none for no answer or bad data. */
export const statusOf = (failure: Failure): number | undefined =>
  failure.kind === 'http' ? failure.status : undefined;
