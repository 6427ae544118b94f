/** Client for the station's control endpoint, for tests running in another process or a browser page. */
import type { Fault, RequestLogEntry, ScaleOptions } from './types';

export interface ControlClient {
  log(): Promise<RequestLogEntry[]>;
  clearLog(): Promise<void>;
  /** The faults set now, by path. */
  faults(): Promise<{ path: string; fault: Fault }[]>;
  setFault(path: string, fault: Fault): Promise<void>;
  clearFault(path: string): Promise<void>;
  clearFaults(): Promise<void>;
  setScale(opts: ScaleOptions): Promise<void>;
}

export function controlClient(baseUrl: string): ControlClient {
  // Trailing slashes go, so a base given with or without one yields a single slash before
  // `__control`.
  const base = baseUrl.replace(/\/+$/, '');

  async function call(method: string, action: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${base}/__control/${action}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text before the status is checked, so that a failure can quote the station's answer
    // even when it is not JSON.
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`station control ${method} ${action} failed (${response.status}): ${text}`);
    }
    // Each successful answer must be JSON, even where the caller drops it: an empty body would
    // reject the call.
    return JSON.parse(text) as unknown;
  }

  return {
    log: async () => (await call('GET', 'log')) as RequestLogEntry[],
    clearLog: async () => {
      await call('DELETE', 'log');
    },
    faults: async () => (await call('GET', 'faults')) as { path: string; fault: Fault }[],
    setFault: async (path, fault) => {
      await call('POST', 'fault', { path, fault });
    },
    clearFault: async (path) => {
      // Encoded because a path holding `&` or `#` would otherwise cut the query short.
      await call('DELETE', `fault?path=${encodeURIComponent(path)}`);
    },
    clearFaults: async () => {
      await call('DELETE', 'faults');
    },
    setScale: async (opts) => {
      await call('POST', 'scale', opts);
    },
  };
}
