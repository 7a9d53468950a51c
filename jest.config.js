/** What every project of the tests shares. */
const shared = {
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts', '<rootDir>/jest.hermes_globals.ts'],
  // The animation matchers need `expect`, which exists only once the framework is in place.
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|uuid|hono|@hono/.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
  ],
};

const IGNORED = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist'];

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests render a whole store tree against the in-process shop; a loaded CI
  // machine can take several seconds for the first one in a file.
  testTimeout: 30_000,
  projects: [
    { ...shared, displayName: 'app', preset: 'jest-expo', testPathIgnorePatterns: [...IGNORED, '\\.android\\.test\\.[jt]sx?$'] },
    // What only Android shows (the back key, the phone's own right-to-left, a build without the maps key):
    // `*.android.test.tsx`, with Android's modules and platform files.
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: ['<rootDir>/**/*.android.test.[jt]s?(x)'], testPathIgnorePatterns: IGNORED },
  ],
};
