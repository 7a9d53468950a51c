import { StackActions } from '@react-navigation/native';

import type { AppNavigation, AppRoute, RouteTarget } from './types';

/**
 * Opens a route and resolves with what the closing screen hands back, or
 * undefined when it closes without a result (back, swipe, replace). What comes
 * back is whatever the screen above handed over: the opener checks it.
 */
const pending = new Map<string, (value: unknown) => void>();
let nextId = 1;

export const RESULT_KEY = '__resultId';

export function pushForResult<R extends AppRoute>(navigation: AppNavigation, ...[route, args]: RouteTarget<R>): Promise<unknown> {
  const id = String(nextId++);
  return new Promise<unknown>((resolve) => {
    pending.set(id, resolve);
    // The route and its arguments are checked above; the result key rides along unseen by the screen.
    navigation.dispatch(StackActions.push(route, { ...args, [RESULT_KEY]: id }));
    // Back in view means the screen above has closed, however it closed.
    const stop = navigation.addListener('focus', () => {
      stop();
      settle({ [RESULT_KEY]: id }, undefined);
    });
  });
}

/** The closing screen's side: resolves its opener, then goes back. */
export function popWithResult(navigation: Pick<AppNavigation, 'canGoBack' | 'goBack'>, args: object | undefined, value: unknown): void {
  settle(args, value);
  if (navigation.canGoBack()) navigation.goBack();
}

/** Resolves the opener once; later calls do nothing. */
export function settle(args: object | undefined, value: unknown): void {
  const id = (args as Record<string, unknown> | undefined)?.[RESULT_KEY];
  if (typeof id !== 'string') return;
  const resolve = pending.get(id);
  if (!resolve) return;
  pending.delete(id);
  resolve(value);
}
