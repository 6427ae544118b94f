/** Starting and stopping an HTTP server and reading its request targets: shared by both servers. */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Listening {
  url: string;
  port: number;
  /** Stops listening and ends every open connection, idle or in the middle of an answer. */
  close(): Promise<void>;
}

/** The request target as a URL (origin-form "/path?query" or absolute-form), or undefined. */
export function requestTarget(raw: string): URL | undefined {
  try {
    return new URL(raw.startsWith('/') ? `http://target.invalid${raw}` : raw);
  } catch {
    return undefined;
  }
}

/**
 * Whether a socket's local address is on the loopback interface: 127.0.0.0/8 or ::1, also in the
 * IPv4-mapped form a dual-stack server reports.
 */
export function isLoopback(address: string | undefined): boolean {
  if (address === '::1') return true;
  return /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/i.test(address ?? '');
}

/** A host a client can connect to: a wildcard address is reached through the loopback. */
function reachableHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function listen(server: Server, port: number, host: string): Promise<Listening> {
  server.on('clientError', (_error, socket) => socket.destroy());
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = (server.address() as AddressInfo).port;
  return {
    url: `http://${reachableHost(host)}:${bound}`,
    port: bound,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
