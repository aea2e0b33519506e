import { create, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { appConfig } from '../config/appConfig';
import { settings } from '../config/settings';
import { currentLocale } from '../i18n';
import { deviceHeaders } from '../lib/deviceHeaders';
import { withTrailingSlash } from '../lib/query';
import { getDeviceInfo } from '../platform/device';
import { takeEarlyAnswer, type EarlyOutcome } from './earlyAnswers';

export type Response<T = unknown> = { status: number; data: T; headers: Record<string, unknown> };

/** What a failed request becomes: the response's status and body, or nothing when none came. */
export type Failure = { status: number; data: { message?: string } & Record<string, unknown> } | undefined;

/** Answers come back undecoded: a service reads them with `decodeWith` before handing them on. */
export type Client = {
  get(path: string): Promise<Response<unknown>>;
  post(path: string, body?: object, headers?: Record<string, string>): Promise<Response<unknown>>;
  delete(path: string, body: object): Promise<Response<unknown>>;
};

/**
 * Throws the failure value. Only status and data are copied, never the
 * request config or headers, so no token can travel into state or logs.
 */
export function catchHandler(error: unknown): never {
  const response = isAxiosError(error) ? error.response : undefined;
  if (!response) throw undefined satisfies Failure;
  const data = typeof response.data === 'object' && response.data !== null ? { ...response.data } : {};
  throw { status: response.status, data } satisfies Failure;
}

/** What an effect caught, as the failure value; anything else thrown counts as no response. */
export function failureOf(caught: unknown): Failure {
  if (typeof caught !== 'object' || caught === null) return undefined;
  const { status, data } = caught as { status?: unknown; data?: unknown };
  if (typeof status !== 'number') return undefined;
  return { status, data: typeof data === 'object' && data !== null ? { ...data } : {} };
}

/** Reads a response's body with a record decoder, so services hand back typed records only. */
export const decodeWith =
  <T>(decode: (data: unknown) => T) =>
  (response: Response<unknown>): Response<T> => ({ ...response, data: decode(response.data) });

function toResponse(response: AxiosResponse<unknown>): Response<unknown> {
  return { status: response.status, data: response.data, headers: { ...response.headers } };
}

/** What the start-up page's request of the same address got, as if this client had asked. */
function asAsked(outcome: EarlyOutcome): Response<unknown> {
  if ('answer' in outcome) return outcome.answer;
  throw failureOf(outcome.failure);
}

/** Asks the backend, unless the start-up page already asked the same. */
function get(http: AxiosInstance, path: string): Promise<Response<unknown>> {
  const early = takeEarlyAnswer(`${http.defaults.baseURL ?? ''}${path}`);
  return early ? early.then(asAsked) : http.get(path).then(toResponse, catchHandler);
}

function wrap(http: AxiosInstance): Client {
  return {
    get: (path) => get(http, path),
    post: (path, body, headers) =>
      http.post(path, body, headers ? { headers } : undefined).then(toResponse, catchHandler),
    delete: (path, body) => http.delete(path, { data: body }).then(toResponse, catchHandler),
  };
}

/** A fresh backend client with the device headers, and the token when given. */
export async function api(token?: string | null): Promise<Client> {
  const info = await getDeviceInfo();
  return wrap(
    create({
      baseURL: withTrailingSlash(appConfig.api),
      headers: deviceHeaders(info, settings.clientLabel, token, currentLocale()),
    }),
  );
}

/** A bare client for the card gateway: no device headers, no token. */
export function bamboraApi(): Client {
  return wrap(create({ baseURL: withTrailingSlash(appConfig.bamboraAPI) }));
}
