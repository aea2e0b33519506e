import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startTestServer } from '../../server/testServer';
import { appConfig } from '../config/appConfig';

export type Backend = {
  /** Every path the app asked for, with its query, relative to "/v1/". */
  requests: string[];
  /** The same paths as sent, still URL-encoded. */
  sent: string[];
  /** Holds back requests to paths that match, until `release` is called. */
  hold(match: (path: string) => boolean): { release(): void };
  /** Lets matching requests through at once but holds back their answers until `release`. */
  holdAnswers(match: (path: string) => boolean): { release(): void };
  /** Closes the connection of matching requests before the stand-in reads them, until `release`. */
  drop(match: (path: string) => boolean): { release(): void };
  /** Base of the stand-in itself, for reading what it answers. */
  direct: string;
  close(): Promise<void>;
};

/**
 * The stand-in backend behind a recording pass-through, with `appConfig.api`
 * pointed at it, so tests see exactly what the app sent over real HTTP.
 */
export async function startBackend(): Promise<Backend> {
  // The app's tests play many guests, all from this one loopback address.
  const server = await startTestServer({ guestMisses: 100_000 });
  const target = new URL(server.url);
  const requests: string[] = [];
  const sent: string[] = [];
  type Hold = { match: (path: string) => boolean; waiting: (() => void)[]; released: boolean };
  const holds: Hold[] = [];
  const answerHolds: Hold[] = [];
  const drops: Hold[] = [];
  const held = (list: Hold[], path: string) => list.find((h) => !h.released && h.match(path));
  const holding = (list: Hold[]) => (match: (path: string) => boolean) => {
    const entry: Hold = { match, waiting: [], released: false };
    list.push(entry);
    return {
      release() {
        entry.released = true;
        entry.waiting.splice(0).forEach((go) => go());
      },
    };
  };

  const proxy = http.createServer((req, res) => {
    const raw = (req.url ?? '').replace(/^\/v1\//, '');
    const path = decodeURIComponent(raw);
    requests.push(path);
    sent.push(raw);
    if (held(drops, path)) {
      res.destroy();
      return;
    }
    const answerHold = held(answerHolds, path);
    const forward = () => {
      const upstream = http.request(
        // As a reverse proxy does: the stand-in answers only for its own host name.
        {
          host: target.hostname,
          port: target.port,
          path: req.url,
          method: req.method,
          headers: { ...req.headers, host: target.host },
        },
        (answer) => {
          const reply = () => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
          };
          if (answerHold) answerHold.waiting.push(reply);
          else reply();
        },
      );
      // The stand-in closing under a request left over from a failed test: that request gets no answer.
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
    };
    const hold = held(holds, path);
    if (hold) hold.waiting.push(forward);
    else forward();
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  appConfig.api = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/v1`;

  return {
    requests,
    sent,
    direct: `${server.url}/v1`,
    hold: holding(holds),
    holdAnswers: holding(answerHolds),
    drop: holding(drops),
    async close() {
      // Kept-alive sockets would hold the close until they time out.
      const closed = new Promise((resolve) => proxy.close(resolve));
      proxy.closeAllConnections();
      await closed;
      await server.close();
    },
  };
}

/**
 * Starts the stand-in (behind `startBackend`) for the file's tests and forgets
 * the recorded requests before each one. Read it only inside hooks and tests.
 */
export function sharedBackend(): Backend {
  let started: Backend | undefined;
  beforeAll(async () => {
    started = await startBackend();
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    live().requests.length = 0;
    live().sent.length = 0;
  });
  const live = () => {
    if (!started) throw new Error('The stand-in backend is not running yet');
    return started;
  };
  return {
    get requests() {
      return live().requests;
    },
    get sent() {
      return live().sent;
    },
    get direct() {
      return live().direct;
    },
    hold: (match) => live().hold(match),
    holdAnswers: (match) => live().holdAnswers(match),
    drop: (match) => live().drop(match),
    close: () => live().close(),
  };
}

/** What the stand-in answers to a path, read without the app. */
export function answerOf<T>(backend: Backend, path: string): Promise<T> {
  // jest-expo replaces fetch, so the answer is read with Node's own client.
  return new Promise((resolve, reject) => {
    http
      .get(`${backend.direct}/${path}`, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve(JSON.parse(body) as T));
      })
      .on('error', reject);
  });
}
