import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';
import type { S } from '../generated/l10n';
import { useS } from '../l10n/l10n_scope';
import { showSuccessSnackBar } from '../helpers/feedback';
import { fillPlaceholder } from '../helpers/msg';
import { HexColor, argbToCss, formatFils, priceWithCurrencyUnit } from '../helpers/parsers';
import { Utils } from '../helpers/utils';
import { Cart } from '../models/cart';
import type { ProductPrices } from '../models/price';
import type { ProductLists } from '../models/product_listing';
import { WishList } from '../models/wishlist';
import { type AppNavigation, useAppNavigation } from '../navigation/types';
import { CartProvider } from '../providers/cart_provider';
import { useStoreReader } from '../providers/registry';
import { WishListProvider } from '../providers/wishlist_provider';
import { AppText } from '../view_parts/app_text';
import { iconSource } from '../view_parts/icons';
import { logAddToCart } from './product_listing/add_to_cart_events';
import { ProductPicture } from './product_listing/product_picture';

/** What a card's action button does. */
export enum ActionButtonModes {
  viewDetails = 'viewDetails',
  addToCart = 'addToCart',
  postInquiry = 'postInquiry',
}

/** Options to choose open the product; a product without options goes straight to the cart; out of stock asks. */
export function actionBtnMode(product: Pick<ProductLists, 'isAttribute' | 'isStock'>): ActionButtonModes {
  const inStock = product.isStock !== null && product.isStock > 0;
  if (inStock && product.isAttribute === 1) return ActionButtonModes.viewDetails;
  if (inStock && product.isAttribute === 0) return ActionButtonModes.addToCart;
  return ActionButtonModes.postInquiry;
}

export function actionBtnText(mode: ActionButtonModes, s: S): string {
  switch (mode) {
    case ActionButtonModes.viewDetails:
      return s.viewDetails;
    case ActionButtonModes.addToCart:
      return s.addToCart;
    case ActionButtonModes.postInquiry:
      return s.postInquiry;
  }
}

export function actionBtnColor(mode: ActionButtonModes): string {
  switch (mode) {
    case ActionButtonModes.viewDetails:
      return '#EF7C05';
    case ActionButtonModes.addToCart:
      return colors.black;
    case ActionButtonModes.postInquiry:
      return '#3A5EFF';
  }
}

export interface Caption {
  title: string;
  color: string;
}

const CAPTION_DEFAULT = '#FBA500';
const OUT_OF_STOCK_RED = '#FF0000';

/** The badge over the picture: the product's own caption, else "out of stock" when none are left; null for none. */
export function captionOf(product: Pick<ProductLists, 'captionTitle' | 'captionColor' | 'quantity'>, s: S): Caption | null {
  if (product.captionTitle) {
    return { title: product.captionTitle, color: product.captionColor || CAPTION_DEFAULT };
  }
  const quantity = product.quantity?.trim() ?? '';
  if (/^[+-]?\d+$/.test(quantity) && Number.parseInt(quantity, 10) === 0) {
    return { title: s.outOfStock, color: OUT_OF_STOCK_RED };
  }
  return null;
}

/** A caption colour from the server as a colour the views take; the caption orange when it is unreadable. */
function captionBackground(hex: string): string {
  const argb = HexColor.fromHex(hex);
  return argb === null ? CAPTION_DEFAULT : argbToCss(argb);
}

/** Where a guest goes to sign in; the account screen comes back to the listing afterwards. */
const SIGN_IN_ARGS = { screen_context: '/product-listing' };

function openProduct(navigation: AppNavigation, product: ProductLists): void {
  navigation.push('/productDetails', { title: product.title ?? '', id: String(product.id) });
}

interface Props {
  product: ProductLists;
}

/** One product of a listing: picture with its badge, title, prices, the action button and the heart. */
export const ProductGridCard = memo(function ProductGridCard({ product }: Props) {
  const s = useS();
  const navigation = useAppNavigation();
  const caption = captionOf(product, s);
  const key = String(product.id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.title ?? undefined}
      onPress={() => openProduct(navigation, product)}
      style={styles.card}
      testID={`product-card-${key}`}
    >
      <View style={styles.picture}>
        <ProductPicture uri={product.image} recyclingKey={key} />
        {caption ? (
          <View style={[styles.caption, { backgroundColor: captionBackground(caption.color) }]}>
            <AppText style={styles.captionText} numberOfLines={1}>
              {caption.title}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.block}>
        <AppText style={styles.title} numberOfLines={2}>
          {product.title ?? ''}
        </AppText>
        <View style={styles.flex} />
        <PriceRow prices={product.prices} />
        <View style={styles.flex} />
        <View style={styles.actions}>
          <ActionButton product={product} />
          <Favorite product={product} />
        </View>
      </View>
    </Pressable>
  );
});

