import { memo, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import { useIsRtl } from '../../l10n/direction';
import { RatingStars } from '../product_details/rating_stars';

const STARS = 5;
const SIZE = 40;
/** A star and the 4 of space on each side of it. */
const CELL = SIZE + 8;
/** Less than this much movement is a tap. */
const TAP_SLOP = 6;

/**
 * The value under a finger `x` from the row's leading edge: the star under it,
 * its first half giving half a star; 0 to 5 in halves.
 */
export function ratingAt(x: number): number {
  const cells = Math.min(STARS, Math.max(0, x / CELL));
  const index = Math.min(STARS - 1, Math.floor(cells));
  return cells - index <= 0.5 ? index + 0.5 : index + 1;
}

/** A tap's value: as under the finger, except that the first star tapped at half or one star clears the rating. */
export function tappedRating(x: number, current: number): number {
  const next = ratingAt(x);
  return next <= 1 && (current === 0.5 || current === 1) ? 0 : next;
}

export interface RatingBarProps {
  /** Each value set, 0 to 5 in halves: on a tap, and at the end of a drag. */
  onRatingUpdate: (value: number) => void;
  /** The input's name for assistive technology. */
  label: string;
  testID?: string;
}

/** The star rating input: five amber stars, half stars allowed, taps and drags; none lit at first. */
export const RatingBar = memo(function RatingBar({ onRatingUpdate, label, testID }: RatingBarProps) {
  const rtl = useIsRtl();
  const [value, setValue] = useState(0);
  /** While a drag runs: the value under the finger. */
  const [dragged, setDragged] = useState<number | null>(null);
  const [touched, setTouched] = useState(false);
  const [width, setWidth] = useState(STARS * CELL);

  // The row is mirrored in Arabic: the first star is on the right.
  const lead = useCallback((x: number) => (rtl ? width - x : x), [rtl, width]);
  const set = useCallback(
    (next: number) => {
      setValue(next);
      onRatingUpdate(next);
    },
    [onRatingUpdate],
  );

  const begin = useCallback(() => setTouched(true), []);
  const move = useCallback((x: number) => setDragged(ratingAt(lead(x))), [lead]);
  const end = useCallback(
    (x: number, dx: number, dy: number) => {
      const tap = Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP;
      set(tap ? tappedRating(lead(x), value) : ratingAt(lead(x)));
    },
    [lead, set, value],
  );
  const release = useCallback(() => {
    setDragged(null);
    setTouched(false);
  }, []);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .onBegin(() => {
          scheduleOnRN(begin);
        })
        .onUpdate((e) => {
          scheduleOnRN(move, e.x);
        })
        .onEnd((e) => {
          scheduleOnRN(end, e.x, e.translationX, e.translationY);
        })
        .onFinalize(() => {
          scheduleOnRN(release);
        })
        .withTestId('rating-input'),
    [begin, move, end, release],
  );

  const step = (delta: number) => set(Math.min(STARS, Math.max(0, value + delta)));

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.row}
        testID={testID}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: STARS, now: value }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 0.5 : -0.5)}
      >
        <RatingStars rating={dragged ?? value} size={SIZE} glow={touched} />
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  row: { alignSelf: 'center', paddingVertical: 8 },
});
