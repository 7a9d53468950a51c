/*
 * Draws one order line with the picture at the start and the facts beside it. Missing names become
 * empty strings first, and an empty colour or size leaves out its whole row, while price and
 * subtotal are always shown. Fact lays out each label and value pair.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { priceWithCurrencyUnit } from '../../helpers/parsers';
import { useS } from '../../l10n/l10n_scope';
import type { OrderItem } from '../../models/order';
import { useStartAlign } from '../../l10n/direction';
import { AppText } from '../../view_parts/app_text';
import { NetworkPicture } from '../../view_parts/network_picture';

/** One line of an order: its picture, name, colour and size where it has them, price and total. */
export const OrderItemCard = memo(function OrderItemCard({ item }: { item: OrderItem }) {
  const s = useS();
  // Null, undefined and an empty string all end up as '', so one comparison below decides whether
  // the row appears. A colour of "Red" gives a row; null gives none, not a label without a value.
  const color = item.colorName ?? '';
  const size = item.sizeName ?? '';
  const start = useStartAlign();
  // While the picture loads, the small placeholder stands in its 100 by 100 box instead of the
  // default spinner, and it stays there if loading fails.
  return (
    <View style={styles.card} testID="order-item">
      <NetworkPicture uri={item.image} fallback="placeholder_small" whileLoading="fallback" contentFit="contain" style={styles.picture} />
      <View style={styles.facts}>
        <AppText style={[styles.name, start]}>{item.itemName ?? ''}</AppText>
        {color !== '' ? <Fact label={s.color} value={color} /> : null}
        {size !== '' ? <Fact label={s.size} value={size} /> : null}
        <Fact label={s.priceColon} value={priceWithCurrencyUnit(item.unitprice)} />
        <Fact label={s.subtotalColon} value={priceWithCurrencyUnit(item.subtotal)} />
      </View>
    </View>
  );
});

/**
 * Here the value has no line limit, so a long one wraps and the row grows taller.
 */
function Fact({ label, value }: { label: string; value: string }) {
  const start = useStartAlign();
  return (
    <View style={styles.fact}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, start]}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 100, height: 100 },
  facts: { flex: 1, marginStart: 10 },
  name: { fontWeight: '700', fontSize: fontSizes.body, color: colors.black, marginBottom: 4 },
  fact: { flexDirection: 'row', marginTop: 2 },
  label: { color: colors.grey, fontSize: fontSizes.note },
  value: { marginStart: 6, color: colors.black, fontSize: fontSizes.note, flexShrink: 1 },
});
