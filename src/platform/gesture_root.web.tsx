import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type { GestureRoot as PhoneRoot } from './gesture_root';

/**
 * The browser needs no gestures' root, and the gesture library waits until a
 * drag is first possible: the first page is drawn without it.
 */
export function GestureRoot(props: ComponentProps<typeof PhoneRoot>) {
  return <View {...props} />;
}

GestureRoot satisfies typeof PhoneRoot;
