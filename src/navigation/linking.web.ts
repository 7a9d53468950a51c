import type { NavigationState, PartialState } from '@react-navigation/native';

import type { AppLinking } from './linking';

type State = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/** Route names are the app's paths ("/product-listing"); anything else shows as the start. */
const PATH = /^\/[A-Za-z0-9_-]*$/;

/** The address of a stack: the name of the route on top, never its arguments (objects and functions among them). */
export function pathOf(state: State): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return '/';
  if (route.state) return pathOf(route.state);
  return PATH.test(route.name) ? route.name : '/';
}

/**
 * The browser's history follows the stack: each screen pushed is an entry,
 * and Back and Forward move through them as the phones' back does (React
 * Navigation keeps each entry's stack, arguments and all, in memory). The app
 * has no deep links: no address ever rebuilds a screen, so a reload, or an
 * address typed in, starts at the home screen.
 */
export const linking = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOf(state),
} satisfies AppLinking;
