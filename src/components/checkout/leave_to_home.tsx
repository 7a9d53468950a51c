import { type NavigationAction, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useS } from '../../l10n/l10n_scope';
import { retireRoutes } from '../../navigation/customer_stack';
import { type AppNavigation, useAppNavigation } from '../../navigation/types';
import { ConfirmDialog } from '../dialogs/confirm_dialog';

type StackNavigation = Pick<AppNavigation, 'reset' | 'getState'>;

/**
 * The checkout ended in an order. On the web the browser's Back and Forward can
 * bring an entry of the stack before the order back (React Navigation keeps each
 * entry's routes, keys and all): its routes are retired, so such a stack draws
 * no checkout step and goes home. `kept` stays on the stack.
 */
function endCheckout(navigation: Pick<AppNavigation, 'getState'>, kept?: string): void {
  retireRoutes((navigation.getState()?.routes ?? []).map((route) => route.key).filter((key) => key !== kept));
}

/**
 * The home screen alone on the stack: after an order nothing may lead back
 * into a filled checkout, and "/" is the splash on a first run.
 */
export function resetToHome(navigation: StackNavigation, confirmation = false): void {
  endCheckout(navigation);
  navigation.reset({ index: confirmation ? 1 : 0, routes: confirmation ? [{ name: '/home' }, { name: '/orderCompleted' }] : [{ name: '/home' }] });
}

/**
 * An order was placed: its confirmation or payment page above the bottom of
 * the stack, and no checkout step below it. The stack keeps its key and its
 * first route, so that on the web the browser's Back from the new top is the
 * system back (the leave dialog asks) rather than a jump into an old entry.
 */
export function finishCheckout(navigation: StackNavigation, next: '/orderCompleted' | '/payment'): void {
  const state = navigation.getState();
  const first = state?.routes[0];
  endCheckout(navigation, first?.key);
  if (!state || !first) {
    navigation.reset({ index: 1, routes: [{ name: '/home' }, { name: next }] });
    return;
  }
  navigation.reset({ ...state, index: 1, routes: [first, { key: `${next}-${Date.now().toString(36)}`, name: next }], stale: false });
}

/**
 * Holds every way back out of the screen (the app bar's, Android's key, the
 * iOS swipe, the browser's Back) while `holding`, handing each to `onBack`;
 * the app's own end of the checkout (a reset of the stack) goes ahead.
 */
function useOnlyResetLeaves(holding: boolean, onBack: () => void): void {
  const navigation = useAppNavigation();
  const [leaving, setLeaving] = useState(false);
  const pending = useRef<NavigationAction | null>(null);
  usePreventRemove(holding && !leaving, ({ data }) => {
    if (data.action.type === 'RESET') {
      pending.current = data.action;
      setLeaving(true);
    } else {
      onBack();
    }
  });
  useEffect(() => {
    if (!leaving || !pending.current) return;
    const action = pending.current;
    pending.current = null;
    navigation.dispatch(action);
  }, [leaving, navigation]);
}

const stay = () => undefined;

/** While an order is on its way, no back leaves the screen. */
export function useNoWayBack(closed: boolean): void {
  useOnlyResetLeaves(closed, stay);
}

/**
 * The payment page and the order confirmation are not closed by the system
 * back (Android's key, the iOS swipe, the browser's Back): it asks whether to
 * go to the home screen. A reset of the stack (the app bar's back-home, the
 * end of a payment) goes ahead. Render the returned element in the screen.
 */
export function useLeaveToHome() {
  const s = useS();
  const navigation = useAppNavigation();
  const [asking, setAsking] = useState(false);
  useOnlyResetLeaves(true, () => setAsking(true));

  return asking ? (
    <ConfirmDialog
      title={s.areYouSure}
      text={s.goBackToMainScreen}
      noLabel={s.no}
      yesLabel={s.yes}
      onNo={() => setAsking(false)}
      onYes={() => {
        setAsking(false);
        resetToHome(navigation);
      }}
    />
  ) : null;
}
