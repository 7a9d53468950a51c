import { type ReactNode, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../config/theme';
import { formatFils, priceWithCurrencyUnit } from '../helpers/parsers';
import type { ProductPrices } from '../models/price';
import { useStartAlign } from '../l10n/direction';
import { AppText } from '../view_parts/app_text';
import { NetworkPicture } from '../view_parts/network_picture';

/** The caption badge as drawn: its text on a colour the views take. */
export interface ShownCaption {
  title: string;
  background: string;
}

interface Props {
  title: string | null;
  image: string | null;
  prices: ProductPrices;
  /** The badge over the picture's bottom corner at the start; none when null. */
  caption: ShownCaption | null;
  /** What the card shows, so that a recycled cell starts its picture over. */
  recyclingKey: string;
  onPress: () => void;
  testID: string;
  /** The row of buttons under the prices, 30 high. */
  children: ReactNode;
}

/**
 * The frame of the listing's and the wishlist's cards: the picture with its
 * badge, the title, the prices and a row for the card's own buttons.
 */
export const ProductCardFrame = memo(function ProductCardFrame({
  title,
  image,
  prices,
  caption,
  recyclingKey,
  onPress,
  testID,
  children,
}: Props) {
  const start = useStartAlign();
  // The card's own buttons sit beside the pressable part, not inside it: a
  // button holding buttons has no single name and hides them from screen readers.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable accessibilityRole="button" accessibilityLabel={title ?? undefined} onPress={onPress} style={styles.flex}>
        <View style={styles.picture}>
          <NetworkPicture
            uri={image}
            fallback="placeholder_small"
            contentFit="contain"
            fallbackFit="contain"
            spinnerHeight={150}
            transition={0}
            recyclingKey={recyclingKey}
            style={styles.pictureBox}
          />
          {caption ? (
            <View style={[styles.caption, { backgroundColor: caption.background }]}>
              <AppText style={styles.captionText} numberOfLines={1}>
                {caption.title}
              </AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.block}>
          <AppText style={[styles.title, start]} numberOfLines={2}>
            {title ?? ''}
          </AppText>
          <View style={styles.flex} />
          <PriceRow prices={prices} />
          <View style={styles.flex} />
        </View>
      </Pressable>
      <View style={styles.actions}>{children}</View>
    </View>
  );
});

/** The old price (struck through when a retail price follows it) and the retail price, each when above 0. */
const PriceRow = memo(function PriceRow({ prices }: { prices: ProductPrices }) {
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

const styles = StyleSheet.create({
  // The card keeps 5 to its right in both languages; the lists keep 5 on the left.
  card: {
    flex: 1,
    marginRight: 5,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    padding: 5,
    backgroundColor: colors.white,
  },
  picture: { flex: 1, minHeight: 0 },
  pictureBox: { flex: 1, minHeight: 0, overflow: 'hidden' },
  caption: { position: 'absolute', bottom: 0, start: 0, paddingHorizontal: 5, paddingVertical: 1, maxWidth: '100%' },
  captionText: { color: colors.white, fontSize: fontSizes.small },
  // With the button row below, 110 in all as before.
  block: { height: 80, marginTop: 5 },
  title: { fontSize: fontSizes.body, lineHeight: fontSizes.body * 1.2, color: colors.black },
  flex: { flex: 1 },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 10 },
  price: { fontSize: fontSizes.body },
  oldPrice: { color: colors.darkGrey },
  struck: { textDecorationLine: 'line-through' },
  actions: { height: 30, flexDirection: 'row', alignItems: 'stretch' },
});
