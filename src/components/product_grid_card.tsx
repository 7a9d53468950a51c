import { memo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../config/theme';
import type { S } from '../generated/l10n';
import { useS } from '../l10n/l10n_scope';
import { showSuccessSnackBar } from '../helpers/feedback';
import { fillPlaceholder } from '../helpers/msg';
import { HexColor, argbToCss } from '../helpers/parsers';
import { Cart } from '../models/cart';
import type { ProductLists } from '../models/product_listing';
import { WishList } from '../models/wishlist';
import { type AppNavigation, useAppNavigation } from '../navigation/types';
import { AccountProvider } from '../providers/account_provider';
import { type AddLineOutcome, CartProvider } from '../providers/cart_provider';
import { useStoreReader } from '../providers/registry';
import { WishListProvider } from '../providers/wishlist_provider';
import { AppText } from '../view_parts/app_text';
import { iconSource } from '../view_parts/icons';
import { ProgressCircle } from '../view_parts/progress_circle';
import { useSubmitGuard } from '../view_parts/use_submit_guard';
import { ProductCardFrame, type ShownCaption } from './product_card_frame';
import { logAddToCart } from './product_listing/add_to_cart_events';
import { a11yState } from '../platform/a11y_state';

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

/** The button's text and colour in each mode. */
const ACTION_BUTTON_LOOKS: Readonly<Record<ActionButtonModes, { text: (s: S) => string; color: string }>> = {
  [ActionButtonModes.viewDetails]: { text: (s) => s.viewDetails, color: colors.orange },
  [ActionButtonModes.addToCart]: { text: (s) => s.addToCart, color: colors.black },
  [ActionButtonModes.postInquiry]: { text: (s) => s.postInquiry, color: colors.inquiryBlue },
};

export function actionBtnText(mode: ActionButtonModes, s: S): string {
  return ACTION_BUTTON_LOOKS[mode].text(s);
}

export function actionBtnColor(mode: ActionButtonModes): string {
  return ACTION_BUTTON_LOOKS[mode].color;
}

export interface Caption {
  title: string;
  color: string;
}

/** The badge over the picture: the product's own caption, else "out of stock" when none are left; null for none. */
export function captionOf(product: Pick<ProductLists, 'captionTitle' | 'captionColor' | 'quantity'>, s: S): Caption | null {
  if (product.captionTitle) {
    return { title: product.captionTitle, color: product.captionColor || colors.captionOrange };
  }
  const quantity = product.quantity?.trim() ?? '';
  if (/^[+-]?\d+$/.test(quantity) && Number.parseInt(quantity, 10) === 0) {
    return { title: s.outOfStock, color: colors.outOfStockRed };
  }
  return null;
}

/** A caption with its colour from the server as the views take it; the caption orange when the colour is unreadable. */
function shownCaption(caption: Caption | null): ShownCaption | null {
  if (!caption) return null;
  const argb = HexColor.fromHex(caption.color);
  return { title: caption.title, background: argb === null ? colors.captionOrange : argbToCss(argb) };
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
  const key = String(product.id);
  return (
    <ProductCardFrame
      title={product.title}
      image={product.image}
      prices={product.prices}
      caption={shownCaption(captionOf(product, s))}
      recyclingKey={key}
      onPress={() => openProduct(navigation, product)}
      testID={`product-card-${key}`}
    >
      <ActionButton product={product} />
      <Favorite product={product} />
    </ProductCardFrame>
  );
});

const ActionButton = memo(function ActionButton({ product }: Props) {
  const s = useS();
  const navigation = useAppNavigation();
  const read = useStoreReader();
  // Busy for one product: a recycled cell showing another product is not busy.
  const [busyFor, setBusyFor] = useState<number | null>(null);
  const busy = busyFor !== null && busyFor === product.id;
  // Set before the request leaves: a second tap before the busy look is drawn finds it.
  const adding = useRef<number | null>(null);
  // One opening of the inquiry (or the sign-in) however fast the taps.
  const { submit } = useSubmitGuard();
  const mode = actionBtnMode(product);

  const execAction = async () => {
    const id = String(product.id);
    const title = product.title ?? '';
    switch (mode) {
      case ActionButtonModes.viewDetails:
        openProduct(navigation, product);
        return;
      case ActionButtonModes.addToCart: {
        const productId = product.id;
        if (adding.current === productId) return;
        const price = product.prices.priceText;
        adding.current = productId;
        setBusyFor(productId);
        let outcome: AddLineOutcome;
        try {
          outcome = await read(CartProvider).addLine(new Cart({ productId: id, price, quantity: '1' }));
        } finally {
          // A recycled cell may have started another product's add meanwhile: that one stays busy.
          if (adding.current === productId) adding.current = null;
          setBusyFor((current) => (current === productId ? null : current));
        }
        if (outcome === 'added') {
          logAddToCart(id, title, price);
          showSuccessSnackBar(null, fillPlaceholder(s.itemAddedToCartSuccessfully, title));
        }
        return;
      }
      case ActionButtonModes.postInquiry:
        await submit(async () => {
          // Read at the tap: the cells of a long grid do not each follow the sign-in record.
          if (await read(AccountProvider).isUserLoggedIn) {
            navigation.push('/postInquiry', { id, title, image: product.image ?? '' });
          } else {
            navigation.push('/account', SIGN_IN_ARGS);
          }
        });
        return;
    }
  };

  return (
    // Busy, the button still takes the tap, and does nothing with it: a disabled one would hand it to the card.
    <Pressable
      accessibilityRole="button"
      {...a11yState({ disabled: busy, busy })}
      onPress={() => {
        if (!busy) void execAction();
      }}
      style={[styles.button, { backgroundColor: actionBtnColor(mode) }]}
    >
      {busy ? (
        <ProgressCircle size="small" color={colors.white} />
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
  // One save (or one opening of the sign-in) however fast the taps.
  const { submit } = useSubmitGuard();

  const toggle = async () => {
    if (!(await read(AccountProvider).isUserLoggedIn)) {
      navigation.push('/account', SIGN_IN_ARGS);
      return;
    }
    if ((await read(WishListProvider).addWish(new WishList({ productId: String(product.id) }))) !== 'saved') return;
    product.isWishItem = 1;
    redraw((n) => n + 1);
    showSuccessSnackBar(null, fillPlaceholder(s.itemAddedToWishlistSuccessfully, product.title ?? ''));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.wishlist}
      {...a11yState({ selected: isFavorite })}
      onPress={() => void submit(toggle)}
      style={styles.heartTarget}
    >
      <View style={[styles.heart, !isFavorite && styles.heartIdle]}>
        <Image
          testID={isFavorite ? 'heart-selected' : 'heart'}
          source={iconSource(isFavorite ? 'ic_favorate_selected' : 'ic_favorate_white')}
          style={styles.heartIcon}
          resizeMode="contain"
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { flex: 1, marginEnd: 5, paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: fontSizes.body },
  // 44 by 44 around the drawn 30 by 30 heart, reaching no further than the gap to the button beside it.
  heartTarget: { width: 44, height: 44, marginVertical: -7, marginStart: -5, marginEnd: -9, paddingStart: 5, paddingEnd: 9, justifyContent: 'center' },
  heart: { width: 30, height: 30, padding: 5, backgroundColor: 'transparent' },
  heartIdle: { backgroundColor: colors.salmon },
  heartIcon: { width: 20, height: 20 },
});
