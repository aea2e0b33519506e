import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Arrival = { method?: string; url?: string; authorization?: string; body: unknown };
export type Answer = { status: number; body?: unknown };

/**
 * A local HTTP server standing in for an outside service in adapter tests: it
 * keeps every request in `seen`, with its JSON body, and answers as `answer` says.
 */
export async function startRecordingServer(answer: (request: Arrival) => Answer) {
  const seen: Arrival[] = [];
  const server = http.createServer((request, response) => {
    let text = '';
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => {
      const arrival: Arrival = {
        method: request.method,
        url: request.url,
        authorization: request.headers.authorization,
        body: text ? JSON.parse(text) : undefined,
      };
      seen.push(arrival);
      const { status, body } = answer(arrival);
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(body === undefined ? '' : JSON.stringify(body));
    });
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
