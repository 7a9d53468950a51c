/*
 * Draws one order as a card of four label and value rows beside a button, with a thin line below.
 * The card takes its labels from the current language and hands each pair to Prop, which lays out
 * a single row. Pressing the button pushes the details route with the order's id, so the details
 * screen gets the id and not the order object.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { priceWithCurrencyUnit } from '../../helpers/parsers';
import { useS } from '../../l10n/l10n_scope';
import type { OrderListingData } from '../../models/order';
import { useStartAlign } from '../../l10n/direction';
import { useAppNavigation } from '../../navigation/types';
import { AppText } from '../../view_parts/app_text';

/** One order of the history: its number, date, total and status, and the way to its details. */
export const OrderCard = memo(function OrderCard({ order }: { order: OrderListingData }) {
  // The card is memoised on the order's reference: an order changed in place would not redraw it,
  // so an update needs a new object.
  const s = useS();
  const navigation = useAppNavigation();
  // The id is part of the button's accessibility label because the visible text is the same on
  // each card. The route parameter is spelled orderid, while the field is orderId.
  return (
    <View style={styles.card} testID="order-card">
      <View style={styles.row}>
        <View style={styles.props}>
          <Prop label={s.orderID} value={order.orderId} />
          <Prop label={s.date} value={order.createdAt} />
          <Prop label={s.totalOrder} value={priceWithCurrencyUnit(order.totalAmount)} />
          <Prop label={s.orderStatus} value={order.orderStatus} last />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${s.viewDetails} ${order.orderId}`}
          onPress={() => navigation.push('/orderDetails', { orderid: order.orderId })}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>{s.viewDetails}</AppText>
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The last row drops its bottom margin, as lastProp comes later in the style array and so wins
 * over prop's 10; otherwise the centred button would sit slightly off the text.
 */
function Prop({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  const start = useStartAlign();
  return (
    <View style={[styles.prop, last && styles.lastProp]}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, start]} numberOfLines={2}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The value may shrink, so a long one wraps within the row, up to two lines, instead of pushing
 * past the button.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  props: { flex: 1 },
  prop: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  lastProp: { marginBottom: 0 },
  label: { color: colors.darkGrey, fontSize: fontSizes.body },
  value: { flexShrink: 1, marginStart: 10, color: colors.black, fontSize: fontSizes.body, fontWeight: '700' },
  button: { backgroundColor: colors.black, paddingHorizontal: 12, paddingVertical: 10, marginStart: 8 },
  buttonText: { color: colors.white, fontSize: fontSizes.small },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 12 },
});
