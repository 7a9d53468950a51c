/*
 * Draws the page from a ProductScreenModel that is created once per mounted screen. The model
 * holds the loaded data, the shopper's choices and the cart state. The screen subscribes to it,
 * redraws when its version changes, and sends picks, wishlist saves and cart presses back to it.
 * Until a product has arrived, one of three placeholders stands in for the page. After that, the
 * available quantity decides both whether the quantity controls are drawn and what the bottom
 * button does. Saving to the wishlist and posting an inquiry go through sign-in first, while
 * adding to the cart is passed straight to the model.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from '../view_parts/picture';
import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { AddToCartDialog } from '../components/dialogs/add_to_cart_dialog';
import { OtherCurrencyDialogBox } from '../components/dialogs/other_currency_dialog_box';
import { ProductCarousel } from '../components/product_carousel/product_carousel';
import { ProductCarouselSlider } from '../components/product_carousel/product_carousel_slider';
import { ColorsSection } from '../components/product_details/colors_section';
import { availableQty, shareContent, stockText } from '../components/product_details/product_facts';
import { ProductScreenModel } from '../components/product_details/product_screen_model';
import { QtyCtrls } from '../components/product_details/qty_ctrls';
import { RatingStars } from '../components/product_details/rating_stars';
import { SizesSection } from '../components/product_details/sizes_section';
import { ScreenScaffold } from '../components/screen_scaffold';
import { SectionHeader } from '../components/section_header';
import { WhatsappFAB } from '../components/whatsapp_fab';
import { colors, fontSizes } from '../config/theme';
import { useS } from '../l10n/l10n_scope';
import { appLanguageCode } from '../helpers/app_values';
import { priceWithCurrencyUnit } from '../helpers/parsers';
import { Utils } from '../helpers/utils';
import type { ProductDetails } from '../models/product';
import { pushForResult } from '../navigation/push_for_result';
import { type ScreenProps, argText, useAppNavigation } from '../navigation/types';
import { HomeProvider } from '../providers/home_provider';
import { useStore, useStoreReader } from '../providers/registry';
import { useIsSignedIn } from '../providers/sign_in_record';
import { shareFile } from '../platform/share';
import { LazyYoutubePlayer } from '../platform/youtube_player_lazy';
import { AppText } from '../view_parts/app_text';
import { CustomIcon } from '../view_parts/custom_icon';
import { iconSource } from '../view_parts/icons';
import { ReadMore } from '../view_parts/read_more';
import { LoadFailed } from '../view_parts/load_failed';
import { spinKit } from '../view_parts/spin_kit';
import { ProgressCircle } from '../view_parts/progress_circle';
import { a11yState } from '../platform/a11y_state';

const SIGN_IN_ARGS = { screen_context: '/productDetails' };
/**
 * One inset shared by the page content, the WhatsApp button and the bottom button, so their edges
 * stay in line when it changes.
 */
const SIDE = 8;

/**
 * One product: gallery, prices, description, choices, stock, video, related
 * products and rating, with the button that adds it to the cart (or asks
 * about it when out of stock). The screen stays on the product it was opened
 * for, also after a related product opened above it.
 */
