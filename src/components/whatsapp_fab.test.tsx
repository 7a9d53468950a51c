/*
 * Checks when the floating WhatsApp button shows and what a press on it does. Each case fills a
 * HomeProvider store with shop options, renders the button over that store and finds it by role
 * and name. The press cases then look at three results: the address handed to the mocked Linking,
 * the snack held by the feedback module, and the click recorded by both analytics and appEvents.
 * Linking's answers, the snack and the platform outlive a single test, so they are put back around
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { S } from '../generated/l10n';
import { feedback } from '../helpers/feedback';
import { LocalizationContext } from '../l10n/l10n_scope';
import { Otheroptions } from '../models/home';
import { HomeProvider } from '../providers/home_provider';
import { Stores, StoresProvider } from '../providers/registry';
import { analytics } from '../platform/analytics';
import { appEvents } from '../platform/app_events';
import { WhatsappFAB } from './whatsapp_fab';

const TEXT = 'Hello,I need your help, contacting you from mobile app (ios)';

/**
 * The options go into the store before the first render, so no notification is needed for them to
 * show. The store is returned so that a test can change it afterwards.
 */
function renderFab(options?: Record<string, unknown>) {
  const stores = new Stores([HomeProvider]);
  const home = stores.get(HomeProvider);
  if (options) home.otheroptions = Otheroptions.fromJson(options);
  render(
    <LocalizationContext.Provider value={new S()}>
      <StoresProvider stores={stores}>
        <WhatsappFAB />
      </StoresProvider>
    </LocalizationContext.Provider>,
  );
  return home;
}

/**
 * Looks the button up afresh at each call, and gives null rather than throwing when it is absent,
 * which the hidden cases rely on.
 */
const fab = () => screen.queryByRole('button', { name: 'WhatsApp' });

// The test setup stands in for Linking with mock functions.
const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

let platform: { restore(): void } | null = null;
function onPlatform(os: typeof Platform.OS) {
  platform = jest.replaceProperty(Platform, 'OS', os);
}

describe('WhatsappFAB', () => {
  beforeEach(() => {
    // The reset also drops answers set by an earlier test, such as the rejected openURL; success
    // is the default from here.
    canOpenURL.mockReset().mockResolvedValue(true);
    openURL.mockReset().mockResolvedValue(true);
    if (feedback.snack) feedback.hideSnack(feedback.snack.id);
  });
  afterEach(() => {
    // Tests that leave the platform alone have nothing to restore, hence the optional call.
    platform?.restore();
    platform = null;
  });

  it.each([
    ['the home content has not loaded', undefined],
    ['the options carry no WhatsApp entry', {}],
    ['WhatsApp is not active', { whatsapp: { is_active: 0, number: '96512345678' } }],
    ['no number is given', { whatsapp: { is_active: 1 } }],
    ['no active flag is given', { whatsapp: { number: '96512345678' } }],
  ])('stays hidden while %s', (_, options) => {
    renderFab(options);
    expect(fab()).toBeNull();
  });

  it('appears when the home content brings an active number', () => {
    const home = renderFab();
    expect(fab()).toBeNull();
    // Assigning the field alone re-renders nothing; notifyListeners raises the store's version,
    // and act lets the new render finish before the check.
    act(() => {
      home.otheroptions = Otheroptions.fromJson({ whatsapp: { is_active: 1, number: '96512345678' } });
      home.notifyListeners();
    });
    expect(fab()).toBeOnTheScreen();
  });

  it('logs the click and opens the chat on iOS', async () => {
    onPlatform('ios');
    renderFab({ whatsapp: { is_active: 1, number: '96512345678' } });

    // The press handler drops its promise, so the async act is what gives the opening and any
    // snack time to settle.
    await act(async () => fireEvent.press(fab()!));

    expect(openURL).toHaveBeenCalledWith(`https://wa.me/96512345678?text=${encodeURIComponent(TEXT)}`);
    expect(feedback.snack).toBeNull();
    expect(analytics.recorded()).toEqual([{ name: 'whatsapp_click', params: { device_type: 'ios' } }]);
    expect(appEvents.recorded()).toEqual([{ name: 'whatsapp_click', params: { device_type: 'ios' } }]);
  });

  it('says "Whatsapp not installed" for 4 seconds on Android without it, and still logs the click', async () => {
    onPlatform('android');
    canOpenURL.mockResolvedValue(false);
    // Both answers are negative, yet openURL is still expected to be called: on Android the
    // message follows from the failed opening, not from canOpenURL.
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    renderFab({ whatsapp: { is_active: 1, number: '96512345678' } });

    await act(async () => fireEvent.press(fab()!));

    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^whatsapp:\/\/send\?phone=96512345678&/));
    expect(feedback.snack).toMatchObject({ text: 'Whatsapp not installed', durationMs: 4000, tone: 'plain' });
    expect(analytics.recorded()).toEqual([{ name: 'whatsapp_click', params: { device_type: 'android' } }]);
    expect(appEvents.recorded()).toEqual([{ name: 'whatsapp_click', params: { device_type: 'android' } }]);
  });

  it('says "Whatsapp not installed" when the platform cannot open the address', async () => {
    onPlatform('ios');
    canOpenURL.mockResolvedValue(false);
    renderFab({ whatsapp: { is_active: 1, number: '96512345678' } });

    await act(async () => fireEvent.press(fab()!));

    // On iOS a negative canOpenURL ends the attempt before openURL, unlike the Android case above.
    expect(openURL).not.toHaveBeenCalled();
    expect(feedback.snack?.text).toBe('Whatsapp not installed');
  });
});
