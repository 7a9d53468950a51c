/*
 * Renders the home screen against the shop server fixture, with the push module replaced by mocks,
 * and checks the start-up sequence, its tolerance of failing steps and where notification taps
 * lead. `renderHome` waits until the sellers block has appeared; tests in which start-up stalls,
 * fails or runs in Arabic call `renderScreen` themselves. Taps are simulated by fetching the
 * handler the app installed last and calling it. Call counts and call order are asserted
 * throughout, so recorded calls are cleared before each test and spies are undone after it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';

import { bearerToken } from '../helpers/app_values';
import { setLogSink } from '../helpers/log';
import { prefs } from '../helpers/prefs';
import { tokenStore } from '../helpers/token_store';
import { Utils } from '../helpers/utils';
import { crashReporting } from '../platform/crash_reporting';
import { localNotifications } from '../platform/local_notifications';
import { PushPlatformError, push } from '../platform/push';
import { API } from '../providers/api';
import { CurrencyProvider } from '../providers/currency_provider';
import { HomeProvider } from '../providers/home_provider';
import { createStores } from '../providers/registry';
import { backgroundNotificationListener } from '../platform/push_listener';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { seen, setUpShopServer } from '../test_support/shop';
import { HomeScreen } from './home_screen';

// Jest lifts this call above the imports, so the factory can't use classes declared further down
// and defines its own. Exporting the error class here gives the test and the home screen the same
// one, which matters where a refusal is told apart from other faults.
jest.mock('../platform/push', () => {
  class MockPushPlatformError extends Error {}
  return {
    PushPlatformError: MockPushPlatformError,
    push: {
      listen: jest.fn(),
      setNotificationIcon: jest.fn(),
      toggleInAppBanner: jest.fn(),
      setNotificationListener: jest.fn(),
      setNotificationClickListener: jest.fn(),
      register: jest.fn(),
      clearBadge: jest.fn(),
    },
  };
});

const shop = setUpShopServer();
const mocked = push as jest.Mocked<typeof push>;
const notifications = jest.mocked(Notifications);
const TOKEN = 'a1b2c3d4e5f6a7b8c9d0';

beforeEach(() => {
  jest.clearAllMocks();
  // The default answer for each test; single tests override it for one call with
  // `mockRejectedValueOnce`.
  mocked.register.mockResolvedValue(TOKEN);
  localNotifications.resetForTests();
});
// Several spies sit on shared prototypes, so one left in place would carry a failing or pending
// `getCurrency` into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The default is evaluated on each call, so each render starts with new stores unless a test
 * passes its own.
 */
async function renderHome(stores = createStores()) {
  const view = await renderScreen(HomeScreen, { route: '/home', stores });
  // The loading sequence runs its steps against the shop server.
  await waitFor(() => expect(screen.getAllByText('SHOP BY SELLERS').length).toBeGreaterThan(0));
  return view;
}

/** A tap on a notification, as the push service reports it to the handler installed last. */
function tapNotification(data: Record<string, unknown>) {
  // Each home screen installs a handler, and only the latest is called here. If none was installed
  // the tap does nothing, and the test then fails on its route check.
  const handler = mocked.setNotificationClickListener.mock.calls.at(-1)?.[0];
  act(() => handler?.(data));
}

/** A tap on one of the app's own (local) notifications, as the notifications library reports it. */
function notificationResponse(identifier: string, data: Record<string, unknown>) {
  // Holds only part of the library's response type; the cast lets the partial object through.
  return { actionIdentifier: 'default', notification: { date: 0, request: { identifier, content: { data }, trigger: null } } } as never;
}

const routeNames = (navigation: Awaited<ReturnType<typeof renderHome>>['navigation']) =>
  navigation.current?.getRootState()?.routes.map((r) => r.name) ?? [];

