/*
 * Draws one payment transaction as a date followed by four label and value rows and a closing
 * line. The card works out the text alignment once and passes it to propValueRow, which builds
 * each row, while amountText prepares the amount. Missing fields become empty text, so the rows
 * keep their places and number.
 */
import { memo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { priceWithCurrencyUnit } from '../../helpers/parsers';
import { useS } from '../../l10n/l10n_scope';
import type { TransactionData } from '../../models/transaction';
import { useIsRtl } from '../../l10n/direction';
import { AppText } from '../../view_parts/app_text';

/** The amount with the currency (the answer holds only decimal amounts), none as nothing. */
export function amountText(amount: string | null): string {
  // Only null gives empty text; an empty string still goes to the formatter.
  return amount === null ? '' : priceWithCurrencyUnit(amount);
}

/** One payment transaction: its date, then its ids, result and amount, one row each. */
export const PaymentHistoryCard = memo(function PaymentHistoryCard({ item }: { item: TransactionData }) {
  const s = useS();
  const start = { textAlign: useIsRtl() ? 'right' : 'left' } as const;
  // propValueRow is called as a plain function, not rendered as a component, so a hook added to it
  // would run as one of this card's own hooks.
  return (
    <View style={styles.entry} testID="payment-history-card">
      <View style={styles.gap5} />
      <AppText style={[styles.date, start]}>{item.createdAt ?? ''}</AppText>
      <View style={styles.gap10} />
      {propValueRow(s.trackID, item.trackid ?? '', styles.value, start)}
      <View style={styles.gap10} />
      {propValueRow(s.paymentID, item.paymentId ?? '', styles.value, start)}
      <View style={styles.gap10} />
      {propValueRow(s.status, item.presult ?? '', styles.status, start)}
      <View style={styles.gap10} />
      {propValueRow(s.amount, amountText(item.amount), styles.value, start)}
      <View style={styles.gap5} />
      <View style={styles.divider} />
    </View>
  );
});

/** One row of an entry: the label on half the width, a cell of 20 with ":", and the value on the other half. */
export function propValueRow(label: string, value: string, valueStyle: TextStyle, start: TextStyle) {
  // The row is a single accessibility element, read as "label: value" instead of three separate
  // texts. In the value's style array the later entries win, so half and start override any flex
  // or textAlign that valueStyle brings.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`} testID="payment-row">
      <AppText style={[styles.label, start]}>{label}</AppText>
      <AppText style={styles.colon}>:</AppText>
      <AppText style={[valueStyle, styles.half, start]}>{value}</AppText>
    </View>
  );
}

/**
 * With the colon fixed at 20, a row 320 wide leaves 150 for the label and 150 for the value.
 */
const styles = StyleSheet.create({
  entry: { alignItems: 'stretch' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  date: { color: colors.black, fontSize: fontSizes.body },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 1, color: colors.darkGrey, fontSize: fontSizes.body },
  colon: { width: 20, textAlign: 'center', color: colors.darkGrey, fontSize: fontSizes.body },
  half: { flex: 1 },
  value: { color: colors.grey, fontSize: fontSizes.body },
  status: { color: colors.black, fontSize: fontSizes.body },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
