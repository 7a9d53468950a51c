import { type ReactNode, memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewProps } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { type SharedValue, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { colors, fontSizes } from '../../config/theme';
import { useIsRtl } from '../../l10n/direction';
import { AppText } from '../../view_parts/app_text';

type Thumb = 'start' | 'end';

export interface RangeSliderProps {
  min: number;
  max: number;
  start: number;
  end: number;
  onChange: (start: number, end: number) => void;
  /** The text of a value while its thumb is dragged. */
  label: (value: number) => string;
  /** Names the two thumbs for screen readers. */
  startLabel: string;
  endLabel: string;
}

const THUMB = 20;
const TOUCH = 44;
const TRACK = 4;
/** One step of a screen reader's adjustment, as a share of the range. */
const ACCESSIBLE_STEP = 0.01;

const clamp = (v: number, low: number, high: number) => {
  'worklet';
  return Math.min(high, Math.max(low, v));
};

/** Where a value sits on the track, from the physical left, in pixels. */
function offsetOf(value: number, min: number, max: number, usable: number, rtl: boolean): number {
  'worklet';
  const span = max - min;
  const x = span <= 0 ? 0 : ((clamp(value, min, max) - min) / span) * usable;
  return rtl ? usable - x : x;
}

/**
 * Which thumb lies on top where the two meet: the one that can still move
 * there (the start at the top of the range, the end at the bottom), else the
 * one dragged last, so two thumbs at one place can always be parted.
 */
function startOnTop(start: number, end: number, min: number, max: number, lastDragged: Thumb): boolean {
  if (start >= max) return true;
  if (end <= min) return false;
  return lastDragged === 'start';
}

/**
 * A slider with two thumbs over a range, without steps: the thumbs never
 * cross, and the one being dragged shows its value above it. It runs from
 * the line's start, so the low end is on the right in Arabic. The thumbs
 * follow the finger on the UI thread; the owner hears of every change.
 */
export const RangeSlider = memo(function RangeSlider({ min, max, start, end, onChange, label, startLabel, endLabel }: RangeSliderProps) {
  const rtl = useIsRtl();
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState<Thumb | null>(null);
  const [lastDragged, setLastDragged] = useState<Thumb>('end');
  const usable = Math.max(0, width - TOUCH);

  // The values as the thumbs show them; a drag moves them ahead of the owner's answer.
  const low = useSharedValue(start);
  const high = useSharedValue(end);
  // Where each thumb was when its finger took it: two fingers may drag both at once.
  const startFrom = useSharedValue(0);
  const endFrom = useSharedValue(0);
  // While fingers hold the thumbs, the owner's values trail the drag and must not pull it back:
  // the UI thread, which knows of the fingers, takes them only when no thumb is held.
  const holding = useSharedValue(0);
  useLayoutEffect(() => {
    scheduleOnUI(() => {
      if (holding.get() > 0) return;
      low.set(start);
      high.set(end);
    });
  }, [start, end, low, high, holding]);

  const grabbed = useCallback((thumb: Thumb) => {
    setDragging(thumb);
    setLastDragged(thumb);
  }, []);
  const released = useCallback(() => setDragging(null), []);

  const set = useCallback(
    (thumb: Thumb, value: number) => {
      if (thumb === 'start') onChange(clamp(value, min, end), end);
      else onChange(start, clamp(value, start, max));
    },
    [min, max, start, end, onChange],
  );

  const gestures = useMemo(() => {
    const span = max - min;
    const make = (thumb: Thumb) => {
      const value = thumb === 'start' ? low : high;
      const from = thumb === 'start' ? startFrom : endFrom;
      return (
        Gesture.Pan()
          // The thumb takes the finger at once: a vertical scroll around the slider must not take a drag away.
          .minDistance(0)
          .onBegin(() => {
            holding.set(holding.get() + 1);
            scheduleOnRN(grabbed, thumb);
          })
          .onStart(() => {
            from.set(value.get());
          })
          .onUpdate((e) => {
            const dx = rtl ? -e.translationX : e.translationX;
            const moved = from.get() + (dx / Math.max(1, usable)) * span;
            if (thumb === 'start') low.set(clamp(moved, min, high.get()));
            else high.set(clamp(moved, low.get(), max));
            scheduleOnRN(onChange, low.get(), high.get());
          })
          .onFinalize(() => {
            holding.set(Math.max(0, holding.get() - 1));
            scheduleOnRN(released);
          })
          .withTestId(`range-${thumb}-drag`)
      );
    };
    return { start: make('start'), end: make('end') };
  }, [min, max, usable, rtl, low, high, startFrom, endFrom, holding, onChange, grabbed, released]);

  const activeStyle = useAnimatedStyle(() => {
    const a = offsetOf(low.get(), min, max, usable, rtl);
    const b = offsetOf(high.get(), min, max, usable, rtl);
    return { left: Math.min(a, b) + TOUCH / 2, width: Math.abs(b - a) };
  }, [min, max, usable, rtl]);

  const thumb = (which: Thumb, value: number, position: SharedValue<number>, top: boolean) => (
    <GestureDetector key={which} gesture={gestures[which]}>
      <ThumbView
        position={position}
        min={min}
        max={max}
        usable={usable}
        rtl={rtl}
        top={top}
        accessibilityLabel={which === 'start' ? startLabel : endLabel}
        accessibilityValue={{ min, max, now: value, text: label(value) }}
        onAccessibilityAction={(e) => {
          const step = (max - min) * ACCESSIBLE_STEP * (e.nativeEvent.actionName === 'increment' ? 1 : -1);
          set(which, value + step);
        }}
        testID={`range-${which}`}
      >
        {dragging === which ? (
          <View style={styles.bubble} pointerEvents="none">
            <AppText style={styles.bubbleText} numberOfLines={1}>
              {label(value)}
            </AppText>
          </View>
        ) : null}
      </ThumbView>
    </GestureDetector>
  );

  const startAbove = startOnTop(start, end, min, max, lastDragged);
  return (
    <View testID="range-slider" style={styles.box} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.track} />
      <Animated.View style={[styles.active, activeStyle]} />
      {thumb('start', start, low, startAbove)}
      {thumb('end', end, high, !startAbove)}
    </View>
  );
});

