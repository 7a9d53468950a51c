/*
 * Runs the real start-up and renders the root view from its result, then checks what a launch
 * leaves on screen, in the stored preferences and in analytics. Each case awaits `startUp` first,
 * because its result is the props of `MyApp`. The two launch groups differ in the stored language
 * flag: it comes back as `isInit`, which decides whether "/" opens the splash or the home screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { appLanguageCode } from './helpers/app_values';
import { prefs } from './helpers/prefs';
import { Utils } from './helpers/utils';
import { MyApp, startUp } from './main';
import { analytics } from './platform/analytics';
import { LanguageProvider } from './providers/language_provider';
import { resetDevice } from './test_support/shop';

beforeEach(async () => {
  await resetDevice();
  // Calls counted in an earlier case would otherwise satisfy `toHaveBeenCalled` in a later one.
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

/** The direction the root view lays the app out in. */
function rootDirection(): string | undefined {
  const root = screen.toJSON();
  const node = Array.isArray(root) ? root[0] : root;
  // The root's style is a nested array, so it is flattened and merged with later entries winning:
  // `[{ flex: 1 }, { direction: 'rtl' }]` gives 'rtl'. With nothing rendered the merge is empty
  // and the result undefined.
  const style = [node?.props.style].flat(Infinity).reduce((a, b) => ({ ...a, ...b }), {});
  return style.direction;
}

describe('start-up', () => {
  it('gives every analytics event the device type', async () => {
    await startUp();
    analytics.logEvent('view_item', { id: 1 });
    expect(analytics.recorded().at(-1)?.params).toEqual({ device_type: 'ios', id: 1 });
  });

  it('creates the stores in their fixed order', async () => {
    const { stores } = await startUp();
    // Compares order and length too, so adding, removing or moving a store means changing this
    // list.
    expect(stores.names).toEqual([
      'LanguageProvider',
      'CurrencyProvider',
      'Categories',
      'HomeProvider',
      'Products',
      'CartProvider',
      'CSAProvider',
      'SinglePageProvider',
      'AccountProvider',
      'AddressProvider',
      'InquiryProvider',
      'Notifications',
      'Orders',
      'QuickSearchProvider',
      'Reviews',
      'Transactions',
      'WishListProvider',
      'Gateways',
    ]);
  });
});

describe('first launch', () => {
  it('shows the splash, and "عربي" leads to the home screen in Arabic, right to left', async () => {
    const started = await startUp();
    expect(started.isInit).toBe(false);
    render(<MyApp {...started} />);

    expect(await screen.findByText('English')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(rootDirection()).toBe('ltr');

    fireEvent.press(screen.getByText('عربي'));

    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(screen.queryByText('English')).toBeNull();
    expect(rootDirection()).toBe('rtl');
    // The import is a live binding, so this reads the value as it stands after the press.
    expect(appLanguageCode).toBe('ar');
    expect(await Utils.getValFromPrefs('langIsInit', 'bool')).toBe(true);
    expect(await Utils.getValFromPrefs('langSettings')).toBe('ar');
  });

  it('"English" leads to the home screen left to right', async () => {
    render(<MyApp {...await startUp()} />);
    fireEvent.press(await screen.findByText('English'));
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(rootDirection()).toBe('ltr');
    expect(await Utils.getValFromPrefs('langSettings')).toBe('en');
  });
});

describe('a later launch', () => {
  it('opens the home screen directly in the stored language, with the store still on English', async () => {
    // Both writes must come before `startUp`, which reads the language and the flag once.
    await Utils.setLang('ar');
    await Utils.setLangIsInit();
    prefs.resetCacheForTests();

    const started = await startUp();
    expect(started).toMatchObject({ isInit: true, startLocale: { languageCode: 'ar' } });
    render(<MyApp {...started} />);

    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(screen.queryByText('English')).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    await waitFor(() => expect(rootDirection()).toBe('rtl'));
    // `useLocale` keeps the start locale until the store's version changes, hence Arabic on screen
    // over an English store.
    expect(started.stores.get(LanguageProvider).locale.languageCode).toBe('en');
  });
});
