export interface HarnessState {
  stationUrl: string;
  appUrl: string;
}

const variable = 'ONDIRA_E2E_STATE';

/** globalSetup runs before the workers start, so what it puts in the environment reaches them. */
export function writeState(state: HarnessState): void {
  process.env[variable] = JSON.stringify(state);
}

export function readState(): HarnessState {
  const raw = process.env[variable];
  if (!raw) throw new Error(`${variable} is not set: run browser tests through jest.e2e.config.js`);
  return JSON.parse(raw) as HarnessState;
}
