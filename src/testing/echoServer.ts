import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface EchoAnswer {
  body: Uint8Array;
  status: number;
  /** null sends no Content-Type at all. */
  contentType: string | null;
}

/**
 * A local HTTP server that answers every request with the answer last set, so generated cases
 * meet the app's request code through a real client. Starts in beforeAll, closes in afterAll;
 * `onStart` receives its base address.
 */
export function startEchoServer(onStart: (origin: string) => void): (answer: EchoAnswer) => void {
  let server: Server;
  let next: EchoAnswer = { body: new Uint8Array(), status: 200, contentType: null };
  beforeAll(async () => {
    server = createServer((_req, res) => {
      const headers: Record<string, string> = { 'Content-Length': String(next.body.length) };
      if (next.contentType !== null) headers['Content-Type'] = next.contentType;
      res.writeHead(next.status, headers);
      res.end(Buffer.from(next.body));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    onStart(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  return (answer) => {
    next = answer;
  };
}