interface ThumbProps extends Pick<ViewProps, 'accessibilityLabel' | 'accessibilityValue' | 'onAccessibilityAction' | 'testID'> {
  position: SharedValue<number>;
  min: number;
  max: number;
  usable: number;
  rtl: boolean;
  /** Over the other thumb where the two meet. */
  top: boolean;
  children: ReactNode;
}

function ThumbView({ position, min, max, usable, rtl, top, children, ...a11y }: ThumbProps) {
  const placed = useAnimatedStyle(() => ({ left: offsetOf(position.get(), min, max, usable, rtl) }), [min, max, usable, rtl]);
  return (
    <Animated.View
      accessible
      accessibilityRole="adjustable"
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      {...a11y}
      // A change of zIndex keeps the views in place: reordering them would cut a drag short.
      style={[styles.touch, top && styles.top, placed]}
    >
      {children}
      <View style={styles.thumb} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Physical offsets on purpose: the direction is applied to the values, not to the layout.
  box: { height: TOUCH, justifyContent: 'center', direction: 'ltr' },
  track: {
    position: 'absolute',
    left: TOUCH / 2,
    right: TOUCH / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
    backgroundColor: colors.sliderTrack,
  },
  active: { position: 'absolute', height: TRACK, backgroundColor: colors.black },
  touch: { position: 'absolute', top: 0, width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  top: { zIndex: 1 },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: colors.black },
  bubble: {
    position: 'absolute',
    bottom: TOUCH - 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.black,
    minWidth: 80,
    alignItems: 'center',
  },
  bubbleText: { color: colors.white, fontSize: fontSizes.small },
});
