import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import type { WishListData } from '../../models/wishlist';
import { useAppNavigation } from '../../navigation/types';
import { useStoreReader } from '../../providers/registry';
import { WishListProvider } from '../../providers/wishlist_provider';
import { AppText } from '../../view_parts/app_text';
import { iconSource } from '../../view_parts/icons';
import { PriceRow } from '../product_grid_card';
import { ProductPicture } from '../product_listing/product_picture';

/** One wishlist row: picture, title, prices, the way to the product and the remove button. */
export const WishlistGridCard = memo(function WishlistGridCard({ row }: { row: WishListData }) {
  const s = useS();
  const navigation = useAppNavigation();
  const read = useStoreReader();
  const key = String(row.id);

  // The product by its own id, not the row's.
  const goToDetailsScreen = () =>
    navigation.push('/productDetails', { title: row.title ?? '', id: String(row.productId) });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.title ?? undefined}
      onPress={goToDetailsScreen}
      style={styles.card}
      testID={`wishlist-card-${key}`}
    >
      <View style={styles.picture}>
        <ProductPicture uri={row.image} recyclingKey={key} />
      </View>
      <View style={styles.block}>
        <AppText style={styles.title} numberOfLines={2}>
          {row.title ?? ''}
        </AppText>
        <View style={styles.flex} />
        <PriceRow prices={row.prices} />
        <View style={styles.flex} />
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={goToDetailsScreen} style={styles.view}>
            <AppText style={styles.viewText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
              {s.viewDetails}
            </AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="remove"
            onPress={() => void read(WishListProvider).removeWishItem(row)}
            style={styles.remove}
          >
            <Image source={iconSource('ic_close')} style={styles.removeIcon} resizeMode="contain" />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, marginRight: 5, borderWidth: StyleSheet.hairlineWidth, borderColor: '#E0E0E0', padding: 5, backgroundColor: colors.white },
  picture: { flex: 1, minHeight: 0 },
  block: { height: 110, marginTop: 5 },
  title: { fontSize: 14, lineHeight: 14 * 1.2, color: colors.black },
  flex: { flex: 1 },
  actions: { height: 30, flexDirection: 'row', alignItems: 'stretch' },
  view: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2, marginEnd: 10 },
  viewText: { color: colors.white, fontSize: 14 },
  remove: { width: 30, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  removeIcon: { width: 20, height: 20, tintColor: colors.white },
});
