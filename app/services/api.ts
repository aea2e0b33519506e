import { appConfig } from '../config/appConfig';
import { settings } from '../config/settings';
import { currentLocale } from '../i18n';
import { storedLanguageApplied } from '../i18n/languageChoice';
import { deviceHeaders } from '../lib/deviceHeaders';
import { withTrailingSlash } from '../lib/query';
import { getDeviceInfo } from '../platform/device';
import { ask, type Ask } from '../platform/http';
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

/** How the start-up page's request failed, as the failure value. */
function earlyFailure(early: { status: number; data: unknown } | undefined): Failure {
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

/** The backend's answer, or the failure value: its refusal (any status but 2xx), or unreachable when none came. */
async function send(url: string, request: Ask): Promise<Response<unknown>> {
  const { ok, status, data, headers } = await ask(url, request);
  if (!ok) throw httpFailure(status, data);
  return { status, data, headers };
}

/** What the start-up page's request of the same address got, as if this client had asked. */
function asAsked(outcome: EarlyOutcome): Response<unknown> {
  if ('answer' in outcome) return outcome.answer;
  throw earlyFailure(outcome.failure);
}

function client(base: string, headers: Record<string, string> = {}): Client {
  const url = (path: string) => `${base}${path.replace(/^\/+/, '')}`;
  return {
    // The start-up page may already have asked the same.
    get: (path) => takeEarlyAnswer(url(path))?.then(asAsked) ?? send(url(path), { headers }),
    post: (path, body, extra) => send(url(path), { method: 'POST', headers: { ...headers, ...extra }, body }),
    delete: (path, body) => send(url(path), { method: 'DELETE', headers, body }),
  };
}

/** A fresh backend client with the device headers, and the token when given. */
export async function api(token?: string | null): Promise<Client> {
  const [info] = await Promise.all([getDeviceInfo(), storedLanguageApplied]);
  return client(
    withTrailingSlash(appConfig.api),
    deviceHeaders(info, settings.clientLabel, token, currentLocale()),
  );
}

/** A bare client for the card gateway: no device headers, no token. */
export function bamboraApi(): Client {
  return client(withTrailingSlash(appConfig.bamboraAPI));
}
