import { type ReactNode, memo, useCallback, useMemo, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { ProductListing } from '../../models/product_listing';
import { useAppNavigation } from '../../navigation/types';
import { ProductsMode } from '../../providers/products';
import { CountRow, type ViewMode } from '../product_listing/count_row';
import { GRID_SIDE, ListingEmpty, ProductGrid } from '../product_listing/product_grid';
import { useProductPages } from '../product_listing/use_product_pages';

const MODE = ProductsMode.products;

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
  const navigation = useAppNavigation();
  const filters = useMemo(() => new ProductListing({ manufacturerId: vendorId }), [vendorId]);
  const [viewMode, setViewMode] = useState<ViewMode>(0);
  const pages = useProductPages(filters, MODE);

  const onSort = useCallback(
    () => navigation.push('/filter', { title, secid: '', catid: '', ctx: MODE, manufacturerId: vendorId }),
    [navigation, title, vendorId],
  );

  const header = (
    <View>
      <View style={styles.fullWidth}>{top}</View>
      {pages.items.length === 0 ? (
        <View style={styles.empty}>
          <ListingEmpty pages={pages} />
        </View>
      ) : (
        <View>
          <CountRow total={pages.total} viewMode={viewMode} onViewMode={setViewMode} onSort={onSort} />
          <View style={styles.gap} />
        </View>
      )}
    </View>
  );

  return (
    <ProductGrid
      pages={pages}
      viewMode={viewMode}
      testID="vendor-product-grid"
      header={header}
      onScroll={onScroll}
      contentContainerStyle={styles.grid}
    />
  );
});

const styles = StyleSheet.create({
  // The room under the header and the tabs span the whole width.
  fullWidth: { marginLeft: -GRID_SIDE },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center', marginLeft: -GRID_SIDE },
  gap: { height: 10 },
  grid: { paddingLeft: GRID_SIDE, paddingBottom: 40 },
});
