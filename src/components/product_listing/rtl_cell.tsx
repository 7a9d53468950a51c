import type { ReactNode, Ref } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { useIsRtl } from '../../l10n/direction';

interface Props {
  style?: ViewStyle;
  onLayout?: (e: LayoutChangeEvent) => void;
  children?: ReactNode;
  ref?: Ref<View>;
}

/**
 * A grid cell of a FlashList, placed from the right in a right-to-left layout:
 * the list lays its cells out from the left, so the first column would
 * otherwise stay on the left in Arabic.
 */
export function RtlCell({ style, onLayout, children, ref }: Props) {
  const rtl = useIsRtl();
  const flat = StyleSheet.flatten(style) ?? {};
  const placed = rtl && typeof flat.left === 'number' ? { ...flat, left: undefined, right: flat.left } : flat;
  return (
    <View ref={ref} style={placed} onLayout={onLayout}>
      {children}
    </View>
  );
}
