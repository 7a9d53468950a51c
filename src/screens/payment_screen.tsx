/*
 * Shows the gateway's page for the order in the cart store and decides what happens at each
 * address it tries to open. The address is worked out once from the checkout result; when there is
 * none, a message takes the page's place and the cart is loaded again. While paying, the web view
 * reports every navigation to onNavigation, whose true or false says whether it may load. The
 * first success or failure address ends the payment: the web view gives way to a spinner and the
 * stack is reset to home.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { resetToHome, useLeaveToHome } from '../components/checkout/leave_to_home';
import { ScreenScaffold } from '../components/screen_scaffold';
import { PAYMENT_APP_SCHEMES, PAYMENT_FAILURE_URL, PAYMENT_SUCCESS_URL } from '../config/settings';
import { colors, fontSizes } from '../config/theme';
import { feedback } from '../helpers/feedback';
import { type PaymentRules, decidePaymentNavigation, paymentPageAddress } from '../helpers/payment_navigation';
import { useS } from '../l10n/l10n_scope';
import { type ScreenProps, useAppNavigation } from '../navigation/types';
import { openOutside } from '../platform/open_outside';
import { os } from '../platform/os';
import PaymentWebView from '../platform/payment_web_view';
import { CartProvider } from '../providers/cart_provider';
import { afterFailedPayment, keepPendingPayment } from '../providers/payment_return';
import { useStoreReader } from '../providers/registry';
import { AppText } from '../view_parts/app_text';
import { spinKit } from '../view_parts/spin_kit';

/**
 * Built once outside the component, so it is the same object on every render and need not appear
 * in any dependency list.
 */
const RULES: PaymentRules = {
  successUrl: PAYMENT_SUCCESS_URL,
  failureUrl: PAYMENT_FAILURE_URL,
  appSchemes: PAYMENT_APP_SCHEMES,
  loopbackHttp: os.loopbackHttp,
};

/** The gateway's page of an online order; the shop's success or failure address ends it. */
export function PaymentScreen(_props: ScreenProps<'/payment'>) {
  const s = useS();
  const navigation = useAppNavigation();
  const cart = useStoreReader()(CartProvider);
  // Fixed on the first render, so a later change to the cart's order result cannot move a payment
  // that is under way. Null means there is no page to open.
  const [address] = useState(() => paymentPageAddress(cart.orderResult.payurl, RULES.loopbackHttp));
  const [progress, setProgress] = useState(0);
  const [ended, setEnded] = useState(false);
  // The view may ask about the shop's end address more than once (a redirect, then a frame) before a redraw.
  const endedNow = useRef(false);
  const leaveDialog = useLeaveToHome();

  // No page to pay on: the cart was left as it was, and shows what the shop holds now.
  useEffect(() => {
    if (address === null) void cart.getTempOrders();
  }, [address, cart]);

  // Returns true only for 'load'. All other decisions answer false, so the view stays where it is
  // while the app acts or does nothing.
  const onNavigation = useCallback(
    (next: string): boolean => {
      const decision = decidePaymentNavigation(next, RULES);
      switch (decision.kind) {
        case 'load':
          return true;
        case 'success':
          // Success and failure share this flag, so whichever comes first wins and a later one of
          // either kind does nothing. A repeat still answers false, which keeps the end address
          // from loading.
          if (endedNow.current) return false;
          endedNow.current = true;
          // Takes the web view off the screen on the next redraw, so the gateway's page is gone
          // while the stack changes.
          setEnded(true);
          // The second argument puts the order confirmation above home; the failure case leaves it
          // out and ends on home alone.
          resetToHome(navigation, true);
          return false;
        case 'failure':
          if (endedNow.current) return false;
          endedNow.current = true;
          setEnded(true);
          // The message and the move home wait until the cart has been dealt with, so home opens
          // with the cart already up to date. The spinner fills the gap.
          void afterFailedPayment(cart).then(() => {
            feedback.openErrorDialog(s.error, [s.paymentNotCompleted]);
            resetToHome(navigation);
          });
          return false;
        case 'outside':
          // Opens the address given by the decision, and the payment page stays in place behind
          // it.
          void openOutside(decision.address);
          return false;
        case 'refuse':
          return false;
      }
    },
    [cart, navigation, s],
  );

  const beforeLeave = useCallback(() => keepPendingPayment(cart), [cart]);

  // A missing address is tested first, which also leaves address as a plain string for the web
  // view in the last branch.
  let body;
  if (address === null) {
    body = (
      <View style={styles.centre}>
        <AppText style={styles.message}>{s.paymentPageNotOpened}</AppText>
      </View>
    );
  } else if (ended) {
    body = <View style={styles.centre}>{spinKit()}</View>;
  } else {
    // The bar's width is the progress as a whole percentage: 0.4 gives 40%. It is drawn only below
    // 1, so a finished page has no bar.
    body = (
      <>
        <PaymentWebView
          address={address}
          onNavigation={onNavigation}
          onProgress={setProgress}
          beforeLeave={beforeLeave}
          leaving={
            <View style={styles.centre}>
              {spinKit()}
              <AppText style={styles.message}>{s.openingPaymentPage}</AppText>
            </View>
          }
        />
        {progress < 1 ? (
          <View style={styles.track} testID="payment-progress">
            <View style={[styles.bar, { width: `${Math.round(progress * 100)}%` }]} />
          </View>
        ) : null}
      </>
    );
  }

  // The leave question is drawn beside the body, not inside it, so it is there for the message,
  // the spinner and the web view alike.
  return (
    <ScreenScaffold appBar={buildAppBar(s.paymentGateway, [ActionsOptions.backHome])} drawer whatsapp>
      {body}
      {leaveDialog}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: fontSizes.body, color: colors.darkGrey, textAlign: 'center' },
  track: { height: 3, backgroundColor: colors.lightGrey },
  bar: { height: 3, backgroundColor: colors.blue },
});
