import { Image } from '../view_parts/picture';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { FeeSummarySection } from '../components/cart/fee_summary_section';
import { finishCheckout, resetToHome, useNoWayBack } from '../components/checkout/leave_to_home';
import { PAYMENT_METHODS, type PaymentMethodRow } from '../components/checkout/payment_methods';
import { logPurchase } from '../components/checkout/purchase_events';
import { StepsIndicator } from '../components/checkout/steps_indicator';
import { ScreenScaffold } from '../components/screen_scaffold';
import { WhatsappFAB } from '../components/whatsapp_fab';
import { colors, fontSizes } from '../config/theme';
import { feedback } from '../helpers/feedback';
import { paymentPageAddress } from '../helpers/payment_navigation';
import type { Cart } from '../models/cart';
import { useS } from '../l10n/l10n_scope';
import { useScreenContext } from '../navigation/screen_context';
import { os } from '../platform/os';
import { type ScreenProps, useAppNavigation } from '../navigation/types';
import { CartProvider } from '../providers/cart_provider';
import { Gateways } from '../providers/gateways';
import { HomeProvider } from '../providers/home_provider';
import { useStore } from '../providers/registry';
import { useIsSignedIn } from '../providers/sign_in_record';
import { AppText } from '../view_parts/app_text';
import { FormButton } from '../view_parts/form_button';
import { LoadFailed } from '../view_parts/load_failed';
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
  // Which message an unknown outcome gets: a guest's or a customer's.
  const signedIn = useIsSignedIn();
  const [countryId] = useState(() => String(cart.selectedCountry.id));
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const { busy, submit } = useSubmitGuard();
  // While an order is on its way, from this screen or another, the way back is closed.
  const placing = busy || cart.isPlacingOrder;
  useNoWayBack(placing);

  const ask = useCallback(() => {
    void gateways.getGateways(countryId);
  }, [gateways, countryId]);
  useEffect(ask, [ask]);
  // TRY AGAIN asks once for two quick taps: the first puts the methods under way.
  const askAgain = () => {
    if (gateways.stateFor(countryId) === 'failed') ask();
  };

  const state = gateways.stateFor(countryId);
  const rows = state === 'ready' ? PAYMENT_METHODS.filter((row) => gateways.codes.includes(row.code)) : [];
  const chosen = rows.find((row) => row.index === selectedIndex) ?? null;
  const sent = chosen?.sent ?? '';
  // On the amounts of a current cart answer with lines; after an unknown outcome PAY NOW asks the cart first.
  const mayPay = cart.canPlaceOrder || cart.orderUnsettled;

  // The order goes with the method chosen on this showing, "" while none is.
  useEffect(() => cart.setPaymentMethod(sent), [cart, sent]);

  const payNow = () =>
    void submit(async () => {
      if (!chosen || !mayPay) return false;
      cart.setPaymentMethod(chosen.sent);
      const placedOn = cart.cart;
      const outcome = await cart.placeOrder(cart.orderForm, context);
      if (outcome === 'placed') return showPlacedOrder(placedOn, chosen);
      if (outcome === 'unknown') return settleUnknownOrder();
      // Refused (the dialog told why), or joined: the screen that sent it shows the outcome.
      return false;
    });

  /** The order is placed: its confirmation, or its payment page when the shop gave one the app can open. */
  const showPlacedOrder = (placedOn: Cart, row: PaymentMethodRow): boolean => {
    const online = row.index !== 0;
    // An address the payment page refuses leaves the cart as it is: the payment page says so, and asks the shop.
    if (!online || paymentPageAddress(cart.orderResult.payurl, os.loopbackHttp) !== null) cart.clearCart();
    logPurchase(placedOn, cart.orderResult.trackid ?? '');
    finishCheckout(navigation, online ? '/payment' : '/orderCompleted');
    return true;
  };

  /**
   * The order was sent but its answer is unreadable or lost: the cart tells
   * whether it went through, and the customer is told what it showed.
   */
  const settleUnknownOrder = async (): Promise<boolean> => {
    const guest = !signedIn;
    const before = cart.cartAnswer;
    await cart.reloadForPlace(null, true);
    const answered = cart.cartAnswer !== before;
    if (answered && (cart.isEmpty || (cart.cart.data?.temoOrders?.length ?? 0) === 0)) {
      cart.settleOrder(true);
      feedback.openErrorDialog(s.orderCompleted, [guest ? s.orderPlacedAnswerLostGuest : s.orderPlacedAnswerLost]);
      resetToHome(navigation);
      return true;
    }
    if (answered) {
      // A fresh cart with its lines: the order was not placed, and may be placed now.
      cart.settleOrder(false);
      feedback.openErrorDialog(s.error, [s.orderNotPlacedPayAgain]);
      return false;
    }
    // The cart could not be seen either: nothing is sent until it can (the next PAY NOW asks again).
    feedback.openErrorDialog(s.error, [guest ? s.orderOutcomeUnknownGuest : s.orderOutcomeUnknown]);
    return false;
  };

  const note = home.otheroptions?.checkoutNote ?? '';
  return (
    <ScreenScaffold appBar={buildAppBar(s.paymentMethod, [ActionsOptions.back])} drawer={!placing}>
      <ScrollView contentContainerStyle={styles.content}>
        <StepsIndicator step="2" />
        <View style={styles.methods}>
          {state === 'ready' ? (
            rows.map((row) => (
              <MethodRow key={row.code} row={row} selected={row === chosen} title={row.title(s)} onPress={() => setSelectedIndex(row.index)} />
            ))
          ) : state === 'failed' ? (
            <View style={styles.failed}>
              <LoadFailed text={s.paymentMethodsNotLoaded} onRetry={askAgain} />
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
      <FormButton label={s.payNow} busy={placing} disabled={!chosen || !mayPay} onPress={payNow} testID="pay-now" />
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
  failed: { minHeight: 100, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  radio: { width: 15, height: 15, marginTop: 4 },
  rowBody: { flex: 1, marginStart: 10 },
  title: { fontSize: fontSizes.body, color: colors.grey },
  selectedTitle: { color: colors.green },
  pictures: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  summary: { marginEnd: 8, padding: 12, backgroundColor: colors.lightGrey },
  note: { marginTop: 20, paddingEnd: 8, color: colors.primary, fontSize: fontSizes.note },
  fab: { bottom: BUTTON_HEIGHT + 16 },
});
