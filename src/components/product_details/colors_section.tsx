import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import { HexColor, argbToCss } from '../../helpers/parsers';
import type { Colors } from '../../models/product';
import { SectionHeader } from '../section_header';

interface Props {
  colors: readonly Colors[];
  /** The colour chosen, one of `colors`; the owner keeps it, so what shows is what it sends. */
  chosen: Colors | null;
  onPicked: (color: Colors) => void;
}


/** The border of a picked circle: green where red would not show, on the colours named exactly "Red" and "Pink". */
export function pickedBorderColor(colorName: string | null): string {
  // The comparison is case-sensitive, and a null name gets the primary colour as well.
  return colorName === 'Red' || colorName === 'Pink' ? colors.green : colors.primary;
}

/**
 * A missing code, or one that HexColor.fromHex turns into null, leaves the circle see-through with
 * just its border.
 */
function fill(code: string | null): string {
  const argb = code === null ? null : HexColor.fromHex(code);
  return argb === null ? 'transparent' : argbToCss(argb);
}

/** The row of colour circles; the one picked has a thick border and its name shows in the header. */
export const ColorsSection = memo(function ColorsSection({ colors: offered, chosen, onPicked }: Props) {
  const s = useS();
  const picked = chosen === null ? -1 : offered.indexOf(chosen);
  const subtitle = picked < 0 ? '' : (chosen?.colorName ?? '');

  return (
    <View style={styles.section} testID="colors-section">
      <SectionHeader title={s.colors} subtitle={subtitle} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {offered.map((color, index) => {
          const isPicked = index === picked;
          return (
            <Pressable
              key={`${index}-${color.colorId ?? ''}`}
              accessibilityRole="button"
              accessibilityLabel={color.colorName ?? ''}
              accessibilityState={{ selected: isPicked }}
              testID={`color-${index}`}
              onPress={() => onPicked(color)}
              style={[
                styles.circle,
                { backgroundColor: fill(color.colorCode) },
                isPicked ? { borderWidth: 2, borderColor: pickedBorderColor(color.colorName) } : styles.unpicked,
              ]}
            />
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The radius of 25 is half the 50 side, which makes the circle. The border lies inside that fixed
 * size, so going from 1 to 2 on a pick doesn't shift the row.
 */
const styles = StyleSheet.create({
  section: { height: 80, justifyContent: 'space-between', paddingVertical: 2 },
  row: { alignItems: 'center' },
  circle: { width: 50, height: 50, borderRadius: 25, marginEnd: 5 },
  unpicked: { borderWidth: 1, borderColor: colors.grey },
});
