/*
 * Shows the placed order from the cart store and gives two ways out, both ending at the home
 * screen. The order number and date come from the order answer, while the amount and payment
 * method come from values the cart recorded at placing, so later cart changes don't alter them.
 * The button resets the stack at once; the system back goes through the leave dialog, which has to
 * be rendered here for its question to appear.
 */
import { Image } from '../view_parts/picture';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { resetToHome, useLeaveToHome } from '../components/checkout/leave_to_home';
import { paidWith } from '../components/checkout/payment_methods';
import { StepsIndicator } from '../components/checkout/steps_indicator';
import { ScreenScaffold } from '../components/screen_scaffold';
import { SectionHeader } from '../components/section_header';
import { WhatsappFAB } from '../components/whatsapp_fab';
import { colors, fontSizes } from '../config/theme';
import { formatFils, priceWithCurrencyUnit } from '../helpers/parsers';
import { useS } from '../l10n/l10n_scope';
import { type ScreenProps, useAppNavigation } from '../navigation/types';
import { CartProvider } from '../providers/cart_provider';
import { CurrencyProvider } from '../providers/currency_provider';
import { useStore } from '../providers/registry';
import { AppText } from '../view_parts/app_text';
import { FormButton } from '../view_parts/form_button';
import { iconSource } from '../view_parts/icons';

/**
 * Used for spacing only and not passed to the button, so it has to be kept in step with the height
 * the button really has.
 */
const BUTTON_HEIGHT = 50;
const ORANGE = colors.successOrange;

/** The order just placed: its number, expected delivery date, method and amount. */
export function CheckoutSuccessScreen(_props: ScreenProps<'/orderCompleted'>) {
  const s = useS();
  const navigation = useAppNavigation();
  const cart = useStore(CartProvider);
  // The amount carries the currency title, which may arrive after the screen.
  useStore(CurrencyProvider);
  // The hook returns the dialog element, which is placed last in the scaffold below. Dropping it
  // from the tree would leave a held-up back press with no question to answer.
  const leaveDialog = useLeaveToHome();
  const { trackid, expectedDate } = cart.orderResult;
  // The amount of the order placed, never of the cart shown since (nor 0 for an amount not known).
  const grandtotal = cart.placedOrder?.grandtotal ?? null;

  // A missing placed order and a null total both arrive here as null and drop the amount row,
  // whereas a known total of 0 would still be printed. With 13750, formatFils and the currency
  // title give 'KWD 13.750'. A null order number or date keeps its row with an empty value.
  return (
    <ScreenScaffold appBar={buildAppBar(s.orderCompleted, [ActionsOptions.backHome])} drawer>
      <ScrollView contentContainerStyle={styles.content}>
        <StepsIndicator step="3" />
        <View style={styles.centre}>
          <Image source={iconSource('ic_success')} style={styles.success} contentFit="contain" />
          <AppText style={styles.thanks}>{s.thankYouOrderSuccessfullyPlaced}</AppText>
        </View>
        <Row label={s.orderNumber} value={trackid ?? ''} testID="order-number" />
        <Row label={s.expectedDeliveryDate} value={expectedDate ?? ''} testID="expected-date" />
        <Row label={s.paymentMethod} value={paidWith(s, cart.placedPaymentMethod)} testID="paid-with" />
        <View style={styles.details}>
          <View style={styles.detailsHeader}>
            <SectionHeader title={s.paymentDetails} />
          </View>
          {grandtotal !== null ? <Row label={s.amount} value={priceWithCurrencyUnit(formatFils(grandtotal))} testID="amount" /> : null}
          <Row label={s.status} value={s.pending} valueStyle={styles.pending} />
        </View>
      </ScrollView>
      <FormButton label={s.backToStore} onPress={() => resetToHome(navigation)} />
      <WhatsappFAB style={styles.fab} />
      {leaveDialog}
    </ScreenScaffold>
  );
}

/**
 * One label and value line. Both texts may shrink, so a long title wraps rather than pushing the
 * other off the row. The test id sits on the value alone, so a test reads it without the label.
 */
function Row({ label, value, valueStyle, testID }: { label: string; value: string; valueStyle?: object; testID?: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, valueStyle]} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The scroll content ends 80 above the bottom (50 + 30) so the last row can be scrolled clear of
 * the button, and the floating button sits at 66 (50 + 16), just above it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: BUTTON_HEIGHT + 30 },
  centre: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16 },
  success: { width: 70, height: 70 },
  thanks: { marginTop: 12, color: colors.green, fontWeight: '700', fontSize: fontSizes.title, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  label: { flexShrink: 1, fontWeight: '700', fontSize: fontSizes.title, color: colors.black },
  value: { flexShrink: 1, fontWeight: '700', fontSize: fontSizes.body, color: colors.darkGrey },
  details: { marginTop: 16, marginHorizontal: 8, paddingTop: 12, paddingBottom: 8, backgroundColor: colors.lightGrey },
  detailsHeader: { paddingHorizontal: 16 },
  pending: { color: ORANGE },
  fab: { bottom: BUTTON_HEIGHT + 16 },
});
