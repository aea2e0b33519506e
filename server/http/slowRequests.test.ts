/*
 * Starts a server that allows 400 ms for a request and checks that a body arriving too slowly is
 * answered before the connection ends. The helper writes to a raw socket, so it decides when each
 * byte leaves.
 */
import { afterAll, beforeAll, expect, test } from '@jest/globals';
import { connect, type Socket } from 'node:net';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
const sockets: Socket[] = [];
beforeAll(async () => {
  server = await startTestServer({ requestTimeout: 400 });
});
afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  await server.close();
});

/** Sends the head of a request at once and its body a byte at a time; resolves with what came back when the server hangs up. */
function trickle(path: string, bodyLength: number): Promise<string> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    sockets.push(socket);
    let answer = '';
    let ticker: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\nContent-Type: application/json\r\nContent-Length: ${bodyLength}\r\n\r\n`,
      );
      // One space every 20 ms makes about 20 bytes in 400 ms, far short of the 65536 announced.
      ticker = setInterval(() => socket.write(' '), 20);
    });
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('error', reject);
    // Close follows an error too, so the ticker stops either way; the resolve after a reject then
    // has no effect.
    socket.on('close', () => {
      clearInterval(ticker);
      resolve(answer);
    });
  });
}

test('a body trickled in slowly is cut off with 408', async () => {
  const answer = await trickle('/v1/login', 64 * 1024);
  expect(answer).toMatch(/^HTTP\/1\.1 408 /);
});
