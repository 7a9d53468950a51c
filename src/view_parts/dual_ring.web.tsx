import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../config/theme';
import type { DualRing as NativeDualRing } from './dual_ring';
import { type DualRingProps, ringOf, ringShape } from './dual_ring_shape';
import { useLoadingName } from './progress_circle';

/**
 * The web's dual ring turns by a CSS animation: the browser runs it off the
 * script thread, where a JS-driven loop would cost every spinner a style
 * update each frame (and a listing holds dozens of them while pictures load).
 */
export const DualRing = memo(function DualRing({ size, color = colors.black }: DualRingProps) {
  const loading = useLoadingName();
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
