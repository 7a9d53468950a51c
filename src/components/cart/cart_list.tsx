import { View } from 'react-native';

import { CartProvider } from '../../providers/cart_provider';
import { useStore } from '../../providers/registry';
import { CartCard } from './cart_card';

/** The cart's lines in the store's order; the screen around it scrolls. */
export function CartList() {
  const cart = useStore(CartProvider);
  return (
    <View testID="cart-list">
      {cart.lines.map((line, index) => (
        // Every card draws again when the store notifies: it may have put a refused change back.
        <CartCard key={line.id === null ? `at-${index}` : String(line.id)} line={line} />
      ))}
    </View>
  );
}
