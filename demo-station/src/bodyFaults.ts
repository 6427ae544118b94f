/**
 * Answers shaped on purpose: a redirect somewhere else, a body of an exact size, a gzip body that
 * unpacks to far more than it weighs. Sizes up to gigabytes are sent without ever being held
 * whole, so the station can serve them on any machine.
 */
import type { ServerResponse } from 'node:http';
import zlib from 'node:zlib';

import type { Answer } from './routes';
import type { Fault } from './types';

/** The largest body a fault may ask for: 4 GiB. */
export const maxBodyBytes = 2 ** 32;

const padding = 0x20;
const block = 2 ** 20;
const spaces = Buffer.alloc(block, padding);
// Each piece is deflated on its own and ends with a full flush (byte-aligned, no references
// back), so pieces can be put one after another into one stream.
const flushed = { finishFlush: zlib.constants.Z_FULL_FLUSH };
let spacesPiece: Buffer | undefined;

/**
 * A gzip body that unpacks to `prefix` followed by spaces up to `total` bytes: a million spaces
 * deflate to about a kilobyte, so a gigabyte is sent as about a megabyte.
 */
export function paddedGzip(prefix: Buffer, total: number): Buffer {
  spacesPiece ??= zlib.deflateRawSync(spaces, flushed);
  const pad = total - prefix.length;
  const parts: Buffer[] = [Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 0xff])];
  parts.push(zlib.deflateRawSync(prefix, flushed));
  let crc = zlib.crc32(prefix);
  for (let i = 0; i < Math.floor(pad / block); i++) {
    parts.push(spacesPiece);
    crc = zlib.crc32(spaces, crc);
  }
  const rest = spaces.subarray(0, pad % block);
  if (rest.length > 0) {
    parts.push(zlib.deflateRawSync(rest, flushed));
    crc = zlib.crc32(rest, crc);
  }
  parts.push(zlib.deflateRawSync(Buffer.alloc(0)));
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(crc >>> 0, 0);
  trailer.writeUInt32LE(total % 2 ** 32, 4);
  parts.push(trailer);
  return Buffer.concat(parts);
}

/** Whether the fault shapes the answer itself (a redirect, an exact size, gzip). */
export function shapesAnswer(fault: Fault | undefined): fault is Fault {
  return fault?.redirect !== undefined || fault?.bodyBytes !== undefined || fault?.gzip === true;
}

/** Sends the answer as the fault shapes it: redirected, padded with spaces, gzip-compressed. */
export function sendShaped(
  res: ServerResponse,
  answer: Answer,
  fault: Fault,
  corsHeaders: Record<string, string>,
): void {
  if (fault.redirect !== undefined) {
    const status = fault.status !== undefined && fault.status >= 300 && fault.status < 400;
    res.writeHead(status ? fault.status! : 302, {
      ...corsHeaders,
      Location: fault.redirect,
      'Content-Length': '0',
    });
    res.end();
    return;
  }
  const total = fault.bodyBytes ?? answer.body.length;
  if (total < answer.body.length) {
    const message = `bodyBytes ${total} is less than the answer's ${answer.body.length} bytes`;
    res.writeHead(500, { ...corsHeaders, 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(message);
    return;
  }
  const headers = { ...answer.headers, ...corsHeaders };
  if (fault.gzip) {
    const body = paddedGzip(answer.body, total);
    res.writeHead(answer.status, {
      ...headers,
      'Content-Encoding': 'gzip',
      'Content-Length': String(body.length),
    });
    res.end(body);
    return;
  }
  res.writeHead(answer.status, { ...headers, 'Content-Length': String(total) });
  res.write(answer.body);
  let left = total - answer.body.length;
  const more = () => {
    while (left > 0 && !res.destroyed) {
      const chunk = spaces.subarray(0, Math.min(left, block));
      left -= chunk.length;
      if (!res.write(chunk)) {
        res.once('drain', more);
        return;
      }
    }
    res.end();
  };
  more();
}
