import { Image } from '../../view_parts/picture';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import { AppText } from '../../view_parts/app_text';
import { iconSource } from '../../view_parts/icons';
import { a11yState } from '../../platform/a11y_state';

/** Grid: two cards a row, 0.6 as wide as high; list: one a row, 0.85. */
export const VIEW_MODES = [
  { columns: 2, ratio: 0.6 },
  { columns: 1, ratio: 0.85 },
] as const;

export type ViewMode = 0 | 1;

interface Props {
  total: number;
  viewMode: ViewMode;
  onViewMode: (mode: ViewMode) => void;
  onSort: () => void;
}

/** Over a product list: how many products, the grid and list switches, and the way to sorting and filtering. */
export const CountRow = memo(function CountRow({ total, viewMode, onViewMode, onSort }: Props) {
  const s = useS();
  return (
    <View style={styles.countRow}>
      <AppText style={styles.count} testID="total-items">
        {String(total)}
      </AppText>
      <AppText style={styles.count}>{s.product_s}</AppText>
      <View style={styles.flex} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="grid"
        {...a11yState({ selected: viewMode === 0 })}
        onPress={() => onViewMode(0)}
        style={styles.gridTarget}
      >
        <Image source={iconSource(viewMode === 0 ? 'ic_grid_selected' : 'ic_grid')} style={styles.modeIcon} />
      </Pressable>
      <View style={styles.iconGap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="list"
        {...a11yState({ selected: viewMode === 1 })}
        onPress={() => onViewMode(1)}
        style={styles.listTarget}
      >
        <Image source={iconSource(viewMode === 1 ? 'ic_list_selected' : 'ic_list')} style={styles.modeIcon} />
      </Pressable>
      <View style={styles.flex} />
      <Pressable accessibilityRole="button" onPress={onSort} style={styles.sortButton}>
        <AppText style={styles.sortText} numberOfLines={1}>
          {s.sortBy}
        </AppText>
      </Pressable>
    </View>
  );
});

/** The lists keep 5 on their left; the row keeps as much again on its right. */
const SIDE = 5;

const styles = StyleSheet.create({
  countRow: { height: 40, marginTop: 5, flexDirection: 'row', alignItems: 'center', paddingStart: 5, paddingEnd: 5 + SIDE },
  count: { fontSize: fontSizes.body, color: colors.darkGrey, marginEnd: 5 },
  flex: { flex: 1 },
  modeIcon: { width: 20, height: 20 },
  // 44 by 44 around each 20 by 20 icon, the icons where they are drawn: each takes half of the gap between them.
  gridTarget: { minWidth: 44, height: 44, marginVertical: -2, justifyContent: 'center', paddingStart: 16.5, paddingEnd: 7.5, marginStart: -16.5, marginEnd: -7.5 },
  listTarget: { minWidth: 44, height: 44, marginVertical: -2, justifyContent: 'center', paddingStart: 7.5, paddingEnd: 16.5, marginStart: -7.5, marginEnd: -16.5 },
  iconGap: { width: 15 },
  sortButton: {
    flex: 1,
    height: 36,
    borderWidth: 1,
    borderColor: colors.halfDarkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sortText: { color: colors.darkGrey, fontSize: fontSizes.body },
});
