/** Jest for the client: controllers, repositories, records and screens. */
// ES-module-only packages (.mjs) go through the preset's own babel transform, with its options.
const expoBabelTransform = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  // Several checkouts may test on one machine at once; JEST_MAX_WORKERS caps each.
  ...(process.env.JEST_MAX_WORKERS ? { maxWorkers: process.env.JEST_MAX_WORKERS } : {}),
  setupFiles: ['./jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  // Contract tests need the real server: jest.contract.config.js runs them.
  testPathIgnorePatterns: ['/node_modules/', '\\.contract\\.test\\.ts$'],
  moduleNameMapper: {
    // The '@/' alias of tsconfig.json.
    '^@/(.*)$': '<rootDir>/src/$1',
    // The test renderer pulls a newer React into the root node_modules; the app and its renderer
    // must share the client's own copy, or every hook call fails.
    '^react$': '<rootDir>/node_modules/react',
    '^react/(.*)$': '<rootDir>/node_modules/react/$1',
    '^file-type$': '<rootDir>/../node_modules/file-type/core.js',
    '^msw/node$': '<rootDir>/../node_modules/msw/lib/node/index.js',
  },
  transform: {
    '\\.mjs$': expoBabelTransform,
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list|file-type|strtok3|token-types|@tokenizer|uint8array-extras|@borewit|msw|@mswjs|rettime|until-async|@open-draft|firebase|@firebase|@lottiefiles|vazirmatn))',
  ],
};
