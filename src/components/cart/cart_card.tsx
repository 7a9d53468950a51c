/*
 * Draws one line of the cart and turns presses on its buttons into changes of that line and calls
 * to the cart store. A step is written to the line at once, the card is redrawn, and only then is
 * the new quantity sent; a removal goes straight to the store. Because the list gives a card to
 * other lines, the typed text and the removal mark each carry the id of their line and count for
 * that line alone.
 */
import { Image } from '../../view_parts/picture';
import { useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontFamily, fontSizes } from '../../config/theme';
import { formatFils, priceWithCurrencyUnit } from '../../helpers/parsers';
import { useS } from '../../l10n/l10n_scope';
import { Cart, type TemoOrders } from '../../models/cart';
import { useIsRtl } from '../../l10n/direction';
import { CartProvider } from '../../providers/cart_provider';
import { useStoreReader } from '../../providers/registry';
import { AppText } from '../../view_parts/app_text';
import { iconSource } from '../../view_parts/icons';
import { NetworkPicture } from '../../view_parts/network_picture';
import { targetAround } from '../../view_parts/touch_target';
import { a11yState } from '../../platform/a11y_state';

/**
 * Narrows the type as well, so a detail row gets a real string; null, undefined and empty text all
 * leave the row out.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * One cart line: picture, quantity stepper, details and the delete action.
 * Everything shown is read from the line itself at each drawing, so when the
 * store puts back a step or a removal the server refused, the card shows it.
 */
