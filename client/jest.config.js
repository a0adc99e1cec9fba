/** Jest for the client: controllers, repositories, records and screens. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  moduleNameMapper: {
    '^file-type$': '<rootDir>/../node_modules/file-type/core.js',
    '^msw/node$': '<rootDir>/../node_modules/msw/lib/node/index.js',
  },
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list|file-type|strtok3|token-types|@tokenizer|uint8array-extras|@borewit|msw|@mswjs|rettime|until-async|@open-draft|firebase|@firebase|@lottiefiles))',
  ],
};
