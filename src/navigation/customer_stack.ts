import type { NavigationContainerRef, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { type RefObject, useEffect } from 'react';

import { onCustomerSwitch } from '../helpers/session';

type State = NavigationState | PartialState<NavigationState>;

/**
 * A change of customer leaves the stack as "/home" alone: no screen the
 * previous customer opened stays below it, to be shown (or sent) by a back.
 *
 * The web's history keeps every stack it passed through, and its Back and
 * Forward would bring those screens back with their arguments (a saved
 * address, an order). So every route seen before the change is marked stale:
 * a stack that comes back holding one is reset again, and the route draws
 * nothing meanwhile.
 */
const seen = new Set<string>();
const stale = new Set<string>();

function keysOf(state: State | undefined, into: Set<string>): void {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    keysOf(route.state, into);
  }
}

function holdsStale(state: State | undefined): boolean {
  return (state?.routes ?? []).some((route) => (route.key !== undefined && stale.has(route.key)) || holdsStale(route.state));
}

/** Whether a route was opened for a customer who has gone since, or left for good (`retireRoutes`). */
export function isStaleRoute(key: string): boolean {
  return stale.has(key);
}

/**
 * Routes the stack left for good (the steps of a checkout that ended in an order): a stack
 * the web's history brings back holding one goes to "/home" alone, as after a change of customer.
 */
export function retireRoutes(keys: Iterable<string>): void {
  for (const key of keys) {
    stale.add(key);
    seen.delete(key);
  }
}

const HOME_ALONE = { index: 0, routes: [{ name: '/home' }] };

type ContainerRef = RefObject<NavigationContainerRef<ParamListBase> | null>;

function resetToHome(ref: ContainerRef): void {
  const navigation = ref.current;
  if (!navigation?.isReady()) return;
  const state = navigation.getRootState();
  keysOf(state, seen);
  for (const key of seen) stale.add(key);
  seen.clear();
  navigation.resetRoot(HOME_ALONE);
}

/**
 * The root's part: the stack goes back to "/home" alone on a sign-out and when
 * one customer takes over from another. A sign-in from a guest keeps the stack
 * (the account screen returns to the screen that sent the guest): since the
 * last sign-out, only a guest's screens are below it. Returns what the
 * container calls on each change of its state.
 */
export function useCustomerStack(ref: ContainerRef): (state: State | undefined) => void {
  useEffect(
    () =>
      onCustomerSwitch((change) => {
        if (change !== 'signedIn') resetToHome(ref);
      }),
    [ref],
  );
  return (state) => {
    // A stack that the browser's history brings back from before the change.
    if (holdsStale(state)) {
      ref.current?.resetRoot(HOME_ALONE);
      return;
    }
    keysOf(state, seen);
  };
}
