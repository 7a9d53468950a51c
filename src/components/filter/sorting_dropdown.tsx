import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import type { S } from '../../generated/l10n';
import { useS } from '../../l10n/l10n_scope';
import { AppText } from '../../view_parts/app_text';
import { MenuList } from '../../view_parts/menu_list';
import { ExpandIcon } from '../../view_parts/toolkit_icons';
import { a11yState } from '../../platform/a11y_state';

/** The sort keys the listing sends as "product_sort_by", with their labels, in the menu's order. */
export const SORT_KEYS: readonly { key: string; label: (s: S) => string }[] = [
  { key: 'popular', label: (s) => s.popular },
  { key: 'max-price', label: (s) => s.maxPrice },
  { key: 'min-price', label: (s) => s.minPrice },
  { key: 'a-z', label: (s) => s.aZ },
  { key: 'z-a', label: (s) => s.zA },
];

interface Props {
  /** Gets the picked key; the flag is always false. */
  onChanged: (key: string, flag: boolean) => void;
}

/** The sort drop-down: "Select Sorting" until a sort is picked; picking the placeholder again changes nothing. */
export const SortingDropdown = memo(function SortingDropdown({ onChanged }: Props) {
  const s = useS();
  const labels = [s.selectSorting, ...SORT_KEYS.map((k) => k.label(s))];
  const [current, setCurrent] = useState(0);
  const [open, setOpen] = useState(false);

  const pick = (position: number) => {
    setOpen(false);
    const entry = SORT_KEYS[position - 1];
    if (position === 0 || !entry) return;
    onChanged(entry.key, false);
    setCurrent(position);
  };

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.selectSorting}
        {...a11yState({ expanded: open })}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <AppText style={[styles.label, current === 0 && styles.placeholder]} numberOfLines={1}>
          {labels[current]}
        </AppText>
        <ExpandIcon size={24} color={colors.darkGrey} open={false} />
      </Pressable>
      <MenuList
        visible={open}
        onClose={() => setOpen(false)}
        backdropLabel="close menu"
        label={s.selectSorting}
        labels={labels}
        chosen={current}
        onPick={pick}
        style={styles.menu}
        insetStyle={styles.inset}
        testID="sort-menu"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: colors.lightGrey, paddingHorizontal: 5 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  // Starts the line: the left in English, the right in Arabic.
  label: { flex: 1, paddingHorizontal: 5, fontSize: fontSizes.body, color: colors.darkGrey },
  placeholder: { color: colors.placeholderGrey },
  inset: { padding: 24 },
  // Across the screen, light grey like the field.
  menu: { alignSelf: 'stretch', backgroundColor: colors.lightGrey, borderRadius: 4, maxHeight: '80%' },
});