export function ProductDetailsScreen({ route }: ScreenProps<'/productDetails'>) {
  const s = useS();
  const navigation = useAppNavigation();
  const read = useStoreReader();
  const home = useStore(HomeProvider);
  // The initializer runs on the first render only, so the id is read from the params once and
  // later params cannot move this screen to another product. Creating the model directly in the
  // body would build a new one at each render and lose the choices made so far.
  const [model] = useState(() => new ProductScreenModel(read, argText(route.params, 'id') ?? ''));
  // The model object keeps its identity while its contents change, so the version serves as the
  // snapshot. React compares snapshots and redraws only when they differ: a change in the model
  // shows up here only if it also changes the version and calls the listeners.
  useSyncExternalStore(
    (onChange) => model.addListener(onChange),
    () => model.version,
  );
  const [currencyOpen, setCurrencyOpen] = useState(false);
  // False until the record is read, and read again when the screen is back from signing in.
  const isLoggedIn = useIsSignedIn();

  const data = model.data;
  // Folds undefined into null, here and for the related products, so the strict comparisons with
  // null further down cover the time before any data has come.
  const productDetails = data?.productDetails ?? null;
  const related = data?.related ?? null;
  const choice = model.choice;
  // Hands the current product, or null, to the choice during render. It has to come before the
  // JSX, which reads the sizes, colors and quantity from the same object.
  choice.attr(productDetails);

  // The arrow returns what watch returns, so React treats that as the cleanup when the screen
  // unmounts. Effects run in the order they are written: on mount, watch is called before open.
  useEffect(() => model.watch(), [model]);
  // Runs on mount and again when the navigator supplies a new params object. The context may then
  // differ, but the model still holds the id it was created with.
  useEffect(() => model.open(argText(route.params, 'context')), [model, route.params]);
  // useFocusEffect runs its callback again whenever the function's identity changes while the
  // screen is focused. Without useCallback, each redraw would count as a new focus; with it, focus
  // is called on mount and on each return to the screen.
  useFocusEffect(useCallback(() => model.focus(), [model]));
  // The product is listed as a dependency although the body doesn't name it: the first run can
  // come before the data has loaded, and the arrival of the product triggers another.
  useEffect(() => model.logViewOnce(), [model, productDetails]);

  // The result of the sign-in screen is dropped, so nothing here resumes the action that led to
  // it. After signing in, the shopper presses the heart or the inquiry button again.
  const signIn = () => void pushForResult(navigation, '/account', SIGN_IN_ARGS);

  // Does nothing without a product, and sends a signed-out visitor to sign in instead of opening
  // the form. The form gets plain values rather than the product object: the id as text and an
  // empty string for a missing title.
  const postInquiry = () => {
    if (!productDetails) return;
    if (!isLoggedIn) {
      signIn();
      return;
    }
    navigation.push('/postInquiry', {
      id: String(productDetails.id),
      title: productDetails.title ?? '',
      image: productDetails.imageUrlSmall,
    });
  };

  const saveWish = () => (isLoggedIn ? void model.saveWish() : signIn());

  // Fetches the small picture to a local file first, because the share call takes a file. A
  // product without a picture address is not shared at all, not even as text. The try covers both
  // awaits, so a rejected share call ends as quietly as a failed fetch, and callers can drop the
  // promise.
  const share = async () => {
    const product = productDetails;
    if (!product || product.imageUrlSmall === '') return;
    try {
      const file = await Utils.findPath(product.imageUrlSmall);
      await shareFile({ file, subject: product.title ?? '', text: shareContent(product, appLanguageCode) });
    } catch {
      // The picture could not be fetched: there is nothing to share.
    }
  };

  // Built ahead of the early return so that the loading, failed and empty views have the same bar.
  // Pressing share in those views has no effect while there is no product.
  const appBar = buildAppBar(
    s.productDetails,
    [ActionsOptions.share, ActionsOptions.cart, ActionsOptions.back],
    () => void share(),
  );

  // Loading is tested first, so the spinner wins even if an earlier product is still held. Once
  // loading is over without a product, unreached separates a failed request, which offers a retry,
  // from an answer that had no product in it. Hooks must stay above this return, since React needs
  // the same hooks in the same order at every render.
  if (model.loading || !productDetails) {
    return (
      <ScreenScaffold appBar={appBar} drawer>
        <View style={styles.centre}>
          {model.loading ? (
            spinKit()
          ) : model.unreached ? (
            <LoadFailed onRetry={model.retry} />
          ) : (
            <AppText style={styles.noRecords}>{s.noRecordsFound}</AppText>
          )}
        </View>
      </ScreenScaffold>
    );
  }

  // This number is compared with 1 in two places that have to agree. With 0 available, the
  // quantity row disappears and the bottom button posts an inquiry; with 3, the row shows a
  // control limited to 3 and the button adds to the cart.
  const available = availableQty(productDetails);
  const otheroptions = home.otheroptions;
  // Reviews stay hidden until the options have loaded. After that only an explicit true hides
  // them, so a missing flag counts as enabled.
  const isReviewsEnabled = otheroptions !== null && otheroptions.isReviewsDisabled !== true;
  const hasVideo = (productDetails.youtubeId ?? '') !== '';
  const isRelatedSectionExist = related !== null && related.length > 0;

  // The WhatsApp button and the bottom button are siblings placed after the ScrollView, so they
  // float over the content and stay put while it scrolls. The dialogs sit outside that layer and
  // are mounted only while open.
  return (
    <ScreenScaffold appBar={appBar} drawer>
      <View style={styles.flex}>
        <ScrollView testID="product-details">
          <ProductCarouselSlider />
          <View style={styles.sides}>
            <HeadBlock
              product={productDetails}
              onHeart={saveWish}
              onOtherCurrency={() => {
                // The link is drawn for every product, so a press without other prices is ignored
                // here. The dialog checks for null again when it is drawn, because the data can be
                // replaced while the flag is still true.
                if (productDetails.otherCurrency !== null) setCurrencyOpen(true);
              }}
            />
            <View style={styles.gap5} />
            <SectionHeader title={s.overview} />
            <View style={styles.gap5} />
            <ReadMore
              text={productDetails.detailsIos ?? ''}
              readMoreText={s.readMore}
              readLessText={s.readLess}
              collapsedHeight={100}
              textStyle={styles.description}
            />
            <View style={styles.gap10} />
            {choice.hasSizes ? (
              <>
                <SizesSection sizes={choice.offeredSizes} chosen={choice.selectedSize} onPicked={model.setSize} />
                <View style={styles.gap5} />
              </>
            ) : null}
            {choice.needsColor ? (
              <>
                <ColorsSection
                  key={`color-${choice.colorsVersion}`}
                  colors={choice.offeredColors}
                  chosen={choice.selectedColor}
                  onPicked={model.setColor}
                />
                <View style={styles.gap5} />
              </>
            ) : null}
            {available >= 1 ? (
              <>
                <View style={styles.stockRow}>
                  <AppText style={styles.quantityLabel}>{s.quantity}</AppText>
                  <AppText style={styles.stockText}>{stockText(s, available)}</AppText>
                </View>
                <View style={styles.gap5} />
                <QtyCtrls count={Number(choice.quantity)} max={available} onChanged={model.setQty} />
                <View style={styles.gap10} />
              </>
            ) : null}
            {hasVideo ? (
              <LazyYoutubePlayer videoId={productDetails.youtubeId ?? ''} />
            ) : null}
            <View style={styles.divider} />
            <View style={styles.gap5} />
            {isRelatedSectionExist ? (
              <>
                <SectionHeader title={s.relatedProducts} />
                <View style={styles.gap5} />
                <ProductCarousel relatedItems={related} />
              </>
            ) : null}
            {isReviewsEnabled ? (
              <ReviewsSection
                ratings={productDetails.ratings}
                onWrite={() => navigation.push('/writeReview')}
              />
            ) : null}
            <View style={styles.bottomRoom} />
          </View>
        </ScrollView>
        <WhatsappFAB style={styles.whatsapp} />
        <ActionButton
          busy={model.isAddingToCart}
          inStock={available >= 1}
          onAddToCart={() => void model.addToCart(s)}
          onPostInquiry={postInquiry}
        />
      </View>
      {currencyOpen && productDetails.otherCurrency !== null ? (
        <OtherCurrencyDialogBox
          title={s.otherCurrency}
          prices={productDetails.otherCurrency}
          onClose={() => setCurrencyOpen(false)}
        />
      ) : null}
      {model.addedText !== null ? (
        <AddToCartDialog title={s.success} text={model.addedText} onClose={() => model.closeAddedDialog()} />
      ) : null}
    </ScreenScaffold>
  );
}

