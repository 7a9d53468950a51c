import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import type { RouteArgs } from './types';

/**
 * Opens a route and resolves with what the closing screen hands back, or
 * undefined when it closes without a result (back, swipe, replace).
 */
const pending = new Map<string, (value: unknown) => void>();
let nextId = 1;

export const RESULT_KEY = '__resultId';

export function pushForResult<T>(
  navigation: NavigationProp<ParamListBase>,
  route: string,
  args: RouteArgs = {},
): Promise<T | undefined> {
  const id = String(nextId++);
  return new Promise<T | undefined>((resolve) => {
    pending.set(id, resolve as (value: unknown) => void);
    navigation.dispatch(StackActions.push(route, { ...args, [RESULT_KEY]: id }));
    // Back in view means the screen above has closed, however it closed.
    const stop = navigation.addListener('focus', () => {
      stop();
      settle({ [RESULT_KEY]: id }, undefined);
    });
  });
}

/** The closing screen's side: resolves its opener, then goes back. */
export function popWithResult(navigation: NavigationProp<ParamListBase>, args: RouteArgs | undefined, value: unknown): void {
  settle(args, value);
  if (navigation.canGoBack()) navigation.goBack();
}

/** Resolves the opener once; later calls do nothing. */
export function settle(args: RouteArgs | undefined, value: unknown): void {
  const id = args?.[RESULT_KEY];
  if (typeof id !== 'string') return;
  const resolve = pending.get(id);
  if (!resolve) return;
  pending.delete(id);
  resolve(value);
}
