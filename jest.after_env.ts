/* eslint-disable @typescript-eslint/no-require-imports */
// Reanimated's test mode: animations step on jest's timers, and `toHaveAnimatedStyle` reads shared values.
require('react-native-reanimated').setUpTests();
