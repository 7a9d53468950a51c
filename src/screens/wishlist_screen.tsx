/*
 * Lays the wishlist store's rows out as a two-column grid whose cell height follows the measured
 * width. An effect asks the store to load on mount, and the store's isLoading, noRecords and items
 * then choose between a spinner, a message and the grid. The screen's own state is only the
 * measured width; the rows stay in the store.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { RtlCell } from '../components/product_listing/rtl_cell';
import { ScreenScaffold } from '../components/screen_scaffold';
import { WishlistGridCard } from '../components/wishlist/wishlist_grid_card';
import { colors, fontSizes } from '../config/theme';
import { useS } from '../l10n/l10n_scope';
import type { WishListData } from '../models/wishlist';
import type { ScreenProps } from '../navigation/types';
import { useStore } from '../providers/registry';
import { WishListProvider } from '../providers/wishlist_provider';
import { AppText } from '../view_parts/app_text';
import { spinKit } from '../view_parts/spin_kit';

const COLUMNS = 2;
/**
 * Width over height: a cell 180 wide is 180 / 0.6 = 300 high.
 */
const RATIO = 0.6;
const GAP = 5;
/** The body's margin on the left (the cards keep 5 on their right). */
const SIDE = 8;

/**
 * Rows without an id fall back to their position, so two of them still get different keys.
 */
const keyOf = (row: WishListData, index: number) => (row.id === null ? `at-${index}` : String(row.id));

/** The signed-in customer's wishlist, loaded afresh each time the screen opens. */
export function WishlistScreen(_props: ScreenProps<'/wishlist'>) {
  const s = useS();
  const store = useStore(WishListProvider);
  const { width: windowWidth } = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  // Until the first layout the window's width less the margin stands in: 368 - 8 = 360 gives cells
  // of 180.
  const cellWidth = (measured ?? windowWidth - SIDE) / COLUMNS;
  const cellHeight = cellWidth / RATIO;

  useEffect(() => {
    void store.userWishItems();
  }, [store]);

  // A layout width leaves the view's own margin out, so SIDE is not taken off again.
  const onLayout = useCallback((e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width), []);
  // The bottom padding lies inside the height, hence the added GAP: a cell of 305 leaves the card
  // its 300.
  const renderItem = useCallback(
    ({ item }: { item: WishListData }) => (
      <View style={{ height: cellHeight + GAP, paddingBottom: GAP }}>
        <WishlistGridCard row={item} />
      </View>
    ),
    [cellHeight],
  );

  let body;
  // Loading is tested first, so noRecords counts only once no load is showing.
  if (store.isLoading) body = <View style={styles.centre}>{spinKit()}</View>;
  else if (store.noRecords) {
    body = (
      <View style={styles.centre}>
        <AppText style={styles.noRecords}>{s.noRecordsFound}</AppText>
      </View>
    );
  } else {
    // An empty list also ends here when noRecords is false. extraData carries the height, so cells
    // already drawn are rendered again when the width changes while the rows do not.
    body = (
      <FlashList
        testID="wishlist-grid"
        CellRendererComponent={RtlCell}
        data={store.items}
        numColumns={COLUMNS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={cellHeight}
        contentContainerStyle={styles.grid}
      />
    );
  }

  return (
    <ScreenScaffold appBar={buildAppBar(s.wishlist, [ActionsOptions.cart])} drawer whatsapp>
      <View style={styles.body} onLayout={onLayout}>
        {body}
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginLeft: SIDE },
  // The last row clears the WhatsApp button.
  grid: { paddingTop: GAP, paddingBottom: 80 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noRecords: { fontSize: fontSizes.body, color: colors.darkGrey, textAlign: 'center' },
});
