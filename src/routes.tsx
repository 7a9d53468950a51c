/* eslint-disable @typescript-eslint/no-require-imports */
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './config/theme';
import { LateModule } from './helpers/late_module';
import { spinKit } from './view_parts/spin_kit';

import { isStaleRoute } from './navigation/customer_stack';
import type { AppRoute, ScreenProps } from './navigation/types';

/** Every route but the root view's home ("/"): each has its screen in the table below. */
export type BuiltRoute = Exclude<AppRoute, '/'>;

type Screen<R extends BuiltRoute> = ComponentType<ScreenProps<R>>;

const loaders: (() => Promise<boolean>)[] = [];
const RETRY_MS = 2000;

/**
 * A screen whose module is fetched (on the web, its own file) and evaluated
 * when it first opens, or when `preloadScreens` asks for it. Until then the
 * route shows the spinner; a failed fetch is tried again the next time.
 */
function lazyScreen<R extends BuiltRoute>(load: () => Promise<Screen<R>>): () => Screen<R> {
  const module = new LateModule(load);
  loaders.push(() => module.fetch());
  // One component for the route's whole life: the screen mounts once, inside it.
  function LazyRoute(props: ScreenProps<R>) {
    const [, setLoaded] = useState(module.current !== null);
    useEffect(() => {
      if (module.current) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      // A fetch that failed (the web offline) is tried again while the route is shown.
      const attempt = () =>
        void module.fetch().then((came) => {
          if (!live) return;
          if (came) setLoaded(true);
          else retry = setTimeout(attempt, RETRY_MS);
        });
      attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, []);
    // A screen of a customer who has gone, brought back by the web's history: nothing of it shows.
    if (isStaleRoute(props.route.key)) return <View style={styles.loading} />;
    const Loaded = module.current;
    return Loaded ? <Loaded {...props} /> : <View style={styles.loading}>{spinKit()}</View>;
  }
  return () => LazyRoute as Screen<R>;
}

/** Fetches and evaluates every screen's module; the first opening of each is then immediate. */
export function preloadScreens(): Promise<void> {
  return Promise.all(loaders.map((get) => get())).then(() => undefined);
}

/**
 * The named routes of the root view; each screen joins when it is built.
 * Start-up pays for the home screen alone: the others come with
 * `lazyScreen`, in files of their own on the web.
 */
export const routes: { readonly [R in BuiltRoute]: () => Screen<R> } = {
  '/home': () => (require('./screens/home_screen') as typeof import('./screens/home_screen')).HomeScreen,
  '/productDetails': lazyScreen(() => import('./screens/product_details_screen').then((m) => m.ProductDetailsScreen)),
  '/settings': lazyScreen(() => import('./screens/settings_screen').then((m) => m.SettingsScreen)),
  '/product-listing': lazyScreen(() => import('./screens/product_listing_screen').then((m) => m.ProductListingScreen)),
  '/filter': lazyScreen(() => import('./screens/filter_screen').then((m) => m.FilterScreen)),
  '/wishlist': lazyScreen(() => import('./screens/wishlist_screen').then((m) => m.WishlistScreen)),
  '/account': lazyScreen(() => import('./screens/account_screen').then((m) => m.AccountScreen)),
  '/editProfile': lazyScreen(() => import('./screens/edit_profile_screen').then((m) => m.EditProfileScreen)),
  '/changePassword': lazyScreen(() => import('./screens/change_password_screen').then((m) => m.ChangePasswordScreen)),
  '/paymentHistory': lazyScreen(() => import('./screens/payment_history_screen').then((m) => m.PaymentHistoryScreen)),
  '/notifications': lazyScreen(() => import('./screens/notifications_screen').then((m) => m.NotificationsScreen)),
  '/notification-details': lazyScreen(() => import('./screens/notification_details_screen').then((m) => m.NotificationDetailsScreen)),
  '/myReviews': lazyScreen(() => import('./screens/my_reviews_screen').then((m) => m.MyReviewsScreen)),
  '/writeReview': lazyScreen(() => import('./screens/write_review_screen').then((m) => m.WriteReviewScreen)),
  '/postInquiry': lazyScreen(() => import('./screens/post_inquiry_screen').then((m) => m.PostInquiryScreen)),
  '/content': lazyScreen(() => import('./screens/content_screen').then((m) => m.ContentScreen)),
  '/useQRcode': lazyScreen(() => import('./screens/use_qrcode_screen').then((m) => m.UseQRcodeScreen)),
  '/addressBook': lazyScreen(() => import('./screens/address_book_screen').then((m) => m.AddressBookScreen)),
  '/orderHistory': lazyScreen(() => import('./screens/order_history_screen').then((m) => m.OrderHistoryScreen)),
  '/orderDetails': lazyScreen(() => import('./screens/order_details_screen').then((m) => m.OrderDetailsScreen)),
  '/search': lazyScreen(() => import('./screens/search_screen').then((m) => m.SearchScreen)),
  '/vendor-details': lazyScreen(() => import('./screens/vendor_details_screen').then((m) => m.VendorDetailsScreen)),
  '/addEditAddress': lazyScreen(() => import('./screens/add_edit_address_screen').then((m) => m.AddEditAddressScreen)),
  '/search-map': lazyScreen(() => import('./screens/search_map_screen').then((m) => m.SearchMapScreen)),
  '/cart': lazyScreen(() => import('./screens/cart_screen').then((m) => m.CartScreen)),
  '/userDetails': lazyScreen(() => import('./screens/checkout_user_details_screen').then((m) => m.CheckoutUserDetailsScreen)),
  '/paymentMethod': lazyScreen(() => import('./screens/checkout_payment_method_screen').then((m) => m.CheckoutPaymentMethodScreen)),
  '/payment': lazyScreen(() => import('./screens/payment_screen').then((m) => m.PaymentScreen)),
  '/orderCompleted': lazyScreen(() => import('./screens/checkout_success_screen').then((m) => m.CheckoutSuccessScreen)),
};

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});

/** The table's routes, for the navigators that register them. */
export const builtRoutes = Object.keys(routes) as BuiltRoute[];
