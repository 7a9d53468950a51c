/*
 * Draws one wishlist entry inside the shared product card frame, with a details button and a
 * remove button as its children. Pressing the frame or the details button runs the same
 * navigation, while the remove button hands the whole row to the wishlist store. The card keeps no
 * state of its own: what it shows comes from the row and the current language.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import type { WishListData } from '../../models/wishlist';
import { useAppNavigation } from '../../navigation/types';
import { useStoreReader } from '../../providers/registry';
import { WishListProvider } from '../../providers/wishlist_provider';
import { AppText } from '../../view_parts/app_text';
import { iconSource } from '../../view_parts/icons';
import { ProductCardFrame } from '../product_card_frame';

/** One wishlist row: picture, title, prices, the way to the product and the remove button. */
export const WishlistGridCard = memo(function WishlistGridCard({ row }: { row: WishListData }) {
  const s = useS();
  const navigation = useAppNavigation();
  const read = useStoreReader();
  // Identifies the wishlist entry, not the product: a row with id 7 for product 42 gets the key
  // "7" but opens the details of "42".
  const key = String(row.id);

  // The product by its own id, not the row's.
  const goToDetailsScreen = () =>
    navigation.push('/productDetails', { title: row.title ?? '', id: String(row.productId) });

  // The store is looked up only when remove is pressed, and the promise of the removal is not
  // awaited here.
  return (
    <ProductCardFrame
      title={row.title}
      image={row.image}
      prices={row.prices}
      caption={null}
      recyclingKey={key}
      onPress={goToDetailsScreen}
      testID={`wishlist-card-${key}`}
    >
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
    </ProductCardFrame>
  );
});

/**
 * marginEnd follows the reading direction, so the gap after the details button changes sides in a
 * right-to-left layout. The tint paints the icon white against the black button.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2, marginEnd: 10 },
  viewText: { color: colors.white, fontSize: fontSizes.body },
  remove: { width: 30, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  removeIcon: { width: 20, height: 20, tintColor: colors.white },
});
