/**
 * Serves a built web app from a folder; paths without a file extension get its index.html. Text
 * goes out compressed when the browser accepts it, hashed files are cached for good and the rest
 * is revalidated (see compression.ts). `pages` adds HTML pages of the server's own at exact paths
 * (a trailing slash is ignored).
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import {
  cacheControlOf,
  chooseCoding,
  EncodingCache,
  isCompressible,
  type Coding,
  type Encoded,
} from './compression';
import { contentTypeOf, resolveInside } from './files';
import { listen, requestTarget, type Listening } from './listen';

/** Every file under `dir` except source maps, which only a developer's tools fetch. */
function filesToWarm(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || entry.name.endsWith('.map')) continue;
    found.push(path.join(entry.parentPath, entry.name));
  }
  return found;
}

export async function startStaticServer(opts: {
  dir: string;
  port?: number;
  host?: string;
  pages?: Record<string, string>;
}): Promise<Listening> {
  const cache = new EncodingCache();
  const versionOf = (file: string) => {
    const stat = fs.statSync(file);
    return `${stat.size}:${stat.mtimeMs}`;
  };
  const encode = async (file: string, coding: Coding | undefined): Promise<Encoded> => {
    const version = versionOf(file);
    const read = () => fs.readFileSync(file);
    const original = await cache.get(file, version, read);
    if (coding === undefined) return original;
    const compressed = await cache.get(file, version, read, coding).catch(() => original);
    return compressed.body.length < original.body.length ? compressed : original;
  };

  const answer = async (req: http.IncomingMessage, res: http.ServerResponse) => {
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
    let served = name;
    let file = resolveInside(opts.dir, name.slice(1));
    if (!file && path.posix.extname(pathname) === '') {
      served = '/index.html';
      file = resolveInside(opts.dir, 'index.html');
    }
    const contentType = file ? contentTypeOf(file) : '';
    const compressible = isCompressible(contentType);
    const coding = compressible ? chooseCoding(req.headers['accept-encoding']) : undefined;
    const encoded = file ? await encode(file, coding).catch(() => undefined) : undefined;
    if (!encoded) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
      return;
    }
    const headers: http.OutgoingHttpHeaders = {
      'Cache-Control': cacheControlOf(served),
      ETag: encoded.etag,
    };
    if (compressible) headers.Vary = 'Accept-Encoding';
    const matches = req.headers['if-none-match']
      ?.split(',')
      .some((tag) => tag.trim().replace(/^W\//, '') === encoded.etag);
    if (matches) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['Content-Type'] = contentType;
    headers['Content-Length'] = String(encoded.body.length);
    if (encoded.coding) headers['Content-Encoding'] = encoded.coding;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : encoded.body);
  };

  const server = http.createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  const listening = await listen(server, opts.port ?? 0, opts.host ?? '127.0.0.1');
  // The compressed forms are made while the browser is still starting, not on its first request.
  for (const file of filesToWarm(opts.dir)) {
    if (isCompressible(contentTypeOf(file))) {
      for (const coding of ['br', 'gzip'] as const)
        void encode(file, coding).catch(() => undefined);
    }
  }
  return listening;
}
