/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { AppRoute, ScreenProps } from './types';

/**
 * Routes whose screens are not built yet. Pushing one does nothing in the app
 * (the stack has no such screen); the screen tests stand a stub in for each.
 * A route leaves this list when its screen joins the table below.
 */
export const ROUTES_NOT_BUILT = [
  '/addEditAddress',
  '/addressBook',
  '/cart',
  '/userDetails',
  '/paymentMethod',
  '/orderCompleted',
  '/content',
  '/myReviews',
  '/notifications',
  '/notification-details',
  '/paymentHistory',
  '/payment',
  '/useQRcode',
  '/writeReview',
  '/postInquiry',
  '/search-map',
] as const satisfies readonly AppRoute[];

export type RouteNotBuilt = (typeof ROUTES_NOT_BUILT)[number];

/** Every route but the root view's home ("/") and the ones not built: each must have its screen. */
export type BuiltRoute = Exclude<AppRoute, '/' | RouteNotBuilt>;

/**
 * The named routes of the root view; each screen joins when it is built. A
 * screen's module (and its styles) is only evaluated when the screen first
 * opens, so start-up pays for the home screen alone.
 */
export const routes: { readonly [R in BuiltRoute]: () => ComponentType<ScreenProps<R>> } = {
  '/home': () => (require('../screens/home_screen') as typeof import('../screens/home_screen')).HomeScreen,
  '/productDetails': () =>
    (require('../screens/product_details_screen') as typeof import('../screens/product_details_screen')).ProductDetailsScreen,
  '/settings': () => (require('../screens/settings_screen') as typeof import('../screens/settings_screen')).SettingsScreen,
  '/product-listing': () =>
    (require('../screens/product_listing_screen') as typeof import('../screens/product_listing_screen')).ProductListingScreen,
  '/filter': () => (require('../screens/filter_screen') as typeof import('../screens/filter_screen')).FilterScreen,
  '/wishlist': () => (require('../screens/wishlist_screen') as typeof import('../screens/wishlist_screen')).WishlistScreen,
  '/account': () => (require('../screens/account_screen') as typeof import('../screens/account_screen')).AccountScreen,
  '/editProfile': () =>
    (require('../screens/edit_profile_screen') as typeof import('../screens/edit_profile_screen')).EditProfileScreen,
  '/changePassword': () =>
    (require('../screens/change_password_screen') as typeof import('../screens/change_password_screen')).ChangePasswordScreen,
  '/orderHistory': () =>
    (require('../screens/order_history_screen') as typeof import('../screens/order_history_screen')).OrderHistoryScreen,
  '/orderDetails': () =>
    (require('../screens/order_details_screen') as typeof import('../screens/order_details_screen')).OrderDetailsScreen,
  '/search': () => (require('../screens/search_screen') as typeof import('../screens/search_screen')).SearchScreen,
  '/vendor-details': () =>
    (require('../screens/vendor_details_screen') as typeof import('../screens/vendor_details_screen')).VendorDetailsScreen,
};

/** The table's routes, for the navigators that register them. */
export const builtRoutes = Object.keys(routes) as BuiltRoute[];
