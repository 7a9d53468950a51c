import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { formatFils, priceWithCurrencyUnit } from '../../helpers/parsers';
import { useS } from '../../l10n/l10n_scope';
import type { Fils } from '../../models/amount';
import { CartProvider } from '../../providers/cart_provider';
import { useStore } from '../../providers/registry';
import { AppText } from '../../view_parts/app_text';
import { CartReloadNote } from './cart_reload_note';

/** An amount as the summary shows it; before any cart answer, 0. */
const price = (fils: Fils | undefined) => priceWithCurrencyUnit(formatFils(fils ?? 0));

/**
 * The cart's totals: total, delivery fees, discount and the grand total, all
 * of one cart answer; when the latest load failed, a note says they are not
 * up to date.
 */
export function FeeSummarySection() {
  const s = useS();
  const data = useStore(CartProvider).cart.data;
  return (
    <View style={styles.section} testID="fee-summary">
      <FeeRow label={s.total} value={price(data?.total)} valueStyle={styles.grey} />
      <FeeRow label={s.deliveryFees} value={price(data?.deliveryCharges)} valueStyle={styles.grey} />
      <FeeRow label={s.discount} value={price(data?.couponDiscount)} valueStyle={styles.grey} />
      <FeeRow label={s.grandTotal} value={price(data?.grandtotal)} valueStyle={styles.black} />
      <CartReloadNote />
    </View>
  );
}

interface FeeRowProps {
  label: string;
  value: string;
  valueStyle: StyleProp<TextStyle>;
}

/** A label on the leading side and its value on the trailing side. */
export const FeeRow = memo(function FeeRow({ label, value, valueStyle }: FeeRowProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, valueStyle]} numberOfLines={1}>
        {value}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.black, fontSize: fontSizes.body },
  value: { flexShrink: 1, fontSize: fontSizes.body, marginStart: 8 },
  grey: { color: colors.grey },
  black: { color: colors.black },
});
