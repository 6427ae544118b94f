/** Breaking an answer on purpose, the ways a real service or network breaks. */
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';

import { maxBodyBytes, sendShaped, shapesAnswer } from './bodyFaults';
import { jsonType, type Answer } from './routes';
import { faultModes, type Fault, type FaultMode } from './types';

/**
 * Spread after the answer's own headers in rawHead and in deliver, so this value wins over an
 * entry of the same name. deliver also hands it to sendShaped.
 */
export const corsHeaders = { 'Access-Control-Allow-Origin': '*' };

/** The fault for a pathname: an exact entry first, then the longest matching "prefix*" entry. */
export function findFault(faults: Map<string, Fault>, pathname: string): Fault | undefined {
  // Any exact entry ends the search, even an empty fault object, so a path can be exempted from a
  // wider prefix entry by giving it {}.
  const exact = faults.get(pathname);
  if (exact) return exact;
  let best: { prefix: string; fault: Fault } | undefined;
  for (const [key, fault] of faults) {
    if (!key.endsWith('*')) continue;
    const prefix = key.slice(0, -1);
    if (pathname.startsWith(prefix) && (!best || prefix.length > best.prefix.length)) {
      best = { prefix, fault };
    }
  }
  return best?.fault;
}

/** Checks a fault that came from outside (the control endpoint); throws a readable error. */
export function parseFault(value: unknown): Fault {
  // null and arrays need their own tests because typeof reports 'object' for both.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('fault must be an object');
  }
  const raw = value as Record<string, unknown>;
  // A new fault field must be named here or in shapeKeys, or the key check below rejects it before
  // its value is looked at. shapeKeys is declared further down, which works because this runs on a
  // call, after the module has loaded.
  const known = ['latencyMs', 'mode', 'status', 'body', 'contentType', ...shapeKeys];
  const unknownKey = Object.keys(raw).find((key) => !known.includes(key));
  if (unknownKey) throw new Error(`unknown fault key: ${unknownKey}`);
  const fault: Fault = {};
  if (raw.latencyMs !== undefined) {
    // Written as !(x >= 0) so that NaN, which fails every comparison, is refused too; x < 0 would
    // let it through. Infinity falls to the upper limit. Fractions pass, and so does 0, which
    // deliver treats as no delay.
    if (typeof raw.latencyMs !== 'number' || !(raw.latencyMs >= 0) || raw.latencyMs > 600000) {
      throw new Error('latencyMs must be a number of milliseconds from 0 to 600000');
    }
    fault.latencyMs = raw.latencyMs;
  }
  if (raw.mode !== undefined) {
    // The cast merely satisfies the compiler; includes does the real check, and a value of another
    // type simply isn't found.
    if (!faultModes.includes(raw.mode as FaultMode)) {
      throw new Error(`mode must be one of ${faultModes.join(', ')}`);
    }
    fault.mode = raw.mode as FaultMode;
  }
  if (raw.status !== undefined) {
    // Number.isInteger is false for anything but a number, so the string "404" is refused and the
    // casts after it hold.
    if (
      !Number.isInteger(raw.status) ||
      (raw.status as number) < 100 ||
      (raw.status as number) > 599
    ) {
      throw new Error('status must be an HTTP status from 100 to 599');
    }
    fault.status = raw.status as number;
  }
  // An empty string is accepted and kept. replacement compares body with undefined, so '' still
  // replaces the real answer, with zero bytes.
  for (const key of ['body', 'contentType'] as const) {
    if (raw[key] !== undefined) {
      if (typeof raw[key] !== 'string') throw new Error(`${key} must be a string`);
      fault[key] = raw[key];
    }
  }
  // The two halves share no keys, so the spread order does not matter. Fields that were not given
  // stay absent instead of being set to undefined.
  return { ...fault, ...parseShape(raw) };
}

/**
 * Has to list the same names that parseShape reads.
 */
const shapeKeys = ['redirect', 'bodyBytes', 'gzip'];

/**
 * Follows parseFault's contract: absent keys are left out, and the first bad value throws.
 */
function parseShape(raw: Record<string, unknown>): Fault {
  const shape: Fault = {};
  if (raw.redirect !== undefined) {
    if (typeof raw.redirect !== 'string' || raw.redirect === '') {
      throw new Error('redirect must be an address');
    }
    shape.redirect = raw.redirect;
  }
  if (raw.bodyBytes !== undefined) {
    const bytes = raw.bodyBytes;
    if (!Number.isInteger(bytes) || (bytes as number) < 0 || (bytes as number) > maxBodyBytes) {
      throw new Error(`bodyBytes must be a whole number from 0 to ${maxBodyBytes}`);
    }
    shape.bodyBytes = bytes as number;
  }
  if (raw.gzip !== undefined) {
    if (typeof raw.gzip !== 'boolean') throw new Error('gzip must be true or false');
    shape.gzip = raw.gzip;
  }
  return shape;
}

/**
 * Redirect, body and status compete for one slot in that order, so a redirect hides the other two.
 * { latencyMs: 500, mode: 'truncate', status: 404 } gives "+500ms truncate status 404"; an empty
 * fault gives an empty string.
 */
