export interface HarnessState {
  stationUrl: string;
  appUrl: string;
}

/** globalSetup runs before the workers start, so what it puts in the environment reaches them. */
export function writeState(state: HarnessState): void {
  process.env.ONDIRA_E2E_STATE = JSON.stringify(state);
}

export function readState(): HarnessState {
  const raw = process.env.ONDIRA_E2E_STATE;
  if (!raw)
    throw new Error('ONDIRA_E2E_STATE is not set: run browser tests through jest.e2e.config.js');
  return JSON.parse(raw) as HarnessState;
}