interface HeadProps {
  product: ProductDetails;
  onHeart: () => void;
  onOtherCurrency: () => void;
}

/**
 * Shows title, prices, item code and the heart, and leaves both presses to the parent. The flags
 * in prices decide which amounts appear and whether the old one is struck through, while the
 * amounts come from the product itself. Each spacer follows its price's flag, so a hidden price
 * leaves no gap.
 */
function HeadBlock({ product, onHeart, onOtherCurrency }: HeadProps) {
  const s = useS();
  const prices = product.prices;
  // Only the number 1 counts as being on the wishlist; a missing value shows the unselected heart.
  const isFavorite = product.isWishItem === 1;
  return (
    <View style={styles.head}>
      <View style={styles.flex}>
        <View style={styles.gap10} />
        <AppText style={styles.title}>{product.title ?? ''}</AppText>
        <View style={styles.gap10} />
        <View style={styles.priceRow}>
          {prices.hasOldPrice ? (
            <AppText
              numberOfLines={2}
              style={[styles.price, prices.isOldPriceStruck && styles.struck]}
              testID="old-price"
            >
              {priceWithCurrencyUnit(product.oldPrice)}
            </AppText>
          ) : null}
          {prices.hasOldPrice ? <View style={styles.gapH10} /> : null}
          {prices.hasRetailPrice ? (
            <AppText numberOfLines={2} style={[styles.price, styles.retail]} testID="retail-price">
              {priceWithCurrencyUnit(product.retailPrice)}
            </AppText>
          ) : null}
          {prices.hasRetailPrice ? <View style={styles.gapH10} /> : null}
          <Pressable accessibilityRole="link" onPress={onOtherCurrency}>
            <AppText style={styles.link}>{s.otherCurrency}</AppText>
          </Pressable>
        </View>
        <View style={styles.gap5} />
        <View style={styles.codeRow}>
          <AppText style={styles.code}>{s.code}</AppText>
          <View style={styles.gapH10} />
          <AppText style={styles.code}>{product.itemCode ?? ''}</AppText>
        </View>
        <View style={styles.gap5} />
        <View style={styles.divider} />
      </View>
      <View style={styles.heart}>
        <CustomIcon
          name={isFavorite ? 'ic_favorate_selected.png' : 'ic_favorate.png'}
          color={colors.black}
          onPress={onHeart}
          accessibilityLabel={isFavorite ? 'in wishlist' : 'add to wishlist'}
        />
        <View style={styles.gap10} />
      </View>
    </View>
  );
}

