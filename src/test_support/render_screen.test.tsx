import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { ROUTES_NOT_BUILT, routes } from '../navigation/routes';
import { type RouteTarget, useAppNavigation } from '../navigation/types';
import { AppText } from '../view_parts/app_text';
import { builtButListed, currentRoute, renderScreen, takeUnknownPushes } from './render_screen';
import { setUpShopServer } from './shop';

setUpShopServer();

/** A screen with one button per route it opens. */
function opener(...targets: RouteTarget[]) {
  return function Opener() {
    const navigation = useAppNavigation();
    return (
      <>
        {targets.map((target) => (
          <Pressable key={target[0]} onPress={() => navigation.push(...target)}>
            <AppText>{`open ${target[0]}`}</AppText>
          </Pressable>
        ))}
      </>
    );
  };
}

describe('the screen harness', () => {
  it('stubs only routes not built: a screen that joined the table has left the list', () => {
    expect(builtButListed()).toEqual([]);
    // A built screen still on the list is found (and every screen test fails until it leaves).
    expect(builtButListed([...ROUTES_NOT_BUILT, '/wishlist'], routes)).toEqual(['/wishlist']);
  });

  it("opens the app's own screen for a route of the table, and a stub for one not built", async () => {
    const { navigation } = await renderScreen(opener(['/settings']));
    fireEvent.press(screen.getByText('open /settings'));
    expect(await screen.findByLabelText('Allow Notifications')).toBeOnTheScreen();
    expect(currentRoute(navigation)).toBe('/settings');

    // Whichever route is still waiting for its screen, while one is.
    const notBuilt: string | undefined = (ROUTES_NOT_BUILT as readonly string[])[0];
    if (notBuilt === undefined) return;
    await renderScreen(opener([notBuilt] as unknown as RouteTarget));
    fireEvent.press(screen.getByText(`open ${notBuilt}`));
    expect(screen.getByText(`route ${notBuilt}`)).toBeOnTheScreen();
  });

  it('fails a test that opens a route no screen answers', async () => {
    const nowhere = ['/nowhere'] as unknown as RouteTarget;
    const { navigation } = await renderScreen(opener(nowhere));
    expect(() => fireEvent.press(screen.getByText('open /nowhere'))).toThrow('no screen for the route "/nowhere"');
    expect(currentRoute(navigation)).toBe('/under-test');
    // Taken here, so the check after each test passes this one.
    expect(takeUnknownPushes()).toEqual(['/nowhere']);
  });
});
