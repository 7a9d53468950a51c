import { type NavigationAction, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useS } from '../../l10n/l10n_scope';
import { type AppNavigation, useAppNavigation } from '../../navigation/types';
import { ConfirmDialog } from '../dialogs/confirm_dialog';

/**
 * The home screen alone on the stack: after an order nothing may lead back
 * into a filled checkout, and "/" is the splash on a first run.
 */
export function resetToHome(navigation: Pick<AppNavigation, 'reset'>, confirmation = false): void {
  navigation.reset({ index: confirmation ? 1 : 0, routes: confirmation ? [{ name: '/home' }, { name: '/orderCompleted' }] : [{ name: '/home' }] });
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
