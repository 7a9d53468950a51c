/* eslint-disable @typescript-eslint/no-require-imports */
// Reanimated's test mode: animations step on jest's timers, and `toHaveAnimatedStyle` reads shared values.
require('react-native-reanimated').setUpTests();

// What the platform adapters recorded belongs to the test that caused it.
beforeEach(() => require('./src/platform/test_recorder').clearTestRecorders());
