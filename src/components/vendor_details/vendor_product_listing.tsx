import { FlashList } from '@shopify/flash-list';
import { type ReactNode, memo, useCallback, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import { ProductListing, type ProductLists } from '../../models/product_listing';
import { useOwnSlot } from '../../navigation/own_slot';
import { LoadFailed } from '../../view_parts/load_failed';
import { useAppNavigation } from '../../navigation/types';
import { listCell } from '../../platform/list_cell';
import { Products, ProductsMode } from '../../providers/products';
import { useStore } from '../../providers/registry';
import { AppText } from '../../view_parts/app_text';
import { spinKit } from '../../view_parts/spin_kit';
import { ProductGridCard } from '../product_grid_card';
import { CountRow, VIEW_MODES, type ViewMode } from '../product_listing/count_row';
import { RtlCell } from '../product_listing/rtl_cell';
import { ProgressCircle } from '../../view_parts/progress_circle';

/** The grid keeps 5 on its left in both languages (the cards keep 5 on their right). */
const SIDE = 5;
const ROW_GAP = 5;
const MODE = ProductsMode.products;
const NO_ITEMS: readonly ProductLists[] = [];

const keyOf = (item: ProductLists, index: number) => (item.id === null ? `at-${index}` : String(item.id));

interface Props {
  vendorId: number;
  /** The vendor's name, the title of a filtered listing. */
  title: string;
  /** What comes above the products in the same scroll: the room under the header and the tabs. */
  top: ReactNode;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The vendor's products, 20 at a time as the end of the grid comes near, with the way to sorting and filtering. */
export const VendorProductListing = memo(function VendorProductListing({ vendorId, title, top, onScroll }: Props) {
  const s = useS();
  const navigation = useAppNavigation();
  const products = useStore(Products);
  const filters = useMemo(() => new ProductListing({ manufacturerId: vendorId }), [vendorId]);
  const key = useMemo(() => Products.listKey(filters, MODE), [filters]);
  const [viewMode, setViewMode] = useState<ViewMode>(0);
  const [loadingMore, setLoadingMore] = useState(false);
  const busy = useRef(false);

  const loadList = useCallback(() => {
    busy.current = false;
    setLoadingMore(false);
    products.startList(key);
    void products.loadNextPage(filters, MODE);
  }, [products, key, filters]);

  // The store's one list serves every listing: this page draws it only while it is the vendor's.
  const state = useOwnSlot(products.list, key, loadList);
  // Starting a list notifies nobody: the screen draws its spinner for the new request itself.
  const [, redraw] = useState(0);
  const retry = useCallback(() => {
    loadList();
    redraw((n) => n + 1);
  }, [loadList]);
  const own = state === 'ready';

  // One page at a time, and only once a page has come: the next offset follows the pages read.
  const loadMore = useCallback(async () => {
    if (busy.current || products.allLoaded || !navigation.isFocused() || !products.list.holds(key)) return;
    if (products.items.length === 0) return;
    busy.current = true;
    setLoadingMore(true);
    await products.loadNextPage(filters, MODE);
    busy.current = false;
    setLoadingMore(false);
  }, [products, navigation, key, filters]);

  const onSort = useCallback(
    () => navigation.push('/filter', { title, secid: '', catid: '', ctx: MODE, manufacturerId: vendorId }),
    [navigation, title, vendorId],
  );

  const items = own ? products.items : NO_ITEMS;
  const empty = items.length === 0;

  const { width: windowWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { columns, ratio } = VIEW_MODES[viewMode];
  const cellHeight = (windowWidth - insets.left - insets.right - SIDE) / columns / ratio;
  const renderItem = useCallback(
    ({ item }: { item: ProductLists }) => (
      <View style={[{ height: cellHeight + ROW_GAP, paddingBottom: ROW_GAP }, listCell.contained]}>
        <ProductGridCard product={item} />
      </View>
    ),
    [cellHeight],
  );

  const header = (
    <View>
      <View style={styles.fullWidth}>{top}</View>
      {empty ? (
        <View style={styles.empty}>
          {/* A vendor without products, or a first page that failed, says so; only a request under way spins. */}
          {products.list.unreachedFor(key) ? (
            <LoadFailed onRetry={retry} />
          ) : own || state === 'failed' ? (
            <AppText style={styles.noRecords}>{s.noRecordsFound}</AppText>
          ) : (
            spinKit()
          )}
        </View>
      ) : (
        <View>
          <CountRow total={products.listingData.totalItems ?? items.length} viewMode={viewMode} onViewMode={setViewMode} onSort={onSort} />
          <View style={styles.gap} />
        </View>
      )}
    </View>
  );

  return (
    <View style={styles.page}>
      <FlashList
        testID="vendor-product-grid"
        CellRendererComponent={RtlCell}
        data={items}
        numColumns={columns}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={cellHeight}
        ListHeaderComponent={header}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.grid}
      />
      {loadingMore && own ? (
        <View style={styles.loadingMore} pointerEvents="none" testID="loading-more">
          <ProgressCircle color={colors.black} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The room under the header and the tabs span the whole width.
  fullWidth: { marginLeft: -SIDE },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center', marginLeft: -SIDE },
  noRecords: { fontSize: 14, color: colors.darkGrey, textAlign: 'center' },
  gap: { height: 10 },
  grid: { paddingLeft: SIDE, paddingBottom: 40 },
  loadingMore: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center', paddingVertical: 8 },
});
