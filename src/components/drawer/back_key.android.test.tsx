/*
 * Two small screens, one with a drawer and one with a place search, are each rendered above
 * '/settings' to check what the back key does. The first press must close what lies over the
 * screen and keep the route '/under-test'; the second must reveal '/settings'. Fake timers let the
 * tests step through the slide and the navigation by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { currentRoute, renderScreen } from '../../test_support/render_screen';
import { setUpShopServer } from '../../test_support/shop';
import { AppText } from '../../view_parts/app_text';
import { ActionsOptions, buildAppBar } from '../app_bar';
import { PlaceSearch } from '../map/place_search';
import { ScreenScaffold } from '../screen_scaffold';

setUpShopServer();

function MapScreen() {
  return (
    <ScreenScaffold appBar={buildAppBar('Map', [ActionsOptions.none])}>
      <PlaceSearch label="Search places" onPlace={() => undefined} />
    </ScreenScaffold>
  );
}

function MainScreen() {
  return (
    <ScreenScaffold appBar={buildAppBar('Main', [ActionsOptions.cart])} drawer>
      <AppText>main body</AppText>
    </ScreenScaffold>
  );
}

/**
 * The event name is the one React Native's BackHandler uses on Android. The act wrapper applies
 * the state updates the press causes before the next expectation reads the tree.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe("Android's back key", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes an open drawer and leaves the screen where it is; the next press leaves the screen', async () => {
    const { navigation } = await renderScreen(MainScreen, { below: ['/settings'] });
    fireEvent.press(screen.getByLabelText('menu'));
    // 400 ms outlasts the panel's 250 ms slide.
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('app-drawer')).toBeOnTheScreen();

    pressBack();
    expect(currentRoute(navigation)).toBe('/under-test');
    // The drawer slides away and is gone.
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('app-drawer')).toBeNull();

    pressBack();
    // Advancing by 0 runs the timers already due, and the async act flushes promises, before the
    // route is read.
    await act(async () => jest.advanceTimersByTime(0));
    expect(currentRoute(navigation)).toBe('/settings');
  });

  it('closes the place search over the map, then leaves the screen', async () => {
    const { navigation } = await renderScreen(MapScreen, { below: ['/settings'] });
    fireEvent.press(screen.getByText('Search places'));
    expect(screen.getByTestId('place-search')).toBeOnTheScreen();
    pressBack();
    // No time is advanced here: the search must go with the press itself.
    expect(screen.queryByTestId('place-search')).toBeNull();
    expect(currentRoute(navigation)).toBe('/under-test');
    pressBack();
    await act(async () => jest.advanceTimersByTime(0));
    expect(currentRoute(navigation)).toBe('/settings');
  });
});
