import { Image } from '../../view_parts/picture';
import { memo, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { AppText } from '../../view_parts/app_text';
import { iconSource } from '../../view_parts/icons';

interface Props {
  /** The quantity chosen; the owner keeps it, so what shows is what it sends. */
  count: number;
  /**
   * Called only for accepted changes, not for the starting 1, so the parent has to assume 1 until
   * the first call.
   */
  onChanged: (quantity: number) => void;
  /** The most that may be chosen: the stock. */
  max: number;
}

/** The quantity stepper: the count, minus and plus; it never leaves 1..max. */
export const QtyCtrls = memo(function QtyCtrls({ count, onChanged, max }: Props) {
  // Two presses before a redraw each count.
  const latest = useRef(count);
  useLayoutEffect(() => {
    latest.current = count;
  }, [count]);

  const step = (by: 1 | -1) => {
    const next = latest.current + by;
    if (next < 1 || next > max) return;
    latest.current = next;
    onChanged(next);
  };

  return (
    <View style={styles.row}>
      <AppText style={styles.count} testID="qty-count">
        {String(count)}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="decrease" onPress={() => step(-1)} style={styles.button}>
        <Image source={iconSource('ic_decrement_red.png')} style={styles.icon} contentFit="contain" />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="increase" onPress={() => step(1)} style={styles.button}>
        <Image source={iconSource('ic_increment_red.png')} style={styles.icon} contentFit="contain" />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  count: { flex: 1, textAlign: 'center', color: colors.black, fontWeight: '700', fontSize: fontSizes.body },
  button: { width: 70, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 15, height: 15 },
});
