/*
 * Draws one product as a card that opens its details page when pressed. A home item and a related
 * product have different fields, so both are first turned into one common shape, and the drawing
 * code below reads only that shape. The caption, the old price, the retail price and the countdown
 * each appear only when the product has them. Without a product the result is a blank cell that
 * keeps its place in the row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import type { S } from '../../generated/l10n';
import { useS } from '../../l10n/l10n_scope';
import { HexColor, argbToCss, formatFils, priceWithCurrencyUnit } from '../../helpers/parsers';
import type { Items } from '../../models/home';
import { ProductPrices } from '../../models/price';
import type { Related } from '../../models/product';
import { useAppNavigation } from '../../navigation/types';
import { AppText } from '../../view_parts/app_text';
import { NetworkPicture } from '../../view_parts/network_picture';
import { CountDownTimeSegment } from '../home/count_down_time_segment';

/**
 * Missing text is "" here, never null, so the drawing code needs no null checks on it. Only the
 * caption can be null, which means no caption strip.
 */
export interface CardFields {
  title: string;
  image: string;
  /** The product id in decimal. */
  proID: string;
  prices: ProductPrices;
  /**
   * The colour is the raw string; it is parsed only when the caption is drawn.
   */
  caption: { title: string; color: string } | null;
  /** The countdown's date; "" for none. */
  countDownTimer: string;
}

/** What a card shows, from a home item or else a related product. */
export function cardFields(s: S, item?: Items | null, related?: Related | null): CardFields {
  // A home item wins when both products are given, and the related one is then ignored.
  if (item) {
    let caption: CardFields['caption'] = null;
    // A caption from the server hides the out-of-stock one: an item with stock 0 and the caption
    // "Sale" shows "Sale". Stock must be exactly 0, so an unknown stock of null brings no caption.
    if ((item.captionTitle ?? '') !== '') caption = { title: item.captionTitle ?? '', color: item.captionColor ?? '' };
    else if (item.isStock === 0) caption = { title: s.outOfStock, color: colors.outOfStockRed };
    // A null id becomes "", because String(null) would send the text "null" to the details page as
    // an id.
    return {
      title: item.title ?? '',
      image: item.image ?? '',
      proID: item.id === null ? '' : String(item.id),
      prices: item.prices,
      caption,
      countDownTimer: item.countdownDatetime,
    };
  }
  if (related) {
    // Related products get a caption only from their own name: no stock is looked at here, and the
    // empty timer below keeps the countdown off.
    const name = related.captionName ?? '';
    return {
      title: related.title ?? '',
      image: related.imageUrlSmall ?? '',
      proID: related.id === null ? '' : String(related.id),
      prices: related.prices,
      caption: name !== '' ? { title: name, color: related.captionColor ?? '' } : null,
      countDownTimer: '',
    };
  }
  // The card returns its blank cell before it calls this with neither product, so these empty
  // fields serve only other callers.
  return { title: '', image: '', proID: '', prices: new ProductPrices(0, 0), caption: null, countDownTimer: '' };
}

/** A caption colour from the server; the brand red when it brings none that reads. */
function captionBackground(color: string): string {
  // The theme's out-of-stock red passes through here too, so it must stay in a form that fromHex
  // reads, or that caption turns to the primary colour.
  const argb = color === '' ? null : HexColor.fromHex(color);
  return argb === null ? colors.primary : argbToCss(argb);
}

interface Props {
  item?: Items | null;
  related?: Related | null;
}

/** The product card of the home sections and the product carousels; with no product, an empty cell. */
export const ProductCarouselCard = memo(function ProductCarouselCard({ item, related }: Props) {
  // Both hooks run before the early return below, since React needs the same hooks on every render
  // and a cell may change between blank and filled.
  const s = useS();
  const navigation = useAppNavigation();
  // A plain View, so a blank cell cannot be pressed. It keeps the card's flex and border width and
  // only turns the colours transparent, so its neighbours keep their size.
  if (!item && !related) return <View style={[styles.card, styles.empty]} testID="product-card-empty" />;

  const f = cardFields(s, item, related);
  // The two prices are tested apart, so a card may show both, one or neither. The retail price is
  // black beside an old price and dark grey when it stands alone.
  const { prices } = f;
  // The countdown lies over the card and takes no pointer events, so a press on it still reaches
  // the card.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={f.title}
      testID="product-card"
      style={styles.card}
      onPress={() => navigation.push('/productDetails', { title: f.title, id: f.proID })}
    >
      <View style={styles.pictureBox}>
        <NetworkPicture
          uri={f.image}
          fallback="placeholder_small"
          style={styles.picture}
          recyclingKey={f.proID}
        />
        {f.caption ? (
          <View testID="product-caption" style={[styles.caption, { backgroundColor: captionBackground(f.caption.color) }]}>
            <AppText style={styles.captionText} numberOfLines={1}>
              {f.caption.title}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.gap} />
      <AppText style={styles.title} numberOfLines={2}>
        {f.title}
      </AppText>
      <View style={styles.flex} />
      {prices.hasOldPrice ? (
        <AppText
          style={[styles.price, styles.darkGrey, prices.isOldPriceStruck && styles.struck]}
          numberOfLines={1}
          testID="old-price"
        >
          {priceWithCurrencyUnit(formatFils(prices.oldFils))}
        </AppText>
      ) : null}
      {prices.hasRetailPrice ? (
        <AppText
          style={[styles.price, prices.hasOldPrice ? styles.black : styles.darkGrey]}
          numberOfLines={1}
          testID="retail-price"
        >
          {priceWithCurrencyUnit(formatFils(prices.retailFils))}
        </AppText>
      ) : null}
      {f.countDownTimer !== '' ? (
        <View style={styles.countdown} pointerEvents="none">
          <CountDownTimeSegment unit="day" label={s.day} date={f.countDownTimer} />
          <CountDownTimeSegment unit="hrs" label={s.hrs} date={f.countDownTimer} />
          <CountDownTimeSegment unit="min" label={s.min} date={f.countDownTimer} />
          <CountDownTimeSegment unit="sec" label={s.sec} date={f.countDownTimer} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The picture is square but stops at 58% of the card's height, which leaves room for the text. The
 * flex spacer takes what remains and pushes the prices to the bottom. Positions use start and end,
 * so they mirror in right-to-left layouts.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderGrey,
    backgroundColor: colors.white,
    padding: 4,
    overflow: 'hidden',
  },
  empty: { borderColor: 'transparent', backgroundColor: 'transparent' },
  pictureBox: { width: '100%', aspectRatio: 1, maxHeight: '58%' },
  picture: { flex: 1 },
  caption: { position: 'absolute', start: 0, bottom: 0, paddingHorizontal: 4, paddingVertical: 1, maxWidth: '100%' },
  captionText: { color: colors.white, fontSize: fontSizes.small, lineHeight: 16 },
  gap: { height: 5 },
  title: { fontSize: fontSizes.body, lineHeight: fontSizes.body * 1.2, color: colors.black },
  flex: { flex: 1 },
  price: { fontSize: fontSizes.body, lineHeight: 19 },
  black: { color: colors.black },
  darkGrey: { color: colors.darkGrey },
  struck: { textDecorationLine: 'line-through' },
  // Over the card's top edge, clear of its trailing side.
  countdown: { position: 'absolute', top: 0, start: 0, end: 4, flexDirection: 'row' },
});