export function CartCard({ line }: { line: TemoOrders }) {
  const s = useS();
  const rtl = useIsRtl();
  const read = useStoreReader();
  // A step changes the line itself; this draws the card again at once.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The list recycles its cards for other lines: what a card holds names the line it is for.
  // What is typed in the quantity box, for the quantity it was typed over: a new quantity shows again.
  const [typed, setTyped] = useState<{ line: string | null; over: number | null; text: string } | null>(null);
  // The id of the line whose removal is under way. A ref, because a second press must see it
  // before any redraw, and an id instead of a flag, because the card may be showing another line
  // by then.
  const removing = useRef<string | null>(null);

  const quantity = line.quantity;
  const max = line.availableQuantity;
  const id = line.id === null ? null : String(line.id);
  // An unknown limit counts as nothing more to add. With 5 available, a quantity of 4 can still
  // grow and 5 cannot.
  const canAdd = id !== null && quantity !== null && max !== null && quantity < max;
  // Steps stop at 1; taking the line away is left to the delete button.
  const canTakeOne = id !== null && quantity !== null && quantity > 1;

  // Counts from the line's own quantity, not from the text typed in the box, and checks the limits
  // itself instead of relying on how the buttons were last drawn.
  const step = (by: 1 | -1) => {
    // Read again at the press: two presses before a redraw each see the other's step.
    const current = line.quantity;
    const limit = line.availableQuantity;
    // Without an id the store cannot be told which line is meant, and without a quantity there is
    // nothing to count from.
    if (id === null || current === null) return;
    // With 3 in the cart and 5 available, three quick presses give 4, then 5, and the third stops
    // here.
    if (by === 1 && (limit === null || current >= limit)) return;
    if (by === -1 && current <= 1) return;
    const next = current + by;
    // Must come before the request: the next press reads this value, and would otherwise send the
    // same quantity again.
    line.setQuantity(next);
    // The line is changed in place, so React has no new prop to notice.
    redraw();
    // Sends the resulting quantity, not the difference: going from 3 to 4 sends "4". The card does
    // not wait for the answer.
    void read(CartProvider).addremovequantity(new Cart({ tempid: id, quantity: String(next) }));
  };

  const remove = () => {
    // Drops further presses while this line's removal is running; another line shown by the same
    // card can still be removed.
    if (id === null || removing.current === id) return;
    removing.current = id;
    const cart = read(CartProvider);
    cart.removeCartItem(new Cart({ id, productId: line.productId === null ? null : String(line.productId) }));
    void cart.removeTempOrder(new Cart({ id })).finally(() => {
      // A refused removal brings the line back: it can be removed again.
      if (removing.current === id) removing.current = null;
    });
  };

  // Typed text shows only for the same line and the quantity it was typed over. If "7" is typed
  // over 3, the box shows 7; a step to 4 makes it show 4. An unknown quantity gives empty text,
  // which lets the placeholder through.
  const quantityText = typed !== null && typed.line === id && typed.over === quantity ? typed.text : quantity === null ? '' : String(quantity);
  const colorName = line.attributeTxt?.colorName;
  const sizeName = line.attributeTxt?.sizeName;

  // Both amounts are shown as the line carries them; the subtotal is not worked out here from
  // price and quantity.
  return (
    <View style={styles.card} testID={`cart-card-${id ?? 'none'}`}>
      <View style={styles.pictureColumn}>
        <NetworkPicture
          uri={line.imageUrl}
          fallback="placeholder_small"
          whileLoading="fallback"
          contentFit="contain"
          fallbackFit="contain"
          style={styles.picture}
        />
        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="decrease"
            {...a11yState({ disabled: !canTakeOne })}
            onPress={() => step(-1)}
            style={styles.stepButton}
          >
            <Image source={iconSource('ic_decrement_red')} style={[styles.stepIcon, !canTakeOne && styles.off]} contentFit="contain" />
          </Pressable>
          <TextInput
            value={quantityText}
            onChangeText={(text) => setTyped({ line: id, over: quantity, text })}
            placeholder={s.qty}
            placeholderTextColor={colors.hintGrey}
            accessibilityLabel={s.qty}
            keyboardType="number-pad"
            style={[styles.quantity, rtl ? styles.quantityAr : styles.quantityEn]}
            testID="cart-quantity"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="increase"
            {...a11yState({ disabled: !canAdd })}
            onPress={() => step(1)}
            style={styles.stepButton}
          >
            <Image source={iconSource('ic_increment_red')} style={[styles.stepIcon, !canAdd && styles.off]} contentFit="contain" />
          </Pressable>
        </View>
      </View>
      <View style={styles.details}>
        <AppText style={[styles.title, { textAlign: rtl ? 'right' : 'left' }]} numberOfLines={2}>
          {line.title ?? ''}
        </AppText>
        {present(colorName) ? <Detail label={s.color} value={colorName} /> : null}
        {present(sizeName) ? <Detail label={s.size} value={sizeName} /> : null}
        <Detail label={s.priceColon} value={priceWithCurrencyUnit(formatFils(line.unitprice))} />
        <Detail label={s.subtotalColon} value={priceWithCurrencyUnit(formatFils(line.subtotal))} strong testID="cart-subtotal" />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="remove" onPress={remove} style={styles.remove}>
        <Image source={iconSource('ic_cancel')} style={styles.removeIcon} contentFit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The test id sits on the value, so a test reads the amount without its label. A long value
 * shrinks and is cut to one line.
 */
function Detail({ label, value, strong = false, testID }: { label: string; value: string; strong?: boolean; testID?: string }) {
  return (
    <View style={styles.detail}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, strong && styles.strong]} numberOfLines={1} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The sizes depend on each other. Of the card's height of 150, padding takes 10 and the stepper
 * with its margin 44, which leaves the picture about 96. Across the 100 of the column, two buttons
 * of 30 leave the quantity box about 40.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: 150,
    marginBottom: 10,
    paddingVertical: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGrey,
  },
  pictureColumn: { width: 100 },
  picture: { flex: 1, width: 100 },
  stepper: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderGrey,
    marginTop: 4,
  },
  // Drawn 30 by 40, pressed on 44 by 44: above the field's edges, which they reach into.
  stepButton: { width: 30, height: 40, ...targetAround(30, 40), zIndex: 1 },
  stepIcon: { width: 12, height: 12 },
  off: { opacity: 0.3 },
  quantity: {
    flex: 1,
    minWidth: 0,
    height: 40,
    textAlign: 'center',
    fontWeight: '700',
    fontSize: fontSizes.body,
    fontFamily,
    color: colors.black,
    paddingTop: 0,
    paddingHorizontal: 0,
  },
  quantityEn: { paddingBottom: 15 },
  quantityAr: { paddingBottom: 10 },
  details: { flex: 1, paddingHorizontal: 10, gap: 4 },
  title: { fontSize: fontSizes.body, lineHeight: fontSizes.body * 1.4, fontWeight: '700', color: colors.black },
  detail: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.note, color: colors.black },
  value: { flexShrink: 1, marginStart: 5, fontSize: fontSizes.note, color: colors.grey },
  strong: { color: colors.black },
  remove: { width: 30, height: 30, ...targetAround(30, 30) },
  removeIcon: { width: 30, height: 30 },
});
