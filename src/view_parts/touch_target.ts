import type { ViewStyle } from 'react-native';

/** The smallest area a finger hits reliably (Apple's 44 pt, Material's 48 dp rounded down). */
export const MIN_TARGET = 44;

/**
 * The style of a pressable that holds a drawn box of `width` by `height`: at
 * least 44 by 44, the box centred in it, and negative margins that hand the
 * extra room back, so the layout stays as drawn. Unlike `hitSlop`, which the
 * web ignores, this is the element itself, so it works on every platform.
 */
export function targetAround(width: number, height: number): ViewStyle {
  const dx = Math.max(0, (MIN_TARGET - width) / 2);
  const dy = Math.max(0, (MIN_TARGET - height) / 2);
  return {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    marginHorizontal: -dx,
    marginVertical: -dy,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
