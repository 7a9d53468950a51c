import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import type { Sizes } from '../../models/product';
import { AppText } from '../../view_parts/app_text';
import { SectionHeader } from '../section_header';
import { a11yState } from '../../platform/a11y_state';

interface Props {
  sizes: readonly Sizes[];
  /** The size chosen, one of `sizes`; the owner keeps it, so what shows is what it sends. */
  chosen: Sizes | null;
  /**
   * Runs on every press, also on the chip already picked; no press clears the choice.
   */
  onPicked: (size: Sizes) => void;
}

/** The row of size chips; the chip picked has a red border and its name shows in the header. */
export const SizesSection = memo(function SizesSection({ sizes, chosen, onPicked }: Props) {
  const s = useS();
  const picked = chosen === null ? -1 : sizes.indexOf(chosen);
  const subtitle = picked < 0 ? '' : (chosen?.sizeName ?? '');

  return (
    <View style={styles.section} testID="sizes-section">
      <SectionHeader title={s.sizes} subtitle={subtitle} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {sizes.map((size, index) => (
          <Pressable
            key={`${index}-${size.sizeId ?? ''}`}
            accessibilityRole="button"
            {...a11yState({ selected: index === picked })}
            onPress={() => onPicked(size)}
            style={styles.target}
          >
            <View style={[styles.chip, index === picked ? styles.picked : styles.unpicked]}>
              <AppText style={styles.label}>{size.sizeName ?? ''}</AppText>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { height: 80, justifyContent: 'space-between', paddingVertical: 4 },
  row: { alignItems: 'center' },
  // The chip is drawn 30 high; it is pressed on the row's full 44.
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center', marginEnd: 5 },
  chip: {
    minWidth: 60,
    minHeight: 30,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 15,
    borderWidth: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picked: { borderColor: colors.primary },
  unpicked: { borderColor: colors.black },
  label: { color: colors.black, fontSize: fontSizes.small, textAlign: 'center' },
});
