// Browser tests: the web build in Debian's Chromium against one demo station, one file at a time
// (faults set on the station are shared by everything that runs against it).
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/harness/globalTeardown.ts',
  testTimeout: 60000,
  maxWorkers: 1,
};
