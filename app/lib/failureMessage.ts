export const connectionMessage = 'Could not reach Pelsto. Please check your connection and try again.';
export const unknownFailureMessage = 'Something went wrong. Please try again.';

/**
 * The text to show for a failure: the backend's `message`, or a plain
 * sentence when no answer came at all (no network) or the answer had none.
 */
export function failureMessage(failure: unknown): string {
  if (failure == null) return connectionMessage;
  const data = typeof failure === 'object' ? (failure as { data?: unknown }).data : undefined;
  const message =
    typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() ? message : unknownFailureMessage;
}
