/**
 * Serves a built web app from a folder; paths without a file extension get its index.html. `pages`
 * adds HTML pages of the server's own at exact paths (a trailing slash is ignored).
 */
import http from 'node:http';
import path from 'node:path';

import { contentTypeOf, readInside } from './files';
import { listen, requestTarget, type Listening } from './listen';

export async function startStaticServer(opts: {
  dir: string;
  port?: number;
  host?: string;
  pages?: Record<string, string>;
}): Promise<Listening> {
  const server = http.createServer((req, res) => {
    const pathname = requestTarget(req.url ?? '/')?.pathname;
    if (pathname === undefined) {
      res.writeHead(400).end();
      return;
    }
    const page = opts.pages?.[pathname.replace(/(.)\/$/, '$1')];
    if (page !== undefined) {
      const html = Buffer.from(page, 'utf8');
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': String(html.length),
        'Cache-Control': 'no-cache',
      });
      res.end(html);
      return;
    }
    const name = pathname.endsWith('/') ? `${pathname}index.html` : pathname;
    let file = name;
    let body = readInside(opts.dir, name.slice(1));
    if (!body && path.posix.extname(pathname) === '') {
      file = 'index.html';
      body = readInside(opts.dir, file);
    }
    if (!body) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
      return;
    }
    res.writeHead(200, {
      'Content-Type': contentTypeOf(file),
      'Content-Length': String(body.length),
      'Cache-Control': 'no-cache',
    });
    res.end(body);
  });
  return listen(server, opts.port ?? 0, opts.host ?? '127.0.0.1');
}
