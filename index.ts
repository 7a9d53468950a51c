import { main } from './src/main';
import { push } from './src/platform/push';
import { backgroundNotificationListener } from './src/platform/push_listener';

// A push that wakes a closed app runs this file with no screen at all: the listener the home
// screen sets would never be there, and the message would be lost.
push.setNotificationListener(backgroundNotificationListener);

main();
