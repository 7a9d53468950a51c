/*
 * Draws a row of two equal tabs and reports presses. It holds no selection of its own: the parent
 * passes the current tab in and must pass the new one back after onTab, or the highlight stays
 * where it was.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import { AppText } from '../../view_parts/app_text';
import { InfoIcon, ListIcon } from '../../view_parts/toolkit_icons';
import { a11yState } from '../../platform/a11y_state';

/**
 * A position in the tabs array below: 0 is the products, 1 the biography.
 */
export type VendorTab = 0 | 1;

const SELECTED = colors.nearBlack;

interface Props {
  tab: VendorTab;
  onTab: (tab: VendorTab) => void;
}

/** The two pages of the vendor: its products and its biography, each an icon over its name. */
export const VendorTabBar = memo(function VendorTabBar({ tab, onTab }: Props) {
  const s = useS();
  // The order carries meaning, since the index is what onTab reports; swapping the entries would
  // swap the pages they select.
  const tabs = [
    { label: s.allProducts, Icon: ListIcon },
    { label: s.bio, Icon: InfoIcon },
  ] as const;
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map(({ label, Icon }, index) => {
        const selected = tab === index;
        const color = selected ? SELECTED : colors.grey;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            {...a11yState({ selected }, 'tab')}
            onPress={() => onTab(index as VendorTab)}
            style={styles.tab}
          >
            <Icon color={color} />
            <AppText style={[styles.label, { color }]}>{label}</AppText>
            <View style={[styles.indicator, selected && styles.indicatorSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The indicator keeps its height of 2 on both tabs and only gains a colour when selected, so
 * nothing shifts on a change.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderGrey },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8 },
  label: { fontSize: fontSizes.note, marginTop: 2, marginBottom: 6 },
  indicator: { alignSelf: 'stretch', height: 2 },
  indicatorSelected: { backgroundColor: colors.black },
});