export function describeFault(fault: Fault): string {
  const parts: string[] = [];
  if (fault.latencyMs) parts.push(`+${fault.latencyMs}ms`);
  if (fault.mode) parts.push(fault.mode);
  if (fault.redirect !== undefined) parts.push(`redirect to ${fault.redirect}`);
  else if (fault.body !== undefined) parts.push(`fixture ${fault.status ?? 200}`);
  else if (fault.status !== undefined) parts.push(`status ${fault.status}`);
  // Compared with undefined because 0 bytes is a valid size that should still be shown.
  if (fault.bodyBytes !== undefined) parts.push(`${fault.bodyBytes} bytes`);
  if (fault.gzip) parts.push('gzip');
  return parts.join(' ');
}

/** The answer a fault puts in place of the real one; the socket-level modes are handled apart. */
function replacement(answer: Answer, fault: Fault): Answer {
  let result = answer;
  // A fixture body brings its own headers, so none of the real answer's headers survive; a status
  // alone keeps them and the body.
  if (fault.body !== undefined) {
    result = {
      status: fault.status ?? 200,
      headers: { 'Content-Type': fault.contentType ?? jsonType },
      body: Buffer.from(fault.body, 'utf8'),
    };
  } else if (fault.status !== undefined) {
    result = { ...answer, status: fault.status };
  }
  // The mode is applied on top of that result. notJson and html500 discard it entirely, while
  // noCharset and json500 build on it: a 404 fixture under json500 goes out as 500 with the
  // fixture's body.
  switch (fault.mode) {
    case 'notJson':
      return {
        status: 200,
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        body: Buffer.from('Service temporarily unavailable. Please try again later.\n', 'utf8'),
      };
    case 'noCharset': {
      // "application/json; charset=utf-8" becomes "application/json".
      const type = (result.headers['Content-Type'] ?? 'application/json').split(';')[0].trim();
      return { ...result, headers: { ...result.headers, 'Content-Type': type } };
    }
    case 'html500':
      return {
        status: 500,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: Buffer.from(
          '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head>' +
            '<body><h1>Internal Server Error</h1><p>The server encountered an unexpected condition.</p></body></html>\n',
          'utf8',
        ),
      };
    case 'json500':
      return { ...result, status: 500 };
    default:
      return result;
  }
}

/** The status line and headers of an answer, for modes that write to the socket themselves. */
function rawHead(status: number, headers: Record<string, string>, length: number): string {
  const lines = [`HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Unknown'}`];
  for (const [name, value] of Object.entries({ ...headers, ...corsHeaders })) {
    lines.push(`${name}: ${value}`);
  }
  // The caller passes the full body length here though it writes half the body, which is what lets
  // a client notice the cut.
  lines.push(`Content-Length: ${length}`, 'Connection: close');
  return `${lines.join('\r\n')}\r\n\r\n`;
}

/** Starts later work that close() can cancel. */
export type Later = (fn: () => void, ms: number) => void;

/** Sends `answer` to the client as the fault says (no fault: as it is). */
export function deliver(
  req: IncomingMessage,
  res: ServerResponse,
  answer: Answer,
  fault: Fault | undefined,
  later: Later,
): void {
  const send = () => {
    const socket = req.socket;
    // The client may have left while the latency ran.
    if (socket.destroyed) return;
    const mode = fault?.mode;
    // Nothing is written and the response is never ended, so the client waits until one side
    // closes the connection.
    if (mode === 'hang') return;
    if (mode === 'refuse') {
      socket.destroy();
      return;
    }
    const final = fault ? replacement(answer, fault) : answer;
    // Tested before truncate and reset, so a fault that shapesAnswer accepts does not reach those
    // modes.
    if (shapesAnswer(fault)) {
      sendShaped(res, final, fault, corsHeaders);
      return;
    }
    // Rounded down: 101 bytes give 50, and a single byte gives none.
    const half = final.body.subarray(0, Math.floor(final.body.length / 2));
    if (mode === 'truncate') {
      socket.end(
        Buffer.concat([Buffer.from(rawHead(200, final.headers, final.body.length)), half]),
      );
      return;
    }
    if (mode === 'reset') {
      const head = Buffer.from(rawHead(final.status, final.headers, final.body.length));
      // A moment for the client to read what was sent before the reset arrives.
      socket.write(Buffer.concat([head, half]), () =>
        later(() => {
          // The socket may have closed during the 30 ms. resetAndDestroy sends a TCP reset, unlike
          // the orderly close that truncate makes.
          if (!socket.destroyed) socket.resetAndDestroy();
        }, 30),
      );
      return;
    }
    // Content-Length comes last to override one in the answer's headers, and counts bytes because
    // the body is a Buffer.
    res.writeHead(final.status, {
      ...final.headers,
      ...corsHeaders,
      'Content-Length': String(final.body.length),
    });
    res.end(final.body);
  };
  // The delay comes before every mode, hang and refuse included. Going through later lets a
  // shutdown cancel an answer still waiting.
  if (fault?.latencyMs) later(send, fault.latencyMs);
  else send();
}
