import { create, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { appConfig } from '../config/appConfig';
import { settings } from '../config/settings';
import { currentLocale } from '../i18n';
import { storedLanguageApplied } from '../i18n/languageChoice';
import { deviceHeaders } from '../lib/deviceHeaders';
import { withTrailingSlash } from '../lib/query';
import { getDeviceInfo } from '../platform/device';
import { takeEarlyAnswer, type EarlyOutcome } from './earlyAnswers';
import { badData, httpFailure, unreachable, type Failure } from '../lib/failure';

export type Response<T = unknown> = { status: number; data: T; headers: Record<string, unknown> };

export type { Failure } from '../lib/failure';

/** Answers come back undecoded: a service reads them with `decodeWith` before handing them on. */
export type Client = {
  get(path: string): Promise<Response<unknown>>;
  post(path: string, body?: object, headers?: Record<string, string>): Promise<Response<unknown>>;
  delete(path: string, body: object): Promise<Response<unknown>>;
};

/**
 * Throws the failure value: the backend's answer, or unreachable when none
 * came (no network, a timeout). Anything but a request's own error is a
 * fault of the app and is thrown as it is.
 */
export function catchHandler(error: unknown): never {
  if (!isAxiosError(error)) throw error;
  const { response } = error;
  throw response ? httpFailure(response.status, response.data) : unreachable;
}

/** How the start-up page's request failed, as the failure value. */
function failureOf(early: { status: number; data: unknown } | undefined): Failure {
  return early ? httpFailure(early.status, early.data) : unreachable;
}

/** Reads a response's body with a record decoder, so services hand back typed records only. */
export const decodeWith =
  <T>(decode: (data: unknown) => T) =>
  (response: Response<unknown>): Response<T> => ({ ...response, data: decode(response.data) });

/** A decoder that refuses an answer it reads as nothing: the request fails as bad data. */
export const required =
  <T>(decode: (data: unknown) => T | null) =>
  (data: unknown): T => {
    const decoded = decode(data);
    if (decoded == null) throw badData;
    return decoded;
  };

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
  const [info] = await Promise.all([getDeviceInfo(), storedLanguageApplied]);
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