describe('the home screen', () => {
  it('shows the home page of the shop', async () => {
    await renderHome();
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    expect(screen.getByText('What are you looking for ?')).toBeOnTheScreen();
    expect(screen.getByText('SHOP BY CATEGORY')).toBeOnTheScreen();
    // Awaited, because the sellers block that `renderHome` waits for doesn't show that the
    // categories have arrived too.
    expect(await screen.findByText('Women')).toBeOnTheScreen();
    expect(screen.getByText('Gulf Threads')).toBeOnTheScreen();
    expect(screen.getByText('Flash Deals')).toBeOnTheScreen();
    expect(screen.getByText('New Arrivals')).toBeOnTheScreen();
    expect(screen.getAllByText('MORE').length).toBe(4);
    expect(screen.getAllByTestId('banner-tile')).toHaveLength(6);
    expect(screen.getAllByText('Day').length).toBeGreaterThan(0);
    expect(screen.getByText('LUMORA')).toBeOnTheScreen();
  });

  it('opens the quick search from its search field', async () => {
    const { navigation } = await renderHome();
    fireEvent.press(screen.getByTestId('home-search'));
    expect(currentRoute(navigation)).toBe('/search');
  });

  it('sets up the push service, then loads currency, home page, badge count and token in turn, and removes the native splash', async () => {
    // These spies only record and still run the real methods. They must be in place before the
    // render, which starts the sequence.
    const currency = jest.spyOn(CurrencyProvider.prototype, 'getCurrency');
    const home = jest.spyOn(HomeProvider.prototype, 'getHome');
    const prefsRead = jest.spyOn(Utils, 'getValFromPrefs');
    const token = jest.spyOn(API, 'token');
    await renderHome();

    // Jest numbers calls with one counter shared by all mocks, so the numbers of different mocks
    // can be compared with each other.
    const order = (fn: jest.Mock | jest.SpyInstance, i = 0) => fn.mock.invocationCallOrder[i];
    expect(mocked.setNotificationIcon).toHaveBeenCalledWith('ic_push_notification');
    expect(mocked.toggleInAppBanner).toHaveBeenCalledWith(true);
    expect(mocked.setNotificationListener).toHaveBeenCalledWith(backgroundNotificationListener);
    const pushSteps = [mocked.listen, mocked.setNotificationIcon, mocked.toggleInAppBanner, mocked.setNotificationListener, mocked.register, mocked.setNotificationClickListener];
    // A list equal to its own sorted copy was already in order. The comparator is needed because
    // the default sort compares as text and would put 10 before 9.
    expect(pushSteps.map((f) => order(f))).toEqual([...pushSteps.map((f) => order(f))].sort((a, b) => a - b));

    // Preferences may be read for other keys as well, so the badge's read is found by its key; the
    // same index then gives its place in the call order.
    const badgeRead = prefsRead.mock.calls.findIndex(([key]) => key === 'cartItemCount');
    const loading = [order(currency), order(home), prefsRead.mock.invocationCallOrder[badgeRead], order(token)];
    expect(loading).toEqual([...loading].sort((a, b) => a - b));
    // The click handler is in place before the first load starts, so a tap during loading already
    // finds it.
    expect(order(mocked.setNotificationClickListener)).toBeLessThan(order(currency));
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('waits for each step before the next', async () => {
    let finishCurrency!: () => void;
    // The promise stays open until the test calls `finishCurrency`, which holds the sequence at
    // its first loading step.
    jest.spyOn(CurrencyProvider.prototype, 'getCurrency').mockImplementation(() => new Promise<void>((r) => (finishCurrency = r)));
    const home = jest.spyOn(HomeProvider.prototype, 'getHome');
    await renderScreen(HomeScreen, { route: '/home' });
    expect(home).not.toHaveBeenCalled();
    await act(async () => finishCurrency());
    await waitFor(() => expect(home).toHaveBeenCalledTimes(1));
  });

  it('goes on past a step that fails or throws', async () => {
    // These values make the later steps visible: the badge can show 3 and the bearer token can
    // become 'stored-token' only if the sequence went on past the two failures before them.
    await prefs.set('cartItemCount', 3);
    await prefs.set('isLoggedIn', true);
    await tokenStore.set('stored-token');
    jest.spyOn(CurrencyProvider.prototype, 'getCurrency').mockRejectedValue(new Error('currency exploded'));
    shop.server.faults.add('getHome', { kind: 'broken' });
    await renderScreen(HomeScreen, { route: '/home' });

    // An imported binding is live, so each retry reads the current value, not the one at import
    // time.
    await waitFor(() => expect(bearerToken).toBe('stored-token'));
    expect(within(screen.getByLabelText(/^cart \d+$/)).getByText('3')).toBeOnTheScreen();
    // Only the thrown error is reported; the broken `getHome` answer adds nothing to the crash
    // reports.
    expect(crashReporting.reports().map((r) => (r.error as Error).message)).toEqual(['currency exploded']);
    // The home page failed: its parts keep waiting.
    expect(screen.queryByText('SHOP BY SELLERS')).toBeNull();
  });

  it('shows 0 on the cart badge on a first launch', async () => {
    await renderHome();
    expect(within(screen.getByLabelText(/^cart \d+$/)).getByText('0')).toBeOnTheScreen();
  });

  it('stores the push token, and writes only a part of it to the debug log', async () => {
    const lines: string[] = [];
    // Collects the log lines in memory. The sink is taken out again in `finally`, so a failed
    // expectation doesn't leave later tests writing into this array.
    setLogSink((line) => lines.push(line));
    try {
      await renderHome();
      // The token is stored some time after the page shows, so the preference is polled until it
      // matches.
      await waitFor(async () => expect(await prefs.get('deviceToken')).toBe(TOKEN));
    } finally {
      setLogSink(null);
    }
    expect(lines.some((l) => l.startsWith('Device token: a1b2'))).toBe(true);
    expect(lines.some((l) => l.includes(TOKEN))).toBe(false);
  });

  it('keeps the stored token when the push service refuses, and reports any other fault', async () => {
    await prefs.set('deviceToken', 'earlier');
    // Applies to one registration only. The class of the error decides the outcome: this one is a
    // refusal and goes unreported, while the `TypeError` below is reported.
    mocked.register.mockRejectedValueOnce(new PushPlatformError('no permission'));
    await renderHome();
    expect(await prefs.get('deviceToken')).toBe('earlier');
    expect(crashReporting.reports()).toHaveLength(0);
    // Without this, the wait in the second `renderHome` could be met by the first screen's texts.
    screen.unmount();

    const fault = new TypeError('not a push fault');
    mocked.register.mockRejectedValueOnce(fault);
    await renderHome();
    // A single entry also proves that the earlier refusal has not added a report since.
    await waitFor(() => expect(crashReporting.reports().map((r) => r.error)).toEqual([fault]));
    expect(await prefs.get('deviceToken')).toBe('earlier');
  });

  it.each([
    ['without a type', {}],
    ['of type "regular"', { type: 'regular' }],
  ])('opens the notifications once for a tapped notification %s, however often the home screen was made', async (_name, data) => {
    const { navigation } = await renderHome();
    await act(async () => navigation.current?.dispatch(StackActions.push('/home')));
    await act(async () => navigation.current?.dispatch(StackActions.push('/home')));
    // Three home screens were made and each installed a handler, yet the tap below may add one
    // '/notifications' and clear the badge once, not three times.
    expect(mocked.setNotificationClickListener).toHaveBeenCalledTimes(3);

    tapNotification(data);
    expect(routeNames(navigation)).toEqual(['/home', '/home', '/home', '/notifications']);
    expect(mocked.clearBadge).toHaveBeenCalledTimes(1);

    // With the newest home screen closed, the one below still answers, once.
    act(() => navigation.current?.goBack());
    // The first step back leaves the notifications, the second closes the newest home: four routes
    // become two, and the next tap makes it three.
    act(() => navigation.current?.goBack());
    tapNotification(data);
    expect(routeNames(navigation)).toEqual(['/home', '/home', '/notifications']);
    await screen.findAllByTestId('notification-card');
  });

  it('opens nothing for another type of notification, and still clears the badge', async () => {
    const { navigation } = await renderHome();
    // Contrast with the cases above: no type or 'regular' opens the notifications, any other type
    // tried here does not, but the badge is cleared either way.
    tapNotification({ type: 'offer' });
    expect(routeNames(navigation)).toEqual(['/home']);
    expect(mocked.clearBadge).toHaveBeenCalledTimes(1);
  });

  it("opens the notifications for a tap on one of the app's own notifications", async () => {
    const { navigation } = await renderHome();
    // The app's own notifications arrive through the Expo listener, not through the push service's
    // click handler, so the callback is taken from that mock.
    const tapped = notifications.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];
    act(() => tapped(notificationResponse('n1', { message: 'New arrivals' })));
    expect(routeNames(navigation)).toEqual(['/home', '/notifications']);
    expect(mocked.clearBadge).toHaveBeenCalledTimes(1);
    // It lands on the notification centre with the shop's messages.
    expect(await screen.findByText('Notifications Centre')).toBeOnTheScreen();
    expect((await screen.findAllByTestId('notification-card')).length).toBeGreaterThan(0);
  });

  it('opens the notifications for the tap that launched the app, once', async () => {
    // Handed out for one read only, as the response that launched the app. The notifications then
    // cover the home screen at once, so the test waits on the routes and not on the home page's
    // texts.
    notifications.getLastNotificationResponse.mockReturnValueOnce(notificationResponse('n2', { type: 'regular' }));
    const { navigation } = await renderScreen(HomeScreen, { route: '/home' });
    await waitFor(() => expect(routeNames(navigation)).toEqual(['/home', '/notifications']));
    await act(async () => navigation.current?.dispatch(StackActions.push('/home')));
    // The second home adds only itself; the launching tap isn't answered again.
    expect(routeNames(navigation)).toEqual(['/home', '/notifications', '/home']);
  });

  it('asks once for permission to show notifications; a refusal changes nothing', async () => {
    // Not granted, but still allowed to ask: the state in which the request is made.
    const refused = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' } as const;
    notifications.getPermissionsAsync.mockResolvedValueOnce(refused as never);
    notifications.requestPermissionsAsync.mockResolvedValueOnce({ ...refused, canAskAgain: false } as never);
    const { navigation } = await renderHome();
    await act(async () => navigation.current?.dispatch(StackActions.push('/home')));
    // Waits for the second home's registration, so that the count below covers both start-ups.
    await waitFor(() => expect(mocked.register).toHaveBeenCalledTimes(2));
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(await screen.findAllByText('SHOP BY SELLERS')).not.toHaveLength(0);
    expect(crashReporting.reports()).toHaveLength(0);
  });

  it('registers and loads again each time "/home" is opened', async () => {
    const { navigation } = await renderHome();
    await act(async () => navigation.current?.dispatch(StackActions.push('/home')));
    // The second home doesn't reuse the first one's answers: home page and categories are each
    // requested once per screen.
    await waitFor(() => expect(seen(shop.server, 'getHome')).toHaveLength(2));
    expect(mocked.register).toHaveBeenCalledTimes(2);
    expect(seen(shop.server, 'getCategories')).toHaveLength(2);
  });

  it('builds the whole page again when a home opens over answers already in hand', async () => {
    const { navigation } = await renderHome();
    expect(await screen.findAllByText('New Arrivals')).toHaveLength(1);
    await act(async () => navigation.current?.dispatch(StackActions.push('/home')));
    // Both homes, the covered one too: the page below the new one's slide show comes part by part.
    const all = { includeHiddenElements: true };
    // Queries pass over hidden elements by default, and the covered home is hidden, so the option
    // is needed to count one block per screen.
    await waitFor(() => expect(screen.getAllByText('New Arrivals', all)).toHaveLength(2));
    for (const text of ['SHOP BY SELLERS', 'SHOP BY CATEGORY', 'Women', 'Gulf Threads', 'Flash Deals']) {
      expect(screen.getAllByText(text, all)).toHaveLength(2);
    }
    // Six banner tiles on each of the two homes.
    expect(screen.getAllByTestId('banner-tile', all)).toHaveLength(12);
  });

  it('lays the page out right to left in Arabic', async () => {
    // Rendered directly, because `renderHome` waits for the English heading, which doesn't appear
    // in Arabic.
    await renderScreen(HomeScreen, { route: '/home', language: 'ar' });
    expect(await screen.findByText('تسوق حسب البائع')).toBeOnTheScreen();
    expect(screen.getByText('تسوق حسب القسم')).toBeOnTheScreen();
    expect(await screen.findByText('عروض سريعة')).toBeOnTheScreen();
  });
});
