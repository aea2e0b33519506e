import type { AddressInfo } from 'node:net';
import { buildServer, type ServerOptions } from './app';

export type TestServer = { url: string; close(): Promise<void> };

/** A throw-away marketplace on a free loopback port with a fresh in-memory database. */
export async function startTestServer(
  options: Pick<
    ServerOptions,
    'clock' | 'faults' | 'paymentEvents' | 'guestMisses' | 'requestTimeout' | 'hosts'
  > = {},
): Promise<TestServer> {
  const app = buildServer({ dbPath: ':memory:', ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}
