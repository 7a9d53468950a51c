import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';
import { AppText } from './app_text';
import { ExpandIcon } from './toolkit_icons';

interface Props<T> {
  hint: string;
  items: readonly T[];
  /** The chosen item; nothing, or an item whose label is empty, shows the hint inside the field. */
  value: T | null | undefined;
  itemLabel: (item: T) => string;
  onChanged: (item: T) => void;
}

const OUTLINE = 'rgba(0, 0, 0, 0.38)';
const HINT_GREY = 'rgba(0, 0, 0, 0.6)';

/** An outlined field labelled with the hint that opens a list of the items by their labels. */
export function AppDropdownInput<T>({ hint, items, value, itemLabel, onChanged }: Props<T>) {
  const [open, setOpen] = useState(false);
  const selectedLabel = value === null || value === undefined ? '' : itemLabel(value);
  const empty = selectedLabel === '';

  const choose = (item: T) => {
    setOpen(false);
    onChanged(item);
  };

  return (
    <View style={styles.outline}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={empty ? hint : `${hint}: ${selectedLabel}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <AppText style={[styles.value, empty && styles.placeholder]} numberOfLines={1}>
          {empty ? hint : selectedLabel}
        </AppText>
        <ExpandIcon size={24} color={HINT_GREY} open={false} />
      </Pressable>
      {/* Once something is chosen the hint floats on the outline. */}
      {empty ? null : (
        <View style={styles.floating} pointerEvents="none">
          <AppText style={styles.floatingText} numberOfLines={1}>
            {hint}
          </AppText>
        </View>
      )}
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable accessibilityLabel={hint} style={[StyleSheet.absoluteFill, styles.scrim]} onPress={() => setOpen(false)} />
        <View style={styles.centre} pointerEvents="box-none">
          <View style={styles.menu}>
            <ScrollView>
              {items.map((item, i) => {
                const label = itemLabel(item);
                const chosen = item === value;
                return (
                  <Pressable
                    key={`${i}-${label}`}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => choose(item)}
                    style={[styles.item, chosen && styles.itemChosen]}
                  >
                    <AppText style={styles.itemText}>{label}</AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderColor: OUTLINE, borderRadius: 5, marginTop: 8 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingStart: 12, paddingEnd: 4 },
  value: { flex: 1, color: colors.black, fontSize: 14 },
  placeholder: { color: HINT_GREY },
  floating: { position: 'absolute', top: -9, start: 8, paddingHorizontal: 4, backgroundColor: colors.white, maxWidth: '90%' },
  floatingText: { color: HINT_GREY, fontSize: 11, lineHeight: 16 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  menu: { backgroundColor: colors.white, borderRadius: 5, minWidth: 160, maxWidth: 320, maxHeight: '70%', paddingVertical: 8 },
  item: { paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
  itemChosen: { backgroundColor: colors.lightGrey },
  itemText: { color: colors.black, fontSize: 14 },
});
