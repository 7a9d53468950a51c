import type { AccessibilityState } from 'react-native';

import type { a11yState as NativeA11yState } from './a11y_state';

export type { StateProps } from './a11y_state';

/** React Native Web drops `accessibilityState`: the same state as ARIA attributes. */
export const a11yState: typeof NativeA11yState = (state: AccessibilityState, kind = 'toggle') => ({
  'aria-checked': typeof state.checked === 'boolean' ? state.checked : undefined,
  // `aria-selected` belongs to tabs and options; on a button the toggle is `aria-pressed`.
  'aria-selected': kind === 'tab' ? state.selected : undefined,
  'aria-pressed': kind === 'toggle' ? state.selected : undefined,
  'aria-expanded': state.expanded,
  'aria-busy': state.busy,
  'aria-disabled': state.disabled,
});
