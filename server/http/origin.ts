import type { FastifyRequest } from 'fastify';

const loopbackHost = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

/** The address this server is reached at, for links in replies; never anything but loopback. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  if (loopbackHost.test(host)) return `http://${host}`;
  return `http://127.0.0.1:${request.socket.localPort}`;
}

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && loopbackHost.test(url.host);
  } catch {
    return false;
  }
}
