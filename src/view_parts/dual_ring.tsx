/*
 * Draws a spinning ring by looping one animated value from 0 to 1 and mapping it to a rotation.
 * The value lives in a ref, so renders in between keep the same turn going, and the loop runs from
 * mount until unmount.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';

import { colors } from '../config/theme';
import { type DualRingProps, ringOf, ringShape } from './dual_ring_shape';
import { useLoadingName } from './progress_circle';

/** The app's loading indicator: a black dual ring, line width 2, one turn in 1200 ms (the web has its own). */
export const DualRing = memo(function DualRing({ size, color = colors.black }: DualRingProps) {
  const loading = useLoadingName();
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Both ends look the same, so the restart does not show; a quarter of the way, after 300 ms, the
  // ring stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={loading} style={{ width: size, height: size }}>
      <Animated.View style={[ringShape, ringOf(size, color), { transform: [{ rotate }] }]} />
    </View>
  );
});
