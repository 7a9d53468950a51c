import type { AccessibilityState } from 'react-native';

/** The props that tell assistive technology a control's state. */
export type StateProps = { accessibilityState: AccessibilityState } | Record<`aria-${string}`, boolean | undefined>;

/**
 * A control's state (checked, selected, expanded, busy, disabled) as the
 * platform's assistive technology reads it. Android and iOS take
 * `accessibilityState`; the web build ignores it, so its twin writes the ARIA
 * attributes: a selected tab (`kind` 'tab', also menu options) is selected
 * there, a selected button a pressed toggle.
 */
export function a11yState(state: AccessibilityState, kind: 'toggle' | 'tab' = 'toggle'): StateProps {
  void kind;
  return { accessibilityState: state };
}
