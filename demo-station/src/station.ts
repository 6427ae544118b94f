/**
 * The demo station: every service the app talks to (content service and its uploads, news posts,
 * live stream, office map page) on one port, with a request log and injectable faults.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

import { corsHeaders, deliver, describeFault, findFault, parseFault, type Later } from './faults';
import { isLoopback, listen, requestTarget } from './listen';
import { answerFor, jsonAnswer, type Answer } from './routes';
import { readLoop } from './stream';
import type { Fault, RequestLogEntry, ScaleOptions } from './types';

export type { Fault, FaultMode, RequestLogEntry, ScaleOptions } from './types';
export { startStaticServer } from './staticServer';

export interface Station {
  /** e.g. http://127.0.0.1:43125 */
  url: string;
  port: number;
  /**
   * Oldest entry first. The entries and their headers objects are copies, so changing them leaves
   * the log as it was.
   */
  log(): RequestLogEntry[];
  clearLog(): void;
  /** `path` is a pathname without query, matched exactly, or a prefix ending in '*'. */
  setFault(path: string, fault: Fault): void;
  /**
   * Takes the same string that setFault was given, including a trailing '*'; an unknown one is
   * ignored.
   */
  clearFault(path: string): void;
  clearFaults(): void;
  /**
   * Serve this many posts / programmes / items per row; setScale({}) or clearFaults() goes back to
   * the sample.
   */
  setScale(opts: ScaleOptions): void;
  /** Closes the server and every open socket, hanging answers included. */
  close(): Promise<void>;
}

/**
 * Found from this module's own folder, so uploads and media do not depend on the directory the
 * process was started in.
 */
const stationDir = path.resolve(__dirname, '..');
const controlPrefix = '/__control/';
/** The log keeps the latest entries only, so a demo left running does not grow without end. */
const logLimit = 10000;
const maxScale = 100000;
const maxControlBody = 64 * 1024;

/**
 * Copies just the three known keys, so others are dropped without an error. The result replaces
 * the old scale instead of merging with it: { posts: 5 } followed by { rowItems: 10 } leaves posts
 * at the sample. 0 is accepted; null, fractions and numeric strings throw.
 */
function checkScale(opts: ScaleOptions): ScaleOptions {
  const scale: ScaleOptions = {};
  for (const key of ['posts', 'programs', 'rowItems'] as const) {
    const value = opts[key];
    if (value === undefined) continue;
    if (!Number.isInteger(value) || value < 0 || value > maxScale) {
      throw new Error(`${key} must be a whole number from 0 to ${maxScale}`);
    }
    scale[key] = value;
  }
  return scale;
}

/** The origin the client used, when its Host header is a plain host[:port]. */
function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  const plainHost = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;
  return host && plainHost.test(host) ? `http://${host}` : fallback;
}

/**
 * The CORS headers come after the answer's own and win over them. The length is that of the
 * Buffer, so it counts bytes, not characters.
 */
