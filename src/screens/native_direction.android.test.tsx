import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { I18nManager } from 'react-native';

import { appRoot } from '../platform/app_root';
import { ProductsMode } from '../providers/products';
import { renderScreen } from '../test_support/render_screen';
import { setUpShopServer } from '../test_support/shop';
import { HomeScreen } from './home_screen';
import { ProductListingScreen } from './product_listing_screen';

// What the phone's own language would set: React Native's right-to-left, read by the libraries at render time.
const phone = { rtl: false };
jest.mock('react-native/Libraries/ReactNative/I18nManager', () => {
  const actual = jest.requireActual('react-native/Libraries/ReactNative/I18nManager').default;
  return {
    __esModule: true,
    default: {
      ...actual,
      allowRTL: jest.fn(),
      swapLeftAndRightInRTL: jest.fn(),
      getConstants: () => ({ ...actual.getConstants(), isRTL: phone.rtl }),
      get isRTL() {
        return phone.rtl;
      },
    },
  };
});

// Laid out as on a phone, so the lists draw what a phone would.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../test_support/list_window').phoneWindow(),
);

jest.mock('../platform/push', () => ({
  PushPlatformError: class extends Error {},
  push: {
    listen: jest.fn(),
    setNotificationIcon: jest.fn(),
    toggleInAppBanner: jest.fn(),
    setNotificationListener: jest.fn(),
    setNotificationClickListener: jest.fn(),
    register: jest.fn(async () => 'token'),
    clearBadge: jest.fn(),
  },
}));

setUpShopServer();

/** The whole tree as drawn, styles and all, in Arabic. */
async function drawn(Screen: ComponentType<never>, route: string, args: Record<string, unknown> | undefined, ready: string, drawer: boolean) {
  // The home's countdowns show the same time in both drawings.
  jest.setSystemTime(new Date('2026-03-01T09:00:00Z'));
  await renderScreen(Screen as never, { route: route as never, args, language: 'ar' });
  await waitFor(() => expect(screen.getAllByText(ready).length).toBeGreaterThan(0));
  if (drawer) {
    fireEvent.press(screen.getByLabelText('menu'));
    // The drawer slides all the way in.
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('app-drawer')).toBeOnTheScreen();
  }
  // The navigator's screen keys are new on every mount.
  const tree = JSON.stringify(screen.toJSON(), null, 1).replace(/"screenId": "[^"]*"/g, '"screenId"');
  screen.unmount();
  return tree;
}

describe("an Arabic phone's own right-to-left", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is pinned off at start-up, so the phone language cannot turn it on', () => {
    appRoot.pinNativeDirection();
    expect(I18nManager.allowRTL).toHaveBeenCalledWith(false);
    expect(I18nManager.swapLeftAndRightInRTL).toHaveBeenCalledWith(false);
  });

  it.each([
    ['the home with its drawer open', HomeScreen, '/home', undefined, 'تسوق حسب البائع', true],
    ['a product grid', ProductListingScreen, '/product-listing', { title: 'فساتين', catid: '3', ctx: ProductsMode.products }, 'فساتين', false],
  ])('leaves %s laid out exactly as without it', async (_name, Screen, route, args, ready, drawer) => {
    phone.rtl = false;
    const own = await drawn(Screen as ComponentType<never>, route, args, ready, drawer);
    phone.rtl = true;
    const flipped = await drawn(Screen as ComponentType<never>, route, args, ready, drawer);
    expect(flipped).toBe(own);
  });
});
