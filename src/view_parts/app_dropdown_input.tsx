/*
 * Draws a single-choice field whose value belongs to the parent; the only state kept here is
 * whether the list is open. A press on the field opens the menu, a pick closes it and passes the
 * item to onChanged, and the new choice shows once the parent passes it back as the value. A tap
 * on the backdrop closes the menu and reports nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../config/theme';
import { useStartAlign } from '../l10n/direction';
import { AppText } from './app_text';
import { MenuList } from './menu_list';
import { ExpandIcon } from './toolkit_icons';
import { a11yState } from '../platform/a11y_state';

interface Props<T> {
  hint: string;
  /**
   * The chosen row is found with indexOf, so the value should be the same object as one in this
   * array; an equal copy still shows its label but marks no row.
   */
  items: readonly T[];
  /** The chosen item; nothing, or an item whose label is empty, shows the hint inside the field. */
  value: T | null | undefined;
  itemLabel: (item: T) => string;
  /**
   * Gets the item itself, not its position, and is called even when the pick equals the current
   * value.
   */
  onChanged: (item: T) => void;
  /** The form's button found the field wanting: outline and hint in red. */
  error?: boolean;
}

const OUTLINE = colors.fieldOutline;
const HINT_GREY = colors.fieldHint;

/** An outlined field labelled with the hint that opens a list of the items by their labels. */
export function AppDropdownInput<T>({ hint, items, value, itemLabel, onChanged, error = false }: Props<T>) {
  const [open, setOpen] = useState(false);
  // Null, undefined and an item labelled '' all end as '', which shows the hint; "Male" under the
  // hint "Gender" gives the accessible name "Gender: Male".
  const selectedLabel = value === null || value === undefined ? '' : itemLabel(value);
  const empty = selectedLabel === '';
  const start = useStartAlign();

  // The menu knows only labels, mapped from the items in order, so a position there is an index
  // here: 2 picks the third item. A position outside the array closes the list without a report.
  const choose = (position: number) => {
    setOpen(false);
    const item = items[position];
    if (item !== undefined) onChanged(item);
  };

  return (
    <View style={[styles.outline, error && styles.outlineError]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={empty ? hint : `${hint}: ${selectedLabel}`}
        {...a11yState({ expanded: open })}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <AppText style={[styles.value, start, empty && styles.placeholder, empty && error && styles.hintError]} numberOfLines={1}>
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
      <MenuList
        visible={open}
        onClose={() => setOpen(false)}
        backdropLabel={hint}
        labels={items.map(itemLabel)}
        chosen={value === null || value === undefined ? -1 : items.indexOf(value)}
        onPick={choose}
        style={styles.menu}
        insetStyle={styles.inset}
      />
    </View>
  );
}

/**
 * The floating hint is 16 high and starts 9 above the inside of the border, so its middle falls on
 * the line, and its white background hides the outline behind the text. It rises 8 above the box,
 * the room that the outline's top margin leaves.
 */
const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderColor: OUTLINE, borderRadius: 5, marginTop: 8 },
  outlineError: { borderColor: colors.primary },
  hintError: { color: colors.primary },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingStart: 12, paddingEnd: 4 },
  value: { flex: 1, color: colors.black, fontSize: fontSizes.body },
  placeholder: { color: HINT_GREY },
  floating: { position: 'absolute', top: -9, start: 8, paddingHorizontal: 4, backgroundColor: colors.white, maxWidth: '90%' },
  floatingText: { color: HINT_GREY, fontSize: fontSizes.caption, lineHeight: 16 },
  inset: { padding: 40 },
  menu: { borderRadius: 5, minWidth: 160, maxWidth: 320, maxHeight: '70%' },
});
