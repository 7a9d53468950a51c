/*
 * Lists prices as rows of currency, amount and symbol, in the order received, above a Close
 * button. Each amount goes through shortestDecimal, which neither rounds nor groups digits. The
 * dialog keeps no state: Close and a tap outside both call onClose, and the owner removes it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import type { OtherCurrency } from '../../models/product';
import { AppText } from '../../view_parts/app_text';
import { DialogFrame } from '../../view_parts/dialog_frame';

/**
 * Just the members a row reads, so a plain object with these three will do as well as a full
 * OtherCurrency.
 */
type Price = Pick<OtherCurrency, 'title' | 'symbol' | 'price'>;

interface Props {
  title: string;
  prices: readonly Price[];
  onClose: () => void;
}

/** A real number in its shortest form that reads back the same, with ".0" for a whole number. */
export function shortestDecimal(value: number): string {
  const text = String(value);
  // 5 becomes "5" and then "5.0", while 12.25 is not whole and stays as it is. From 1e21 up,
  // String writes an exponent, and without the second test the result would be "1e+21.0". NaN and
  // Infinity are not integers, so they come out as plain words.
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The product's prices in the other currencies, one row each, and Close. */
export function OtherCurrencyDialogBox({ title, prices, onClose }: Props) {
  const s = useS();
  // An empty list drops the whole ScrollView, and its top margin with it. The index in each row's
  // key keeps rows apart when titles repeat or are null.
  return (
    <DialogFrame label={title} onClose={onClose} closeOnTapOutside backdropLabel={s.close} insetStyle={styles.inset} style={styles.dialog}>
      <View style={styles.card}>
        <AppText style={styles.title}>{title}</AppText>
        {prices.length > 0 ? (
          <ScrollView style={styles.rows}>
            {prices.map((p, i) => (
              <View key={`${i}-${p.title ?? ''}`} style={styles.row}>
                <AppText style={styles.currency}>{p.title ?? ''}</AppText>
                <View style={styles.spacer} />
                <AppText style={styles.amount}>{shortestDecimal(p.price)}</AppText>
                <AppText style={[styles.amount, styles.symbol]}>{p.symbol ?? ''}</AppText>
              </View>
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
            <AppText style={styles.closeText}>{s.close}</AppText>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The card may shrink within the dialog's maximum height, so a long list scrolls while Close stays
 * in view. With flexGrow at 0 a short list is only as tall as its rows. The spacer takes the free
 * width of a row, which pushes amount and symbol to the trailing edge, and keeps at least 20
 * between them and the currency.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 40, paddingVertical: 24 },
  // As narrow as a dialog may be: the content's width, no less than a dialog's minimum.
  dialog: { minWidth: 280, maxWidth: '100%', maxHeight: '100%', backgroundColor: colors.white, borderRadius: 20 },
  card: {
    flexShrink: 1,
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 20,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
  },
  title: { color: colors.black, fontWeight: '700', fontSize: fontSizes.title },
  rows: { marginTop: 20, flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  currency: { color: colors.hintGrey, fontSize: fontSizes.body },
  spacer: { flex: 1, minWidth: 20 },
  amount: { color: colors.darkGrey, fontSize: fontSizes.body },
  symbol: { marginStart: 5 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  close: { paddingHorizontal: 12, paddingVertical: 8 },
  closeText: { color: colors.primary, fontSize: fontSizes.body },
});
