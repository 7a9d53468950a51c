/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
  // The animation matchers need `expect`, which exists only once the framework is in place.
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  // Screen tests render a whole store tree against the in-process shop; a loaded CI
  // machine can take several seconds for the first one in a file.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|uuid|hono|@hono/.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
  ],
};
