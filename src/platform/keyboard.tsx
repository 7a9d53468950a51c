import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider, KeyboardStickyView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Android draws edge to edge, so the window no longer shrinks for the keyboard, and
 * `automaticallyAdjustKeyboardInsets` is iOS only: react-native-keyboard-controller follows the
 * keyboard on both phones.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export interface FormScrollViewProps extends ScrollViewProps {
  /** The room the field in focus keeps above the keyboard: the screen's fixed bottom button and a gap. */
  bottomRoom?: number;
}

/** A form's scrolling body: the field in focus scrolls above the keyboard (and above the bottom button). */
export function FormScrollView({ bottomRoom = 66, ...props }: FormScrollViewProps) {
  return <KeyboardAwareScrollView bottomOffset={bottomRoom} {...props} />;
}

/** A form's fixed bottom button rides on the keyboard while it is open. */
export function KeyboardSticky({ children }: { children: ReactNode }) {
  // The button sits above the bottom safe area, which the keyboard covers anyway.
  const { bottom } = useSafeAreaInsets();
  return <KeyboardStickyView offset={{ closed: 0, opened: bottom }}>{children}</KeyboardStickyView>;
}
