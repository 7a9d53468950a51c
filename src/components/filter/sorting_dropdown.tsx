import { memo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';
import type { S } from '../../generated/l10n';
import { useS } from '../../l10n/l10n_scope';
import { AppText } from '../../view_parts/app_text';
import { ExpandIcon } from '../../view_parts/toolkit_icons';

/** The sort keys the listing sends as "product_sort_by", with their labels, in the menu's order. */
export const SORT_KEYS: readonly { key: string; label: (s: S) => string }[] = [
  { key: 'popular', label: (s) => s.popular },
  { key: 'max-price', label: (s) => s.maxPrice },
  { key: 'min-price', label: (s) => s.minPrice },
  { key: 'a-z', label: (s) => s.aZ },
  { key: 'z-a', label: (s) => s.zA },
];

const PLACEHOLDER_GREY = '#8C8B8B';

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
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <AppText style={[styles.label, current === 0 && styles.placeholder]} numberOfLines={1}>
          {labels[current]}
        </AppText>
        <ExpandIcon size={24} color={colors.darkGrey} open={false} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable accessibilityLabel="close menu" style={[StyleSheet.absoluteFill, styles.scrim]} onPress={() => setOpen(false)} />
        <View style={styles.centre} pointerEvents="box-none">
          <View style={styles.menu} testID="sort-menu">
            <ScrollView>
              {labels.map((label, position) => (
                <Pressable
                  key={label}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: position === current }}
                  onPress={() => pick(position)}
                  style={styles.item}
                >
                  <AppText style={styles.itemText}>{label}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: colors.lightGrey, paddingHorizontal: 5 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  // Starts the line: the left in English, the right in Arabic.
  label: { flex: 1, paddingHorizontal: 5, fontSize: 14, color: colors.darkGrey },
  placeholder: { color: PLACEHOLDER_GREY },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  menu: { backgroundColor: colors.lightGrey, borderRadius: 4, maxHeight: '80%', paddingVertical: 8 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { color: colors.darkGrey, fontSize: 14 },
});
