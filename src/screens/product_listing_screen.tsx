import { useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { ProductGridCard } from '../components/product_grid_card';
import { CountRow, VIEW_MODES, type ViewMode } from '../components/product_listing/count_row';
import { listingFilters, readListingArgs } from '../components/product_listing/listing_args';
import { ProductCategoryCarousel } from '../components/product_listing/product_category_carousel';
import { RtlCell } from '../components/product_listing/rtl_cell';
import { ScreenScaffold } from '../components/screen_scaffold';
import { colors } from '../config/theme';
import { useS } from '../l10n/l10n_scope';
import type { ProductLists } from '../models/product_listing';
import { useOwnSlot } from '../navigation/own_slot';
import type { ScreenProps } from '../navigation/types';
import { listCell } from '../platform/list_cell';
import { os } from '../platform/os';
import { Products, ProductsMode } from '../providers/products';
import { useStore } from '../providers/registry';
import { AppText } from '../view_parts/app_text';
import { LoadFailed } from '../view_parts/load_failed';
import { spinKit } from '../view_parts/spin_kit';
import { openFilter } from './filter_screen';
import { ProgressCircle } from '../view_parts/progress_circle';

/** The body's margin, on the left in both languages (the cards keep 5 on their right). */
const sideEdges = 5;
const ROW_GAP = 5;

/**
 * The products of a category, a home section or the offers, loaded 20 at a
 * time as the end of the list comes near.
 */
export function ProductListingScreen({ route, navigation }: ScreenProps<'/product-listing'>) {
  const s = useS();
  const products = useStore(Products);
  // Read once: the arguments of a screen never change.
  const [args] = useState(() => readListingArgs(route.params));
  const filters = useMemo(() => listingFilters(args), [args]);
  const key = useMemo(() => Products.listKey(filters, args.ctx), [filters, args.ctx]);
  const [viewMode, setViewMode] = useState<ViewMode>(0);
  const [loadingMore, setLoadingMore] = useState(false);

  const busy = useRef(false);

  /** Starts this screen's list afresh and asks for its first page. */
  const loadList = useCallback(() => {
    busy.current = false;
    setLoadingMore(false);
    products.startList(key);
    void products.loadNextPage(filters, args.ctx);
  }, [products, key, filters, args.ctx]);

  // The store holds one list for every listing: this screen draws it only while it is
  // this screen's own, and asks for its own again when it comes back into view.
  const state = useOwnSlot(products.list, key, loadList);
  // Starting a list notifies nobody: the screen draws its spinner for the new request itself.
  const [, redraw] = useState(0);
  const retry = useCallback(() => {
    loadList();
    redraw((n) => n + 1);
  }, [loadList]);
  const own = state === 'ready';

  const loadMore = useCallback(async () => {
    if (busy.current || products.allLoaded || !navigation.isFocused() || !products.list.holds(key)) return;
    if (products.items.length === 0) return;
    busy.current = true;
    setLoadingMore(true);
    await products.loadNextPage(filters, args.ctx);
    busy.current = false;
    setLoadingMore(false);
  }, [products, navigation, key, filters, args.ctx]);

  const items = own ? products.items : NO_ITEMS;
  const empty = items.length === 0;
  const showSubcats = !empty && args.ctx === ProductsMode.products && args.hasSubcats;
  // The same bar and sort action on every render: a page arriving redraws neither.
  const appBar = useMemo(() => buildAppBar(args.title, LISTING_ACTIONS), [args.title]);
  const onSort = useCallback(
    () =>
      openFilter(navigation, {
        title: args.title,
        secid: args.secid,
        catid: args.catid,
        ctx: args.ctx,
        // A vendor's filtered list keeps to the vendor through another sort.
        ...(args.manufacturerId === null ? {} : { manufacturerId: args.manufacturerId }),
      }),
    [navigation, args],
  );

  return (
    <ScreenScaffold appBar={appBar} drawer whatsapp>
      <View style={styles.body}>
        {empty ? (
          <View style={styles.centre}>
            {products.list.unreachedFor(key) ? (
              <LoadFailed onRetry={retry} />
            ) : own || state === 'failed' ? (
              <AppText style={styles.noRecords}>{s.noRecordsFound}</AppText>
            ) : (
              spinKit()
            )}
          </View>
        ) : (
          <>
            <CountRow
              total={products.listingData.totalItems ?? items.length}
              viewMode={viewMode}
              onViewMode={setViewMode}
              onSort={onSort}
            />
            <View style={styles.gap} />
            {showSubcats ? (
              <>
                <ProductCategoryCarousel categories={args.subcats} />
                <View style={styles.gap} />
              </>
            ) : null}
            <ProductGrid items={items} viewMode={viewMode} onEndReached={loadMore} />
          </>
        )}
        {/* Over the foot of the list, which leaves room there: the list keeps its size, or it
            would lay its cells out again as the indicator comes and goes. */}
        {loadingMore && own ? (
          <View style={styles.loadingMore} pointerEvents="none" testID="loading-more">
            <ProgressCircle color={colors.black} />
          </View>
        ) : null}
      </View>
    </ScreenScaffold>
  );
}

interface GridProps {
  items: readonly ProductLists[];
  viewMode: ViewMode;
  onEndReached: () => void;
}

const FREEZE_COVERED = os.hidesCoveredScreens;
const NO_ITEMS: readonly ProductLists[] = [];
const LISTING_ACTIONS = [ActionsOptions.search, ActionsOptions.cart];

const keyOf = (item: ProductLists, index: number) => (item.id === null ? `at-${index}` : String(item.id));

/** The product grid: the view mode's columns, 5 between rows, cards of the view mode's shape. */
const ProductGrid = memo(function ProductGrid({ items, viewMode, onEndReached }: GridProps) {
  const navigation = useNavigation();
  const list = useRef<FlashListRef<ProductLists>>(null);
  const scrolledTo = useRef(0);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Covered, the list still hears of scrolling (the browser moves a hidden list to the top);
      // that is not where the shopper left it.
      if (navigation.isFocused() && e.nativeEvent.layoutMeasurement.height > 0) {
        scrolledTo.current = e.nativeEvent.contentOffset.y;
      }
    },
    [navigation],
  );
  // A browser forgets where a hidden list was scrolled. Layout effects run again each time
  // the frozen list is shown, so back in view it returns there.
  useLayoutEffect(() => {
    if (!FREEZE_COVERED || scrolledTo.current <= 0) return;
    // After the list has measured itself again, or it draws the cells of the top.
    const frame = requestAnimationFrame(() => {
      const ref = list.current;
      if (!ref) return;
      ref.scrollToOffset({ offset: scrolledTo.current, animated: false });
      // Where the browser kept the place, no scroll event comes to tell the list which cells to draw.
      const node = ref.getScrollableNode() as { dispatchEvent?: (event: Event) => boolean } | null;
      node?.dispatchEvent?.(new Event('scroll'));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  // The grid's width is known before anything is laid out: the window's, less the safe area at
  // the sides and the body's margin. So is every cell's height, and it never changes under the
  // cells already drawn.
  const { width: windowWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { columns, ratio } = VIEW_MODES[viewMode];
  const cellWidth = (windowWidth - insets.left - insets.right - sideEdges) / columns;
  const cellHeight = cellWidth / ratio;

  const renderItem = useCallback(
    ({ item }: { item: ProductLists }) => (
      <View style={[{ height: cellHeight + ROW_GAP, paddingBottom: ROW_GAP }, listCell.contained]}>
        <ProductGridCard product={item} />
      </View>
    ),
    [cellHeight],
  );

  return (
    <FlashList
      ref={list}
      testID="product-grid"
      CellRendererComponent={RtlCell}
      data={items}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={cellHeight}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      // Only the web needs to know where the list was left.
      onScroll={FREEZE_COVERED ? onScroll : undefined}
      scrollEventThrottle={FREEZE_COVERED ? 16 : undefined}
      // The last row clears the WhatsApp button.
      contentContainerStyle={styles.gridEnd}
    />
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, marginLeft: sideEdges },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noRecords: { fontSize: 14, color: colors.darkGrey, textAlign: 'center' },
  flex: { flex: 1 },
  gap: { height: 10 },
  loadingMore: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center', paddingVertical: 8 },
  gridEnd: { paddingBottom: 80 },
});
