/*
 * Draws two selectable rows, a check box and a radio button, as SVG marks beside a text label.
 * Neither keeps state: the parent passes selected, a press only calls onPress, and the mark
 * changes once the parent renders again with a new value.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors, fontSizes } from '../config/theme';
import { AppText } from './app_text';
import { a11yState } from '../platform/a11y_state';

interface Props {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** A check box with its label after it; the whole row toggles. */
export const CheckBoxRow = memo(function CheckBoxRow({ label, selected, onPress }: Props) {
  // Both boxes cover the same 18 by 18 area: the empty one starts at 4 and is 16 wide, but its
  // stroke of 2 is centred on the edge and so reaches from 3 to 21, like the filled one. Toggling
  // does not shift the outline.
  return (
    <Pressable accessibilityRole="checkbox" {...a11yState({ checked: selected })} accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        {selected ? (
          <>
            <Rect x={3} y={3} width={18} height={18} rx={2} fill={colors.black} />
            <Path d="m10 17-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z" fill={colors.white} />
          </>
        ) : (
          <Rect x={4} y={4} width={16} height={16} rx={1.5} fill="none" stroke={colors.darkGrey} strokeWidth={2} />
        )}
      </Svg>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
});

/** A radio button with its label after it; the whole row picks it. */
export const RadioRow = memo(function RadioRow({ label, selected, onPress }: Props) {
  // The ring's stroke reaches inwards to radius 8 and the dot has radius 5, which leaves a gap of
  // 3.
  return (
    <Pressable accessibilityRole="radio" {...a11yState({ checked: selected })} accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <View>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={9} fill="none" stroke={selected ? colors.black : colors.darkGrey} strokeWidth={2} />
          {selected ? <Circle cx={12} cy={12} r={5} fill={colors.black} /> : null}
        </Svg>
      </View>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingEnd: 8 },
  label: { color: colors.black, fontSize: fontSizes.body, marginStart: 8 },
});
