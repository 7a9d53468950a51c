import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildAppBar } from '../components/app_bar';
import { OrderCard } from '../components/orders/order_card';
import { ScreenScaffold } from '../components/screen_scaffold';
import { useS } from '../l10n/l10n_scope';
import type { OrderListingData } from '../models/order';
import { useOwnSlot } from '../providers/own_slot';
import type { ScreenProps } from '../navigation/types';
import { Orders } from '../providers/orders';
import { useStore } from '../providers/registry';
import { spinKit } from '../view_parts/spin_kit';

const NO_ACTIONS = [] as const;

const keyOf = (row: OrderListingData, index: number) => `${row.orderId}-${index}`;
const renderItem = ({ item }: { item: OrderListingData }) => <OrderCard order={item} />;

/** The signed-in customer's orders, newest first as the server sends them, each leading to its details. */
export function OrderHistoryScreen(_props: ScreenProps<'/orderHistory'>) {
  const s = useS();
  const orders = useStore(Orders);
  const load = useCallback(() => void orders.userOrders(), [orders]);
  // The rows held show at once while they load again; a failed load keeps them.
  const state = useOwnSlot(orders.history, '', load);

  return (
    <ScreenScaffold appBar={buildAppBar(s.orderHistory, NO_ACTIONS)} drawer whatsapp>
      {state === 'ready' ? (
        <FlashList testID="order-history" data={orders.items} keyExtractor={keyOf} renderItem={renderItem} contentContainerStyle={styles.list} />
      ) : state === 'failed' ? null : (
        <View style={styles.centre}>{spinKit()}</View>
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The last card clears the WhatsApp button.
  list: { paddingBottom: 80 },
});
