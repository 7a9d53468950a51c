/*
 * Checks that the screen harness opens the app's real screens for routes it knows and fails loudly
 * for one it does not. Both tests render a throwaway screen of buttons, press one to push its
 * route, then read the top of the stack through the navigation ref that renderScreen hands back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { type RouteTarget, useAppNavigation } from '../navigation/types';
import { AppText } from '../view_parts/app_text';
import { currentRoute, renderScreen, takeUnknownPushes } from './render_screen';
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
  it("opens the app's own screen for a route of the table", async () => {
    const { navigation } = await renderScreen(opener(['/settings']));
    fireEvent.press(screen.getByText('open /settings'));
    expect(await screen.findByLabelText('Allow Notifications')).toBeOnTheScreen();
    expect(currentRoute(navigation)).toBe('/settings');
  });

  it('fails a test that opens a route no screen answers', async () => {
    // The cast gets a route past the type check that the table does not hold, so the push fails at
    // run time.
    const nowhere = ['/nowhere'] as unknown as RouteTarget;
    const { navigation } = await renderScreen(opener(nowhere));
    expect(() => fireEvent.press(screen.getByText('open /nowhere'))).toThrow('no screen for the route "/nowhere"');
    // The throw comes instead of a push, so the stack still stands on renderScreen's default
    // route.
    expect(currentRoute(navigation)).toBe('/under-test');
    // Taken here, so the check after each test passes this one.
    expect(takeUnknownPushes()).toEqual(['/nowhere']);
  });
});
