import { Image } from '../view_parts/picture';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { FeeSummarySection } from '../components/cart/fee_summary_section';
import { resetToHome } from '../components/checkout/leave_to_home';
import { PAYMENT_METHODS, type PaymentMethodRow } from '../components/checkout/payment_methods';
import { logPurchase } from '../components/checkout/purchase_events';
import { StepsIndicator } from '../components/checkout/steps_indicator';
import { ScreenScaffold } from '../components/screen_scaffold';
import { WhatsappFAB } from '../components/whatsapp_fab';
import { colors } from '../config/theme';
import { feedback } from '../helpers/feedback';
import { useS } from '../l10n/l10n_scope';
import { useScreenContext } from '../navigation/screen_context';
import { type ScreenProps, useAppNavigation } from '../navigation/types';
import { CartProvider } from '../providers/cart_provider';
import { Gateways } from '../providers/gateways';
import { HomeProvider } from '../providers/home_provider';
import { useStore } from '../providers/registry';
import { AppText } from '../view_parts/app_text';
import { FormButton } from '../view_parts/form_button';
import { iconSource } from '../view_parts/icons';
import { spinKit } from '../view_parts/spin_kit';
import { useSubmitGuard } from '../view_parts/use_submit_guard';
import { a11yState } from '../platform/a11y_state';

const BUTTON_HEIGHT = 50;

/** Step 2 of the checkout: the methods offered for the delivery country, the totals, and the order placed. */
export function CheckoutPaymentMethodScreen(_props: ScreenProps<'/paymentMethod'>) {
  const s = useS();
  const navigation = useAppNavigation();
  const context = useScreenContext();
  const cart = useStore(CartProvider);
  const gateways = useStore(Gateways);
  const home = useStore(HomeProvider);
  const [countryId] = useState(() => String(cart.selectedCountry.id));
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // After an accepted order whose answer could not be read, until a fresh cart shows it was not placed.
  const [locked, setLocked] = useState(false);
  const { busy, submit } = useSubmitGuard();

  const ask = useCallback(() => void gateways.getGateways(countryId), [gateways, countryId]);
  useEffect(ask, [ask]);

  const state = gateways.stateFor(countryId);
  const rows = state === 'ready' ? PAYMENT_METHODS.filter((row) => gateways.codes.includes(row.code)) : [];
  const chosen = rows.find((row) => row.index === selectedIndex) ?? null;
  const sent = chosen?.sent ?? '';

  // The order goes with the method chosen on this showing, "" while none is.
  useEffect(() => cart.setPaymentMethod(sent), [cart, sent]);

  const payNow = () =>
    void submit(async () => {
      if (!chosen) return false;
      cart.setPaymentMethod(chosen.sent);
      const placedOn = cart.cart;
      const outcome = await cart.placeOrder(cart.orderForm, context);
      if (outcome === 'placed') {
        cart.clearCart();
        logPurchase(placedOn, cart.orderResult.trackid ?? '');
        navigation.push(chosen.index === 0 ? '/orderCompleted' : '/payment');
        return true;
      }
      if (outcome === 'unknown') return settleUnknownOrder();
      return false;
    });

  /** The server took the order but its answer is unreadable: the cart tells whether it went through. */
  const settleUnknownOrder = async (): Promise<boolean> => {
    setLocked(true);
    feedback.openErrorDialog(s.error, [s.orderOutcomeUnknown]);
    const before = cart.cart;
    await cart.getTempOrders();
    if (cart.isEmpty) {
      cart.clearCart();
      resetToHome(navigation);
      return true;
    }
    // A fresh cart with its lines: the order was not placed, and may be placed now.
    if (cart.cart !== before && cart.lines.length > 0) setLocked(false);
    return false;
  };

  const note = home.otheroptions?.checkoutNote ?? '';

  return (
    <ScreenScaffold appBar={buildAppBar(s.paymentMethod, [ActionsOptions.back])} drawer>
      <ScrollView contentContainerStyle={styles.content}>
        <StepsIndicator step="2" />
        <View style={styles.methods}>
          {state === 'ready' ? (
            rows.map((row) => (
              <MethodRow key={row.code} row={row} selected={row === chosen} title={row.title(s)} onPress={() => setSelectedIndex(row.index)} />
            ))
          ) : state === 'failed' ? (
            <View style={styles.failed}>
              <AppText style={styles.failedText}>{s.paymentMethodsNotLoaded}</AppText>
              <FormButton label={s.tryAgain} variant="outlined" onPress={ask} />
            </View>
          ) : (
            <View style={styles.spinner} testID="methods-loading">
              {spinKit()}
            </View>
          )}
        </View>
        <View style={styles.summary}>
          <FeeSummarySection />
        </View>
        {note !== '' ? <AppText style={styles.note} testID="checkout-note">{note}</AppText> : null}
      </ScrollView>
      <FormButton label={s.payNow} busy={busy} disabled={!chosen || locked} onPress={payNow} testID="pay-now" />
      <WhatsappFAB style={styles.fab} />
    </ScreenScaffold>
  );
}

interface MethodRowProps {
  row: PaymentMethodRow;
  title: string;
  selected: boolean;
  onPress: () => void;
}

function MethodRow({ row, title, selected, onPress }: MethodRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      {...a11yState({ checked: selected })}
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
      testID={`method-${row.code}`}
    >
      <Image source={iconSource(selected ? 'ic_radiobtn_selected' : 'ic_radiobtn')} style={styles.radio} contentFit="contain" />
      <View style={styles.rowBody}>
        <AppText style={[styles.title, selected && styles.selectedTitle]}>{title}</AppText>
        <View style={styles.pictures}>
          {row.pictures.map((picture, i) => (
            <Image key={i} source={picture.source} style={{ width: picture.width, height: picture.height }} contentFit="contain" />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingStart: 8, paddingBottom: BUTTON_HEIGHT + 30 },
  methods: { paddingVertical: 10, paddingEnd: 8, gap: 10 },
  spinner: { minHeight: 100, alignItems: 'center', justifyContent: 'center' },
  failed: { minHeight: 100, justifyContent: 'center', gap: 10 },
  failedText: { fontSize: 14, color: colors.darkGrey, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  radio: { width: 15, height: 15, marginTop: 4 },
  rowBody: { flex: 1, marginStart: 10 },
  title: { fontSize: 14, color: colors.grey },
  selectedTitle: { color: colors.green },
  pictures: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  summary: { marginEnd: 8, padding: 12, backgroundColor: colors.lightGrey },
  note: { marginTop: 20, paddingEnd: 8, color: colors.primary, fontSize: 13 },
  fab: { bottom: BUTTON_HEIGHT + 16 },
});
