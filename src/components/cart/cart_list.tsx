import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TemoOrders } from '../../models/cart';
import { FormScrollView } from '../../platform/keyboard';
import { CartProvider } from '../../providers/cart_provider';
import { useStore } from '../../providers/registry';
import { CartCard } from './cart_card';

interface Props {
  /** What the cart's column shows above the lines. */
  header?: ReactElement | null;
  /** What the cart's column shows below the lines: the place, the coupon, the totals. */
  footer?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const keyOf = (line: TemoOrders, index: number) => (line.id === null ? `at-${index}` : String(line.id));

/**
 * The cart's lines in the store's order, drawn only in and near view, inside
 * the one column the cart scrolls (the list is that column: what stands above
 * and below the lines comes as its header and footer).
 */
export function CartList({ header = null, footer = null, contentContainerStyle }: Props) {
  const cart = useStore(CartProvider);
  const renderLine = useCallback(({ item }: { item: TemoOrders }) => <CartCard line={item} />, []);
  return (
    <FlashList
      testID="cart-list"
      data={cart.lines}
      keyExtractor={keyOf}
      renderItem={renderLine}
      // Every card draws again when the store notifies: it may have put a refused change back.
      extraData={cart.version}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      // The field in focus (the coupon, the place pickers) scrolls above the keyboard on both phones.
      renderScrollComponent={FormScrollView}
    />
  );
}
