/*
 * Checks that the language row changes the language and leads to the root route, and that the
 * notifications switch is not remembered between visits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLanguageCode } from '../helpers/app_values';
import { Utils } from '../helpers/utils';
import { LanguageProvider } from '../providers/language_provider';
import { createStores } from '../providers/registry';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { setUpShopServer } from '../test_support/shop';
import { SettingsScreen } from './settings_screen';

setUpShopServer();

describe('the settings screen', () => {
  it('switches to the other language and leaves for the root route; twice returns to the first', async () => {
    // The stores are made here and handed in, so the test reads the same language store that the
    // screen changes.
    const stores = createStores();
    const { navigation } = await renderScreen(SettingsScreen, { stores, route: '/settings' });
    expect(screen.getByText('Settings')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('العربية')));
    // The language is kept in three places, the module value, the store and the saved preferences,
    // and one press has to change them all.
    expect(appLanguageCode).toBe('ar');
    expect(stores.get(LanguageProvider).locale.languageCode).toBe('ar');
    expect(await Utils.getValFromPrefs('langSettings')).toBe('ar');
    expect(currentRoute(navigation)).toBe('/');
    // The root route is the home screen, now in Arabic.
    expect(await screen.findAllByText('تسوق حسب البائع')).not.toHaveLength(0);

    // The switch has left the settings screen, so it is opened again for the way back.
    await act(async () => navigation.current?.navigate('/settings'));
    await act(async () => fireEvent.press(screen.getByText('English')));
    expect(appLanguageCode).toBe('en');
    expect(currentRoute(navigation)).toBe('/');
    expect(await screen.findAllByText('SHOP BY SELLERS')).not.toHaveLength(0);
  });

  it('starts the notifications switch on each time the screen opens', async () => {
    await renderScreen(SettingsScreen);
    // A function, because the switch is looked up afresh each time: after the unmount an element
    // found earlier would belong to the old screen.
    const toggle = () => screen.getByRole('switch', { name: 'Allow Notifications' });
    expect(toggle()).toBeChecked();
    fireEvent.press(toggle());
    expect(toggle()).not.toBeChecked();
    screen.unmount();
    await renderScreen(SettingsScreen);
    expect(toggle()).toBeChecked();
  });
});
