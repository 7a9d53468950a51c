import { memo, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, type PanResponderInstance, StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';
import { useIsRtl } from '../../navigation/direction';
import { AppText } from '../../view_parts/app_text';

type Thumb = 'start' | 'end';

interface Props {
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

const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

/**
 * A slider with two thumbs over a range, without steps: the thumbs never
 * cross, and the one being dragged shows its value above it. It runs from
 * the line's start, so the low end is on the right in Arabic.
 */
export const RangeSlider = memo(function RangeSlider({ min, max, start, end, onChange, label, startLabel, endLabel }: Props) {
  const rtl = useIsRtl();
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState<Thumb | null>(null);
  // The responders live across renders; they read what is current through this.
  const now = useRef({ start, end, width, onChange, rtl });
  now.current = { start, end, width, onChange, rtl };

  const span = max - min;
  const usable = Math.max(0, width - TOUCH);

  const responders = useMemo(() => {
    const set = (thumb: Thumb, value: number) => {
      const { start: s, end: e, onChange: change } = now.current;
      if (thumb === 'start') change(clamp(value, min, e), e);
      else change(s, clamp(value, s, max));
    };
    const make = (thumb: Thumb): PanResponderInstance => {
      let origin = 0;
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // A vertical scroll around the slider must not take a drag away.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          origin = now.current[thumb];
          setDragging(thumb);
        },
        onPanResponderMove: (_e, g) => {
          const track = Math.max(1, now.current.width - TOUCH);
          const dx = now.current.rtl ? -g.dx : g.dx;
          set(thumb, origin + (dx / track) * span);
        },
        onPanResponderRelease: () => setDragging(null),
        onPanResponderTerminate: () => setDragging(null),
      });
    };
    return { start: make('start'), end: make('end'), set };
  }, [min, max, span]);

  const offset = (value: number) => {
    const x = span <= 0 ? 0 : ((clamp(value, min, max) - min) / span) * usable;
    return rtl ? usable - x : x;
  };
  const startX = offset(start);
  const endX = offset(end);

  const thumb = (which: Thumb, value: number, x: number) => (
    <View
      key={which}
      {...responders[which].panHandlers}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={which === 'start' ? startLabel : endLabel}
      accessibilityValue={{ min, max, now: value, text: label(value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        const step = span * ACCESSIBLE_STEP * (e.nativeEvent.actionName === 'increment' ? 1 : -1);
        responders.set(which, value + step);
      }}
      testID={`range-${which}`}
      style={[styles.touch, { left: x }]}
    >
      {dragging === which ? (
        <View style={styles.bubble} pointerEvents="none">
          <AppText style={styles.bubbleText} numberOfLines={1}>
            {label(value)}
          </AppText>
        </View>
      ) : null}
      <View style={styles.thumb} />
    </View>
  );

  return (
    <View style={styles.box} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.track} />
      <View
        style={[styles.active, { left: Math.min(startX, endX) + TOUCH / 2, width: Math.abs(endX - startX) }]}
      />
      {/* The thumb dragged last stays on top, so two thumbs at one end can still be parted. */}
      {dragging === 'start' ? [thumb('end', end, endX), thumb('start', start, startX)] : [thumb('start', start, startX), thumb('end', end, endX)]}
    </View>
  );
});

const styles = StyleSheet.create({
  // Physical offsets on purpose: the direction is applied to the values, not to the layout.
  box: { height: TOUCH, justifyContent: 'center', direction: 'ltr' },
  track: {
    position: 'absolute',
    left: TOUCH / 2,
    right: TOUCH / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.24)',
  },
  active: { position: 'absolute', height: TRACK, backgroundColor: colors.black },
  touch: { position: 'absolute', top: 0, width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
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
  bubbleText: { color: colors.white, fontSize: 12 },
});
