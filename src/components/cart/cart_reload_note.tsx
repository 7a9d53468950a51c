import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import { CartProvider } from '../../providers/cart_provider';
import { useStore } from '../../providers/registry';
import { AppText } from '../../view_parts/app_text';
import { FormButton } from '../../view_parts/form_button';

/**
 * Says that the latest cart load failed, so the amounts shown are still those
 * of the answer before, and offers to ask the shop again for the place in use.
 */
export function CartReloadNote() {
  const s = useS();
  const cart = useStore(CartProvider);
  if (!cart.loadFailed || !cart.hasCartLines) return null;
  return (
    <View style={styles.note} testID="totals-not-updated">
      <AppText style={styles.text}>{s.totalsNotUpdated}</AppText>
      <FormButton label={s.tryAgain} variant="outlined" onPress={() => void cart.reloadForPlace(null, true)} testID="totals-try-again" />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { gap: 8, marginTop: 8 },
  text: { fontSize: fontSizes.note, color: colors.primary },
});
