/** The client's repositories against the real local server (started once for the run). */
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/contract/**/*.contract.test.ts'],
  testPathIgnorePatterns: [],
  setupFiles: [...base.setupFiles, '<rootDir>/src/contract/setup.ts'],
  testEnvironment: '<rootDir>/src/contract/environment.js',
  globalSetup: '<rootDir>/src/contract/startServer.js',
  globalTeardown: '<rootDir>/src/contract/stopServer.js',
  // One server, one sequence of sessions: run the files one after another.
  maxWorkers: 1,
};