function send(res: ServerResponse, answer: Answer): void {
  res.writeHead(answer.status, {
    ...answer.headers,
    ...corsHeaders,
    'Content-Length': String(answer.body.length),
  });
  res.end(answer.body);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Exactly 65536 bytes still pass. The promise is rejected before the request is destroyed,
      // so this message is the one the caller sees; a later reject has no effect.
      if (size > maxControlBody) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding, since a multi-byte character may be split between two of
    // them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * An empty body fails too, as JSON.parse throws on an empty string; control turns either error
 * into a 400.
 */
async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const value: unknown = JSON.parse(await readBody(req));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

export interface StationOptions {
  port?: number;
  host?: string;
  /** No request log and no warning about missing stream segments. */
  quiet?: boolean;
  /** Where each request's log line goes (default: the console, unless quiet). */
  requestLog?: (line: string) => void;
}

/**
 * The log, faults, scale and timers belong to one call, so stations in the same process do not
 * share them. The stream segments are read once here; files added later need a new start.
 */
export async function startStation(opts: StationOptions = {}): Promise<Station> {
  const host = opts.host ?? '127.0.0.1';
  // A requestLog that was passed in is used even when quiet is set.
  const logRequest = opts.requestLog ?? (opts.quiet ? undefined : console.log);
  const uploadsDir = path.join(stationDir, 'uploads');
  const mediaDir = path.join(stationDir, 'media');
  const loop = readLoop(mediaDir);
  if (loop.length === 0 && !opts.quiet) {
    console.warn(`demo station: no stream segments in ${mediaDir}; run scripts/make-stream`);
  }

  let entries: RequestLogEntry[] = [];
  const faults = new Map<string, Fault>();
  let scale: ScaleOptions = {};
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Filled in once the server listens. The request handler reads it on each request, as the
  // fallback for originOf.
  let url = '';

  // Timers for delayed work are remembered so that close can cancel them. Each leaves the set
  // before its function runs, so the set holds pending ones only.
  const later: Later = (fn, ms) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  };

  // The returned Station and the control endpoint share these functions. They work on the local
  // variables and not on `this`, so spreading them into the result below keeps them working.
  const station: Omit<Station, 'url' | 'port' | 'close'> = {
    log: () => entries.map((entry) => ({ ...entry, headers: { ...entry.headers } })),
    clearLog: () => {
      entries = [];
    },
    setFault: (faultPath, fault) => {
      // Parsed before it is stored, so if parseFault throws, the fault already set for that path
      // stays.
      faults.set(faultPath, parseFault(fault));
    },
    clearFault: (faultPath) => {
      faults.delete(faultPath);
    },
    clearFaults: () => {
      faults.clear();
      scale = {};
    },
    setScale: (next) => {
      scale = checkScale(next);
    },
  };

  async function control(req: IncomingMessage, res: ServerResponse, target: URL): Promise<void> {
    // Method and remaining path form one key: a POST to /__control/fault becomes "POST fault".
    // Cases that break share the { ok: true } answer at the end; those that return send their own.
    const route = `${req.method} ${target.pathname.slice(controlPrefix.length)}`;
    try {
      switch (route) {
        case 'GET log':
          return send(res, jsonAnswer(200, station.log()));
        case 'GET faults':
          return send(
            res,
            jsonAnswer(
              200,
              [...faults].map(([faultPath, fault]) => ({ path: faultPath, fault })),
            ),
          );
        case 'DELETE log':
          station.clearLog();
          break;
        case 'POST fault': {
          const body = await readJsonObject(req);
          if (typeof body.path !== 'string' || body.path === '') {
            throw new Error('path must be a non-empty string');
          }
          station.setFault(body.path, parseFault(body.fault));
          break;
        }
        case 'DELETE fault': {
          const faultPath = target.searchParams.get('path');
          if (!faultPath) throw new Error('path query is missing');
          station.clearFault(faultPath);
          break;
        }
        case 'DELETE faults':
          station.clearFaults();
          break;
        case 'POST scale':
          station.setScale(await readJsonObject(req));
          break;
        default:
          return send(res, jsonAnswer(404, { message: `no control action ${route}` }));
      }
      send(res, jsonAnswer(200, { ok: true }));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // The failure may have come from a broken connection or after an answer was begun; then
      // there is nothing left to send.
      if (!res.headersSent && !res.destroyed) send(res, jsonAnswer(400, { message }));
    }
  }

  function preflight(res: ServerResponse): void {
    res.writeHead(204, {
      ...corsHeaders,
      'Access-Control-Allow-Methods': 'GET, POST, DELETE',
      'Access-Control-Allow-Headers': '*, Content-Type',
      'Access-Control-Max-Age': '600',
    });
    res.end();
  }

  const server = http.createServer((req, res) => {
    const time = Date.now();
    const rawPath = req.url ?? '/';
    const method = req.method ?? 'GET';
    const target = requestTarget(rawPath);
    const isControl = target?.pathname.startsWith(controlPrefix) ?? false;
    if (!isControl) {
      // Logged before any check, so malformed targets and preflights are in the log as well, but
      // control requests are not.
      entries.push({ method, path: rawPath, headers: { ...req.headers }, time });
      if (entries.length > logLimit) entries.splice(0, entries.length - logLimit);
    }
    if (!target) {
      send(res, jsonAnswer(400, { status: false, message: 'bad request target', data: null }));
      return;
    }
    // Preflights are answered before faults are looked up, so a fault set on a path hits the real
    // request and not the browser's check before it.
    if (method === 'OPTIONS') return preflight(res);
    // localAddress is this server's end of the connection: a request that came in on a network
    // address gets the 403 even from the same machine.
    if (isControl && !isLoopback(req.socket.localAddress)) {
      send(res, jsonAnswer(403, { message: 'the control endpoint answers on the loopback only' }));
      return;
    }
    if (isControl) {
      void control(req, res, target);
      return;
    }
    const fault = findFault(faults, target.pathname);
    if (logRequest) {
      const note = fault ? ` [${describeFault(fault)}]` : '';
      logRequest(`${new Date(time).toISOString()} ${method} ${rawPath}${note}`);
    }
    let answer: Answer;
    // An error thrown inside the request listener would otherwise be uncaught and end the process.
    // The 500 still goes through deliver, so a fault on the path applies to it too.
    try {
      answer = answerFor(method, target, {
        baseUrl: originOf(req, url),
        scale,
        uploadsDir,
        mediaDir,
        loop,
        now: time,
      });
    } catch (error) {
      console.warn(`demo station: ${method} ${rawPath} failed:`, error);
      answer = jsonAnswer(500, { status: false, message: 'station error', data: null });
    }
    deliver(req, res, answer, fault, later);
  });

  const listening = await listen(server, opts.port ?? 0, host);
  url = listening.url;

  return {
    ...station,
    url,
    port: listening.port,
    close: () => {
      // Delayed work is cancelled first, so none of it runs once the server is closing.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return listening.close();
    },
  };
}
