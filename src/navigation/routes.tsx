import type { ComponentType } from 'react';

import { FilterScreen } from '../screens/filter_screen';
import { HomeScreen } from '../screens/home_screen';
import { ProductListingScreen } from '../screens/product_listing_screen';
import { ProductDetailsScreen } from '../screens/product_details_screen';
import { SettingsScreen } from '../screens/settings_screen';
import { WishlistScreen } from '../screens/wishlist_screen';
import type { ScreenProps } from './types';

/** The named routes of the root view; each screen joins when it is built. */
export const routes: Readonly<Record<string, ComponentType<ScreenProps>>> = {
  '/home': HomeScreen,
  '/productDetails': ProductDetailsScreen,
  '/settings': SettingsScreen,
  '/product-listing': ProductListingScreen,
  '/filter': FilterScreen,
  '/wishlist': WishlistScreen,
};
