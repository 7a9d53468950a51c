/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { ScreenProps } from './types';

type Screen = ComponentType<ScreenProps>;

/**
 * The named routes of the root view; each screen joins when it is built. A
 * screen's module (and its styles) is only evaluated when the screen first
 * opens, so start-up pays for the home screen alone.
 */
export const routes: Readonly<Record<string, () => Screen>> = {
  '/home': () => (require('../screens/home_screen') as typeof import('../screens/home_screen')).HomeScreen,
  '/productDetails': () =>
    (require('../screens/product_details_screen') as typeof import('../screens/product_details_screen')).ProductDetailsScreen,
  '/settings': () => (require('../screens/settings_screen') as typeof import('../screens/settings_screen')).SettingsScreen,
  '/product-listing': () =>
    (require('../screens/product_listing_screen') as typeof import('../screens/product_listing_screen')).ProductListingScreen,
  '/filter': () => (require('../screens/filter_screen') as typeof import('../screens/filter_screen')).FilterScreen,
  '/wishlist': () => (require('../screens/wishlist_screen') as typeof import('../screens/wishlist_screen')).WishlistScreen,
};
