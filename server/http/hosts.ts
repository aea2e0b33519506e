import type { FastifyReply, FastifyRequest } from 'fastify';

const loopbackNames = ['127.0.0.1', 'localhost', '[::1]'];

/** The `Host` values this server answers to: its loopback names on the port it listens on, and `extra`. */
export function servedHosts(port: number, extra: readonly string[]): string[] {
  const loopback = loopbackNames.flatMap((name) =>
    port === 80 ? [name, `${name}:80`] : [`${name}:${port}`],
  );
  return [...loopback, ...extra.map((host) => host.toLowerCase())];
}

/**
 * Refuses a request for any other host with 421. A page of another site whose name was made to
 * point at this machine (DNS rebinding) then reaches nothing here, though its browser sees one origin.
 */
export function hostGuard(extra: readonly string[]) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const host = (request.headers.host ?? '').toLowerCase();
    if (!servedHosts(request.socket.localPort ?? 0, extra).includes(host))
      return reply.code(421).send({ message: 'This server does not answer for that host name' });
  };
}
