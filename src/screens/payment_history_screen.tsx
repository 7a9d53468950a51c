/*
 * Asks the Transactions store to load when the screen mounts, then draws straight from that store:
 * a spinner while isLoading is true, otherwise the list of items. The screen keeps no state of its
 * own, and nothing here tells a failure from an answer without rows; with no items held, both show
 * an empty body.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { PaymentHistoryCard } from '../components/payment_history/payment_history_card';
import { ScreenScaffold } from '../components/screen_scaffold';
import { useS } from '../l10n/l10n_scope';
import type { TransactionData } from '../models/transaction';
import type { ScreenProps } from '../navigation/types';
import { useStore } from '../providers/registry';
import { Transactions } from '../providers/transactions';
import { spinKit } from '../view_parts/spin_kit';

/**
 * The position is the key, so two payments that agree in every field still get different ones.
 */
const keyOf = (_row: TransactionData, index: number) => String(index);

/** The signed-in customer's payment transactions, loaded afresh each time the screen opens. */
export function PaymentHistoryScreen(_props: ScreenProps<'/paymentHistory'>) {
  const s = useS();
  const store = useStore(Transactions);

  // Depends on the store alone, so a redraw does not start another load. The promise is left
  // unawaited because the outcome is read from isLoading and items.
  useEffect(() => {
    void store.getTransactions();
  }, [store]);

  // With no dependencies the function stays the same across redraws, so the list is not handed a
  // new renderItem each time the store changes.
  const renderItem = useCallback(({ item }: { item: TransactionData }) => <PaymentHistoryCard item={item} />, []);

  return (
    <ScreenScaffold appBar={buildAppBar(s.paymentHistory, [ActionsOptions.none])} drawer whatsapp>
      <View style={styles.body}>
        {store.isLoading ? (
          <View style={styles.centre}>{spinKit()}</View>
        ) : (
          <FlashList testID="payment-history-list" data={store.items} keyExtractor={keyOf} renderItem={renderItem} contentContainerStyle={styles.list} />
        )}
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 8 },
  // The last entry clears the WhatsApp button.
  list: { paddingBottom: 80 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