/**
 * Draws the rating and the button for writing a review. It does not check whether reviews are
 * enabled: the parent decides that by mounting it or leaving it out.
 */
const ReviewsSection = memo(function ReviewsSection({ ratings, onWrite }: { ratings: number; onWrite: () => void }) {
  const s = useS();
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.gap5} />
      <SectionHeader title={s.reviews} />
      <View style={styles.gap5} />
      <RatingStars rating={ratings} />
      <View style={styles.gap5} />
      <AppText style={styles.reviewsInstruction}>{s.reviewsInstruction}</AppText>
      <View style={styles.gap5} />
      <Pressable accessibilityRole="button" onPress={onWrite} style={styles.writeReview}>
        <AppText style={styles.buttonText}>{s.writeAReview}</AppText>
      </Pressable>
    </View>
  );
});

interface ActionProps {
  busy: boolean;
  inStock: boolean;
  onAddToCart: () => void;
  onPostInquiry: () => void;
}

/**
 * One button with three looks. Busy is tested before stock, so the progress circle replaces either
 * of the other two while an add to the cart is under way.
 */
function ActionButton({ busy, inStock, onAddToCart, onPostInquiry }: ActionProps) {
  const s = useS();
  // A plain View has no press handler, so a second tap cannot start another add while the first is
  // running. It keeps the button role and the disabled and busy states, so screen readers still
  // announce it as a button.
  if (busy) {
    return (
      <View style={[styles.action, styles.busy]} accessibilityRole="button" {...a11yState({ disabled: true, busy: true })}>
        <ProgressCircle color={colors.white} />
      </View>
    );
  }
  // Handler, background, icon and label all hang on the same flag. They must change together, or
  // the button would announce one action and perform the other.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={inStock ? onAddToCart : onPostInquiry}
      style={[styles.action, inStock ? styles.addToBasket : styles.inquiry]}
    >
      <Image
        source={iconSource(inStock ? 'ic_cart_white.png' : 'ic_backorder_white.png')}
        style={styles.actionIcon}
        contentFit="contain"
      />
      <AppText style={styles.buttonText}>{inStock ? s.addToBasket : s.postInquiry}</AppText>
    </Pressable>
  );
}

/**
 * The floating parts are placed by adding up: the bottom button starts 8 from the bottom and is 50
 * high, so it ends at 58, and the WhatsApp button at 65 clears it by 7. The 130 of empty room at
 * the end of the scroll content lets the last section be pulled up above the bottom button.
 * Positions use start and end rather than left and right, so they mirror in right-to-left layouts.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  noRecords: { fontSize: fontSizes.body, color: colors.darkGrey, textAlign: 'center' },
  sides: { paddingHorizontal: SIDE },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gapH10: { width: 10 },
  head: { flexDirection: 'row' },
  title: { fontWeight: '700', fontSize: fontSizes.title, color: colors.black },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { fontSize: fontSizes.body, color: colors.darkGrey },
  struck: { textDecorationLine: 'line-through' },
  retail: { color: colors.black },
  link: { fontSize: fontSizes.body, color: colors.blue, textDecorationLine: 'underline' },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  code: { fontSize: fontSizes.body, color: colors.grey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  heart: { paddingHorizontal: 5, paddingTop: 10 },
  description: { fontSize: fontSizes.body, color: colors.darkGrey, lineHeight: fontSizes.body * 1.5 },
  stockRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quantityLabel: { fontWeight: '700', fontSize: fontSizes.body, color: colors.black },
  stockText: { fontSize: fontSizes.small, color: colors.darkGrey },
  reviewsInstruction: { fontSize: fontSizes.body, color: colors.grey, textAlign: 'center' },
  writeReview: { height: 50, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  bottomRoom: { height: 130 },
  // 65 above the bottom, 8 in from the trailing edge: the right in English, the left in Arabic.
  whatsapp: { bottom: 65, end: SIDE },
  action: {
    position: 'absolute',
    start: SIDE,
    end: SIDE,
    bottom: SIDE,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { backgroundColor: colors.grey },
  addToBasket: { backgroundColor: colors.black },
  inquiry: { backgroundColor: colors.inquiryBlue },
  actionIcon: { width: 15, height: 15, marginEnd: 10 },
  buttonText: { color: colors.white, fontSize: fontSizes.body },
});
