import { Image } from '../../view_parts/picture';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
const ZOOM = { duration: 200 };

/** How far the picture may move from the centre at `scale` without showing its edge. */
function clampPan(value: number, extent: number, scale: number): number {
  'worklet';
  const room = (extent * (scale - 1)) / 2;
  return Math.max(-room, Math.min(room, value));
}

interface Props {
  uri: string;
  /** Told whenever the picture leaves or returns to its normal size. */
  onZoomChange: (zoomed: boolean) => void;
  /** Names the view and, in tests, its gestures ("-pinch", "-drag", "-double-tap"). */
  testID?: string;
}

/** One picture of the viewer: pinch or double-tap to zoom, drag to look around while zoomed. */
export const ZoomablePicture = memo(function ZoomablePicture({ uri, onZoomChange, testID }: Props) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // At normal size a one-finger drag belongs to the pages around; zoomed, to the picture.
  const [zoomed, setZoomed] = useState(false);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const pinchFrom = useSharedValue(1);
  const dragFrom = useSharedValue({ x: 0, y: 0 });

  const report = useCallback(
    (now: boolean) => {
      setZoomed(now);
      onZoomChange(now);
    },
    [onZoomChange],
  );

  const gesture = useMemo(() => {
    const { width, height } = size;
    const pinch = Gesture.Pinch()
      .onStart(() => {
        pinchFrom.set(scale.get());
      })
      .onUpdate((e) => {
        const s = Math.max(1, Math.min(MAX_SCALE, pinchFrom.get() * e.scale));
        scale.set(s);
        // Shrinking leaves less room to either side: the picture moves back in.
        x.set(clampPan(x.get(), width, s));
        y.set(clampPan(y.get(), height, s));
      })
      .onEnd(() => {
        if (pinchFrom.get() > 1 !== scale.get() > 1) scheduleOnRN(report, scale.get() > 1);
      });
    const drag = Gesture.Pan()
      .enabled(zoomed)
      .onStart(() => {
        dragFrom.set({ x: x.get(), y: y.get() });
      })
      .onUpdate((e) => {
        x.set(clampPan(dragFrom.get().x + e.translationX, width, scale.get()));
        y.set(clampPan(dragFrom.get().y + e.translationY, height, scale.get()));
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDelay(DOUBLE_TAP_MS)
      .onEnd((_e, success) => {
        if (!success) return;
        const wasZoomed = scale.get() > 1;
        const to = wasZoomed ? 1 : DOUBLE_TAP_SCALE;
        scale.set(withTiming(to, ZOOM));
        x.set(withTiming(0, ZOOM));
        y.set(withTiming(0, ZOOM));
        scheduleOnRN(report, !wasZoomed);
      });
    if (testID) {
      pinch.withTestId(`${testID}-pinch`);
      drag.withTestId(`${testID}-drag`);
      doubleTap.withTestId(`${testID}-double-tap`);
    }
    return Gesture.Simultaneous(pinch, drag, doubleTap);
  }, [size, zoomed, testID, report, scale, x, y, pinchFrom, dragFrom]);

  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={testID}
        style={styles.page}
        onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        <Animated.View testID={testID && `${testID}-image`} pointerEvents="none" style={[StyleSheet.absoluteFill, moving]}>
          <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="contain" />
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});
