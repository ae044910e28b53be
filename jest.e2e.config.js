// Browser flows: Playwright drives the system's Chromium against the exported web build,
// served with the API by a fixture back end that each test file starts for itself.
const os = require('node:os');

module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/support/global_setup.ts',
  // the fault runs walk many roads; a busy machine needs room for them
  testTimeout: 180_000,
  // every file has its own server and browser, so files may run side by side
  maxWorkers: process.env.E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2))),
};
