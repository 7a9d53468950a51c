/*
 * Checks which path is shown for a navigation state: the name of the innermost top route, or '/'
 * when that name is not a plain path.
 */
import { linking, pathOf } from './linking.web';

/**
 * The index points at the last route given, so the last argument is the screen on top.
 */
const stack = (...routes: { name: string; params?: object; state?: object }[]) =>
  ({ index: routes.length - 1, routes: routes.map((r, i) => ({ key: `${r.name}-${i}`, ...r })) }) as never;

describe('the address on the web', () => {
  it('names the screen on top and none of its arguments', () => {
    const callback = () => undefined;
    const state = stack(
      { name: '/' },
      { name: '/product-listing', params: { title: 'DRESSES', catid: '12', subcats: [{ id: 3 }], callback } },
    );
    expect(pathOf(state)).toBe('/product-listing');
    expect(linking.getPathFromState(state)).toBe('/product-listing');
  });

  it('follows a nested stack to its top, and shows the start for a name that is no path', () => {
    // 'Root' is no path itself, but its nested state is followed before any name is tested, so
    // '/userDetails' is reached.
    expect(pathOf(stack({ name: '/' }, { name: 'Root', state: stack({ name: '/cart' }, { name: '/userDetails' }) }))).toBe('/userDetails');
    expect(pathOf(stack({ name: '/' }))).toBe('/');
    expect(pathOf(stack({ name: '/search?q=<script>' }))).toBe('/');
  });
});
