import { type NavigationAction, usePreventRemove, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useS } from '../../l10n/l10n_scope';
import { type AppNavigation, useAppNavigation } from '../../navigation/types';
import { ConfirmDialog } from '../dialogs/confirm_dialog';

type StackNavigation = Pick<AppNavigation, 'reset' | 'getState'>;

/**
 * The screens of checkouts that ended in an order, by route key. On the web
 * the browser's Back and Forward can bring an entry of the stack before the
 * order back (React Navigation keeps each entry's routes, keys and all): a
 * checkout step that finds its key here goes home instead of showing its form.
 */
const endedRoutes = new Set<string>();

function endCheckout(navigation: Pick<AppNavigation, 'getState'>): void {
  for (const route of navigation.getState()?.routes ?? []) endedRoutes.add(route.key);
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
  endCheckout(navigation);
  if (!state || !first) {
    navigation.reset({ index: 1, routes: [{ name: '/home' }, { name: next }] });
    return;
  }
  navigation.reset({ ...state, index: 1, routes: [first, { key: `${next}-${Date.now().toString(36)}`, name: next }], stale: false });
}

/** True on a checkout step brought back after its order: the step shows nothing and goes home. */
export function useEndedCheckout(): boolean {
  const navigation = useAppNavigation();
  const { key } = useRoute();
  // Judged when the screen is made: the step that placed the order is not one brought back.
  const [ended] = useState(() => endedRoutes.has(key));
  useEffect(() => {
    if (ended) resetToHome(navigation);
  }, [ended, navigation]);
  return ended;
}

/**
 * While an order is on its way, no back (the app bar's, Android's key, the
 * iOS swipe, the browser's Back) leaves the screen; the app's own end of the
 * checkout (a reset of the stack) goes ahead once the screen lets it.
 */
export function useNoWayBack(closed: boolean): void {
  const navigation = useAppNavigation();
  const [leaving, setLeaving] = useState(false);
  const pending = useRef<NavigationAction | null>(null);
  usePreventRemove(closed && !leaving, ({ data }) => {
    if (data.action.type !== 'RESET') return;
    pending.current = data.action;
    setLeaving(true);
  });
  useEffect(() => {
    if (!leaving || !pending.current) return;
    const action = pending.current;
    pending.current = null;
    navigation.dispatch(action);
  }, [leaving, navigation]);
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
  const [leaving, setLeaving] = useState(false);
  const pending = useRef<NavigationAction | null>(null);

  usePreventRemove(!leaving, ({ data }) => {
    if (data.action.type === 'RESET') {
      pending.current = data.action;
      setLeaving(true);
    } else {
      setAsking(true);
    }
  });

  useEffect(() => {
    if (!leaving || !pending.current) return;
    const action = pending.current;
    pending.current = null;
    navigation.dispatch(action);
  }, [leaving, navigation]);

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