/** The old price (struck through when a retail price follows it) and the retail price, each when above 0. */
export const PriceRow = memo(function PriceRow({ prices }: { prices: ProductPrices }) {
  return (
    <View style={styles.prices}>
      {prices.hasOldPrice ? (
        <AppText
          testID="old-price"
          numberOfLines={1}
          style={[styles.price, styles.oldPrice, prices.isOldPriceStruck && styles.struck]}
        >
          {priceWithCurrencyUnit(formatFils(prices.oldFils))}
        </AppText>
      ) : null}
      {prices.hasRetailPrice ? (
        <AppText
          testID="retail-price"
          numberOfLines={1}
          style={[styles.price, { color: prices.hasOldPrice ? colors.black : colors.darkGrey }]}
        >
          {priceWithCurrencyUnit(formatFils(prices.retailFils))}
        </AppText>
      ) : null}
    </View>
  );
});

const ActionButton = memo(function ActionButton({ product }: Props) {
  const s = useS();
  const navigation = useAppNavigation();
  const read = useStoreReader();
  // Busy for one product: a recycled cell showing another product is not busy.
  const [busyFor, setBusyFor] = useState<number | null>(null);
  const busy = busyFor !== null && busyFor === product.id;
  const mode = actionBtnMode(product);

  const execAction = async () => {
    const id = String(product.id);
    const title = product.title ?? '';
    switch (mode) {
      case ActionButtonModes.viewDetails:
        openProduct(navigation, product);
        return;
      case ActionButtonModes.addToCart: {
        const price = product.prices.priceText;
        setBusyFor(product.id);
        const res = await read(CartProvider).addtocart(new Cart({ productId: id, price, quantity: '1' }));
        setBusyFor(null);
        if (res.statusCode === 200) {
          logAddToCart(id, title, price);
          showSuccessSnackBar(null, fillPlaceholder(s.itemAddedToCartSuccessfully, title));
        }
        return;
      }
      case ActionButtonModes.postInquiry:
        if (await Utils.isUserLoggedIn()) {
          navigation.push('/postInquiry', { id, title, image: product.image ?? '' });
        } else {
          navigation.push('/account', SIGN_IN_ARGS);
        }
        return;
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={() => void execAction()}
      style={[styles.button, { backgroundColor: actionBtnColor(mode) }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <AppText style={styles.buttonText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
          {actionBtnText(mode, s)}
        </AppText>
      )}
    </Pressable>
  );
});

/** The wishlist heart: it turns selected, and says so, only once the server has saved the product. */
const Favorite = memo(function Favorite({ product }: Props) {
  const s = useS();
  const navigation = useAppNavigation();
  const read = useStoreReader();
  // The heart reads the product record, so a recycled cell shows its own product's heart.
  const [, redraw] = useState(0);
  const isFavorite = product.isWishItem === 1;

  const toggle = async () => {
    if (!(await Utils.isUserLoggedIn())) {
      navigation.push('/account', SIGN_IN_ARGS);
      return;
    }
    const res = await read(WishListProvider).saveWishItem(new WishList({ productId: String(product.id) }));
    if (!res.isOk) return;
    product.isWishItem = 1;
    redraw((n) => n + 1);
    showSuccessSnackBar(null, fillPlaceholder(s.itemAddedToWishlistSuccessfully, product.title ?? ''));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.wishlist}
      accessibilityState={{ selected: isFavorite }}
      hitSlop={4}
      onPress={() => void toggle()}
      style={[styles.heart, !isFavorite && styles.heartIdle]}
    >
      <Image
        testID={isFavorite ? 'heart-selected' : 'heart'}
        source={iconSource(isFavorite ? 'ic_favorate_selected' : 'ic_favorate_white')}
        style={styles.heartIcon}
        resizeMode="contain"
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The card keeps 5 to its right in both languages; the listing keeps 5 on the left.
  card: {
    flex: 1,
    marginRight: 5,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    padding: 5,
    backgroundColor: colors.white,
  },
  picture: { flex: 1, minHeight: 0 },
  caption: { position: 'absolute', bottom: 0, start: 0, paddingHorizontal: 5, paddingVertical: 1, maxWidth: '100%' },
  captionText: { color: colors.white, fontSize: 12 },
  block: { height: 110, marginTop: 5 },
  title: { fontSize: 14, lineHeight: 14 * 1.2, textAlign: 'auto', color: colors.black },
  flex: { flex: 1 },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 10 },
  price: { fontSize: 14 },
  oldPrice: { color: colors.darkGrey },
  struck: { textDecorationLine: 'line-through' },
  actions: { height: 30, flexDirection: 'row', alignItems: 'stretch', columnGap: 5 },
  button: { flex: 1, paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 14 },
  heart: { width: 30, height: 30, padding: 5, backgroundColor: 'transparent' },
  heartIdle: { backgroundColor: '#FF6F67' },
  heartIcon: { width: 20, height: 20 },
});
