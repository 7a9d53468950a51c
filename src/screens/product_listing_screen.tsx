import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { CountRow, type ViewMode } from '../components/product_listing/count_row';
import { listingFilters, readListingArgs } from '../components/product_listing/listing_args';
import { ProductCategoryCarousel } from '../components/product_listing/product_category_carousel';
import { GRID_SIDE, ListingEmpty, ProductGrid } from '../components/product_listing/product_grid';
import { useProductPages } from '../components/product_listing/use_product_pages';
import { ScreenScaffold } from '../components/screen_scaffold';
import type { ScreenProps } from '../navigation/types';
import { ProductsMode } from '../providers/products';
import { openFilter } from './filter_screen';

/**
 * The products of a category, a home section or the offers, loaded 20 at a
 * time as the end of the list comes near.
 */
export function ProductListingScreen({ route, navigation }: ScreenProps<'/product-listing'>) {
  // Read once: the arguments of a screen never change.
  const [args] = useState(() => readListingArgs(route.params));
  const filters = useMemo(() => listingFilters(args), [args]);
  const [viewMode, setViewMode] = useState<ViewMode>(0);
  const pages = useProductPages(filters, args.ctx);
  const empty = pages.items.length === 0;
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
            <ListingEmpty pages={pages} />
          </View>
        ) : (
          <>
            <CountRow total={pages.total} viewMode={viewMode} onViewMode={setViewMode} onSort={onSort} />
            <View style={styles.gap} />
            {showSubcats ? (
              <>
                <ProductCategoryCarousel categories={args.subcats} />
                <View style={styles.gap} />
              </>
            ) : null}
            <ProductGrid pages={pages} viewMode={viewMode} testID="product-grid" contentContainerStyle={styles.gridEnd} keepPlace />
          </>
        )}
      </View>
    </ScreenScaffold>
  );
}

const LISTING_ACTIONS = [ActionsOptions.search, ActionsOptions.cart];

const styles = StyleSheet.create({
  body: { flex: 1, marginLeft: GRID_SIDE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  // The last row clears the WhatsApp button.
  gridEnd: { paddingBottom: 80 },
});
