/**
 * Checked by the compiler only (`tsc`), never run: every line marked
 * `@ts-expect-error` must fail to compile, and the others must compile.
 */
import { AddressData } from './models/address';
import { ShopBySellers } from './models/home';
import { KeyName } from './models/single_page';
import { ProductsMode } from './providers/products';
import { pushForResult } from './navigation/push_for_result';
import { routes } from './routes';
import { type AppNavigation, type AppRoute, type DrawerArgs, type ScreenProps, argBool, argText } from './navigation/types';

export function routeChecks(navigation: AppNavigation, listing: ScreenProps<'/product-listing'>) {
  const vendor = new ShopBySellers(1, 'Oud House', 'بيت العود', '', '', '');
  const drawer: DrawerArgs = { title: 'Settings', catid: undefined, ctx: ProductsMode.products };

  // Routes of the table, each with the arguments its screen reads.
  navigation.push('/productDetails', { title: 'Amber Oud', id: '7' });
  navigation.push('/productDetails', { title: '', id: '7', context: 'qrcode' });
  navigation.push('/product-listing', { title: 'Offers', ctx: ProductsMode.offers });
  navigation.push('/cart');
  navigation.push('/vendor-details', { item: vendor });
  navigation.push('/addEditAddress', { item: new AddressData() });
  navigation.push('/addEditAddress');
  navigation.push('/content', { title: 'About Us', keyname: KeyName.aboutus });
  navigation.push('/search-map', { callback: (lat: number, lng: number) => void [lat, lng], initLat: '29.3', initLng: null });
  navigation.replace('/');
  navigation.navigate('/search');

  // @ts-expect-error: a route the app does not have
  navigation.push('/checkout');
  // @ts-expect-error: a route the app does not have, replacing the screen
  navigation.replace('/homepage');
  // @ts-expect-error: the product id travels as text
  navigation.push('/productDetails', { title: 'Amber Oud', id: 7 });
  // @ts-expect-error: the product screen needs the id
  navigation.push('/productDetails', { title: 'Amber Oud' });
  // @ts-expect-error: the listing's source is a mode, not any text
  navigation.push('/product-listing', { title: 'Offers', ctx: 'offers' });
  // @ts-expect-error: an argument the inquiry form does not take
  navigation.push('/postInquiry', { id: '7', title: 'Amber Oud', image: '', price: 12 });
  // @ts-expect-error: the cart takes no arguments
  navigation.push('/cart', { title: 'Cart' });
  // @ts-expect-error: the vendor page takes the vendor itself
  navigation.navigate('/vendor-details', { item: '1' });
  // @ts-expect-error: the map picker's callback takes two numbers
  navigation.push('/search-map', { callback: (place: string) => void place, initLat: null, initLng: null });

  // The drawer's one map fits the routes it opens with it, and no other.
  navigation.push('/settings', drawer);
  navigation.push('/orderDetails', drawer);
  navigation.push('/orderDetails', { orderid: '1001' });
  // @ts-expect-error: the cart is not a drawer entry
  navigation.push('/cart', drawer);
  // @ts-expect-error: the drawer leaves "catid" out of its plain entries
  navigation.push('/settings', { title: 'Settings', catid: '3', ctx: ProductsMode.products });

  // Opening for a result checks the route and its arguments the same way.
  void pushForResult(navigation, '/account', { screen_context: '/productDetails' });
  // @ts-expect-error: the return route travels as text
  void pushForResult(navigation, '/account', { screen_context: 1 });
  // @ts-expect-error: a route the app does not have
  void pushForResult(navigation, '/login');

  // Screens read only keys their route has.
  argText(listing.route.params, 'title');
  argBool(listing.route.params, 'hasSubcats');
  // @ts-expect-error: no such key on the listing's route
  argText(listing.route.params, 'titel');

  // Every route of the app has its screen in the table.
  const everyScreen: { readonly [R in Exclude<AppRoute, '/'>]: unknown } = routes;
  void everyScreen;
}
