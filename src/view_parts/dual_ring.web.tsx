import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../config/theme';
import { useMaybeS } from '../l10n/l10n_scope';
import type { DualRing as NativeDualRing } from './dual_ring';
import { type DualRingProps, ringOf, ringShape } from './dual_ring_shape';

/**
 * The web's dual ring turns by a CSS animation: the browser runs it off the
 * script thread, where a JS-driven loop would cost every spinner a style
 * update each frame (and a listing holds dozens of them while pictures load).
 */
export const DualRing = memo(function DualRing({ size, color = colors.black }: DualRingProps) {
  // Also drawn where no texts are (a test of a part alone): then in English.
  const loading = useMaybeS()?.loading ?? 'Loading';
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={loading} style={{ width: size, height: size }}>
      <View style={[styles.turning, ringOf(size, color)]} />
    </View>
  );
}) satisfies typeof NativeDualRing;

const styles = StyleSheet.create({
  turning: {
    ...ringShape,
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1200ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
