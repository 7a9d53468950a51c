import type { ViewProps } from 'react-native';

/** Props for a view whose presses must leave the focused text field focused (the options under a type-ahead field). */
export interface KeepFocus {
  props: ViewProps;
}

// On the phones a tap under a field with the keyboard kept ("handled" taps) leaves the focus where it is.
export const keepFocus: KeepFocus = { props: {} };
