/*
 * Draws one quick search result as a pressable row with a hairline under it. A missing title
 * becomes an empty string once, and that value feeds both the text on the row and the route
 * parameters.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import type { QuickSearchData } from '../../models/quick_search';
import { useStartAlign } from '../../l10n/direction';
import { useAppNavigation } from '../../navigation/types';
import { AppText } from '../../view_parts/app_text';
import { NetworkPicture } from '../../view_parts/network_picture';

/** One product the quick search found: its picture and title; a tap opens the product. */
export const QuickSearchRow = memo(function QuickSearchRow({ row }: { row: QuickSearchData }) {
  const navigation = useAppNavigation();
  const title = row.title ?? '';
  const start = useStartAlign();
  // A row whose id is null still draws and takes the press, but opens nothing. The route gets the
  // id as a string: 42 goes out as "42".
  const open = () => {
    if (row.id !== null) navigation.push('/productDetails', { title, id: String(row.id) });
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} testID={`quick-search-row-${row.id}`}>
      <View style={styles.row}>
        <NetworkPicture uri={row.image} recyclingKey={String(row.id)} fallback="placeholder_small" contentFit="contain" style={styles.picture} />
        <AppText style={[styles.title, start]} numberOfLines={2}>
          {title}
        </AppText>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

/**
 * The picture keeps its 60 by 60 and the title takes the width left over, so a long title wraps
 * within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  picture: { width: 60, height: 60 },
  title: { flex: 1, marginStart: 10, marginEnd: 8, fontSize: fontSizes.body, color: colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 10 },
});
