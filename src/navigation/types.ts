import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AddressData } from '../models/address';
import type { CategoryTree } from '../models/category';
import type { ShopBySellers } from '../models/home';
import type { NotificationData } from '../models/notification';
import type { KeyName } from '../models/single_page';
import type { ProductsMode } from '../providers/products';

/** Route arguments travel as a map from text keys to values; screens ignore keys they do not read. */
export type RouteArgs = Record<string, unknown>;

/** What a listing is opened with; only the title is required. */
export type ListingRouteArgs = {
  title: string;
  ctx?: ProductsMode;
  catid?: string;
  secid?: string;
  productSortBy?: string;
  rangeprice?: string;
  /** The position of the category card that opened the listing. */
  catIndex?: number;
  hasSubcats?: boolean;
  subcats?: CategoryTree[];
  /** The vendor whose products these are. */
  manufacturerId?: number;
};

/** What the filter is opened with: the title and the source of the listing under it. */
export type FilterRouteArgs = { title: string; secid?: string; catid?: string; ctx?: ProductsMode; manufacturerId?: number };

/**
 * The arguments each screen reads, route by route (undefined: none). Routes
 * whose screens are not built yet are here too, with the keys their callers
 * will pass.
 */
type ScreenArgs = {
  '/': undefined;
  '/home': undefined;
  /** "screen_context": the route to return to after signing in. */
  '/account': { screen_context: string } | undefined;
  /** "item": the address to edit; none to add one. */
  '/addEditAddress': { item: AddressData } | undefined;
  '/addressBook': undefined;
  '/cart': undefined;
  '/changePassword': undefined;
  '/userDetails': undefined;
  '/paymentMethod': undefined;
  '/orderCompleted': undefined;
  '/content': { title: string; keyname: KeyName };
  '/editProfile': undefined;
  '/myReviews': undefined;
  '/notifications': undefined;
  /** "item": the stored push message to show. */
  '/notification-details': { item: NotificationData };
  /** "orderid": the order to show; none to ask for an order number. */
  '/orderDetails': { orderid: string } | undefined;
  '/orderHistory': undefined;
  '/paymentHistory': undefined;
  '/payment': undefined;
  /** "context" is "qrcode" when the scanner opened the product. */
  '/productDetails': { title: string; id: string; context?: 'qrcode' };
  '/product-listing': ListingRouteArgs;
  '/settings': undefined;
  '/useQRcode': undefined;
  '/wishlist': undefined;
  '/writeReview': undefined;
  '/postInquiry': { id: string; title: string; image: string };
  /** The point the customer saves goes to "callback"; the start is decimal text or null. */
  '/search-map': {
    callback?: (latitude: number, longitude: number) => void;
    initLat: string | null;
    initLng: string | null;
  };
  '/search': undefined;
  '/filter': FilterRouteArgs;
  '/vendor-details': { item: ShopBySellers };
};

export type AppRoute = keyof ScreenArgs;

/**
 * The side drawer opens these routes with its one map, whatever the route:
 * the entry's title, no "catid" and the products mode. Their screens ignore
 * the keys they do not read.
 */
export type DrawerRoute =
  | '/home'
  | '/search'
  | '/account'
  | '/editProfile'
  | '/wishlist'
  | '/paymentHistory'
  | '/orderHistory'
  | '/addressBook'
  | '/myReviews'
  | '/changePassword'
  | '/useQRcode'
  | '/orderDetails'
  | '/notifications'
  | '/settings';

export type DrawerArgs = { title: string; catid?: undefined; ctx: ProductsMode };

export type RootStackParamList = {
  [R in AppRoute]: R extends DrawerRoute ? ScreenArgs[R] | DrawerArgs : ScreenArgs[R];
};

declare global {
  // React Navigation's own hooks and links check route names against the app's list.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** A route and its arguments, the arguments optional where the route may open without. */
export type RouteTarget<R extends AppRoute = AppRoute> = R extends unknown
  ? undefined extends RootStackParamList[R]
    ? [route: R, args?: RootStackParamList[R]]
    : [route: R, args: RootStackParamList[R]]
  : never;

export type ScreenProps<R extends AppRoute = AppRoute> = NativeStackScreenProps<RootStackParamList, R>;

/** The stack as every screen and screen part sees it: pushes and replaces are checked route by route. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The keys a route's arguments may hold, over every form they come in. */
type ArgKey<P> = P extends object ? keyof P & string : never;

function read<P extends object>(args: P | undefined, key: ArgKey<P>): unknown {
  return (args as RouteArgs | undefined)?.[key];
}

/**
 * An argument of a given type, or undefined when it is absent or of another
 * type: arguments are checked when pushed, and still read with care, as they
 * may come otherwise at run time.
 */
export function argText<P extends object>(args: P | undefined, key: ArgKey<P>): string | undefined {
  const v = read(args, key);
  return typeof v === 'string' ? v : undefined;
}

export function argNumber<P extends object>(args: P | undefined, key: ArgKey<P>): number | undefined {
  const v = read(args, key);
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function argBool<P extends object>(args: P | undefined, key: ArgKey<P>): boolean | undefined {
  const v = read(args, key);
  return typeof v === 'boolean' ? v : undefined;
}
