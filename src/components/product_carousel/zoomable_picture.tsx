import { Image } from 'expo-image';
import { memo, useMemo, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, PanResponder, Platform, StyleSheet, View } from 'react-native';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

function distance(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

interface Props {
  uri: string;
  /** Told whenever the picture leaves or returns to its normal size. */
  onZoomChange: (zoomed: boolean) => void;
}

/** One picture of the viewer: pinch or double-tap to zoom, drag to look around while zoomed. */
export const ZoomablePicture = memo(function ZoomablePicture({ uri, onZoomChange }: Props) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [anim] = useState(() => ({ scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) }));
  const gesture = useRef({ scale: 1, x: 0, y: 0, startScale: 1, startX: 0, startY: 0, startDistance: 0, lastTap: 0 });
  const latest = useRef({ size, onZoomChange });
  latest.current = { size, onZoomChange };

  const responder = useMemo(() => {
    const g = gesture.current;
    const clampPan = (value: number, extent: number, scale: number) => {
      const room = (extent * (scale - 1)) / 2;
      return Math.max(-room, Math.min(room, value));
    };
    const apply = () => {
      anim.scale.setValue(g.scale);
      anim.x.setValue(g.x);
      anim.y.setValue(g.y);
    };
    const zoomTo = (scale: number) => {
      const wasZoomed = g.scale > 1;
      g.scale = scale;
      g.x = 0;
      g.y = 0;
      Animated.parallel([
        Animated.timing(anim.scale, { toValue: scale, duration: 200, useNativeDriver }),
        Animated.timing(anim.x, { toValue: 0, duration: 200, useNativeDriver }),
        Animated.timing(anim.y, { toValue: 0, duration: 200, useNativeDriver }),
      ]).start();
      if (wasZoomed !== scale > 1) latest.current.onZoomChange(scale > 1);
    };
    const begin = (e: GestureResponderEvent) => {
      g.startScale = g.scale;
      g.startX = g.x;
      g.startY = g.y;
      g.startDistance = distance(e);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // At normal size a one-finger drag belongs to the pages around.
      onPanResponderTerminationRequest: (e) => g.scale <= 1 && e.nativeEvent.touches.length < 2,
      onPanResponderGrant: begin,
      onPanResponderMove: (e, s) => {
        const { width, height } = latest.current.size;
        if (e.nativeEvent.touches.length >= 2) {
          if (g.startDistance === 0) begin(e);
          const d = distance(e);
          if (g.startDistance > 0 && d > 0) g.scale = Math.max(1, Math.min(MAX_SCALE, (g.startScale * d) / g.startDistance));
        } else if (g.scale > 1) {
          g.x = clampPan(g.startX + s.dx, width, g.scale);
          g.y = clampPan(g.startY + s.dy, height, g.scale);
        }
        g.x = clampPan(g.x, width, g.scale);
        g.y = clampPan(g.y, height, g.scale);
        apply();
      },
      onPanResponderRelease: (_e, s) => {
        const wasZoomed = g.startScale > 1;
        if (Math.abs(s.dx) < 10 && Math.abs(s.dy) < 10 && s.numberActiveTouches <= 1 && g.scale === g.startScale) {
          const now = Date.now();
          if (now - g.lastTap < DOUBLE_TAP_MS) {
            g.lastTap = 0;
            zoomTo(g.scale > 1 ? 1 : DOUBLE_TAP_SCALE);
            return;
          }
          g.lastTap = now;
        }
        g.startDistance = 0;
        if (wasZoomed !== g.scale > 1) latest.current.onZoomChange(g.scale > 1);
      },
      onPanResponderTerminate: () => {
        g.startDistance = 0;
      },
    });
  }, [anim]);

  return (
    <View
      style={styles.page}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      {...responder.panHandlers}
    >
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: anim.x }, { translateY: anim.y }, { scale: anim.scale }] }]}
      >
        <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="contain" />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});
