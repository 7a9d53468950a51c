import { FlashList } from '@shopify/flash-list';
import { Image } from '../view_parts/picture';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontFamily, fontSizes } from '../config/theme';
import type { S } from '../generated/l10n';
import { useS } from '../l10n/l10n_scope';
import { Utils } from '../helpers/utils';
import type { CategoryTree } from '../models/category';
import { KeyName } from '../models/single_page';
import { type DrawerRoute, type RouteTarget, useAppNavigation } from '../navigation/types';
import { Categories } from '../providers/categories';
import { HomeProvider } from '../providers/home_provider';
import { ProductsMode } from '../providers/products';
import { useStore } from '../providers/registry';
import { useIsSignedIn } from '../providers/sign_in_record';
import { AppText } from '../view_parts/app_text';
import { CustomIcon } from '../view_parts/custom_icon';
import { ExpandIcon } from '../view_parts/toolkit_icons';
import { useScaffold } from './scaffold_context';
import { a11yState } from '../platform/a11y_state';

/** What a drawer entry does when tapped: open a route, or sign out. */
type Action = RouteTarget | 'signOut';

interface RowLook {
  key: string;
  /** How many groups the row is nested in. */
  depth: number;
  title: string;
  /** An icon of the app's assets, or a picture from the network (a category's). */
  icon?: string;
  picture?: string;
}

/** One line of the drawer: an entry, or the header of a group with whether it is open. */
type Row = (RowLook & { kind: 'entry'; action: Action }) | (RowLook & { kind: 'group'; open: boolean });

/**
 * The side drawer: the app's main menu. It loads nothing itself.
 *
 * The drawer is one scrolling list of its lines, drawn only where in view: a
 * group's entries are lines of the list only while it is open, so a category
 * tree of thousands opens at once.
 */
export function AppDrawer() {
  const s = useS();
  const navigation = useAppNavigation();
  const { closeDrawer, dismissDrawer, groups } = useScaffold();
  const home = useStore(HomeProvider);
  const { categories } = useStore(Categories);
  // Read each time the drawer opens: guest entries until the answer arrives, and again at once when the customer goes.
  const signedIn = useIsSignedIn();
  // Drawn again when a group opens or closes; the groups' states live with the screen.
  const [toggles, setToggles] = useState(0);

  const reviewsEnabled = home.otheroptions != null && home.otheroptions.isReviewsDisabled === false;

  const rows = useMemo(
    () => drawerRows(s, { signedIn, reviewsEnabled, categories, isOpen: (title) => groups.get(title) ?? false }),
    // `toggles` stands for the groups' states, which the map holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [s, signedIn, reviewsEnabled, categories, groups, toggles],
  );

  const press = useCallback(
    async (action: Action) => {
      if (action !== 'signOut') {
        dismissDrawer();
        navigation.push(...action);
        return;
      }
      closeDrawer();
      // The root puts the stack back to "/home" alone as the customer goes.
      await Utils.logout();
    },
    [closeDrawer, dismissDrawer, navigation],
  );
  const toggle = useCallback(
    (title: string) => {
      groups.set(title, !(groups.get(title) ?? false));
      setToggles((n) => n + 1);
    },
    [groups],
  );
  const renderRow = useCallback(
    ({ item }: { item: Row }) => <DrawerRow row={item} onPress={press} onToggle={toggle} />,
    [press, toggle],
  );

  return (
    <View style={styles.drawer}>
      <FlashList
        data={rows}
        keyExtractor={keyOf}
        getItemType={kindOf}
        renderItem={renderRow}
        extraData={renderRow}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const keyOf = (row: Row) => row.key;
const kindOf = (row: Row) => row.kind;

interface DrawerState {
  signedIn: boolean;
  reviewsEnabled: boolean;
  categories: readonly CategoryTree[];
  isOpen: (title: string) => boolean;
}

/** The drawer's lines, top to bottom, with the entries of the open groups. */
function drawerRows(s: S, { signedIn, reviewsEnabled, categories, isOpen }: DrawerState): Row[] {
  const rows: Row[] = [];
  // Entries that name no arguments pass these; the screens ignore them.
  const plain = (route: DrawerRoute, title: string): Action => [route, { title, catid: undefined, ctx: ProductsMode.products }];
  const entry = (key: string, icon: string, title: string, action: Action, depth = 0) =>
    rows.push({ kind: 'entry', key, depth, icon, title, action });
  /** The group's header; its entries follow only while it is open. */
  const group = (key: string, look: Omit<RowLook, 'key' | 'depth'>, depth: number, entries: () => void) => {
    const open = isOpen(look.title);
    rows.push({ kind: 'group', key, depth, open, ...look });
    if (open) entries();
  };

  entry('home', 'ic_home.png', s.home, plain('/home', s.home));
  entry('search', 'ic_search.png', s.search, plain('/search', s.search));
  if (signedIn) {
    group('membership', { icon: 'ic_account.png', title: s.membership }, 0, () => {
      entry('profile', 'ic_profile.png', s.profile, plain('/editProfile', s.profile), 1);
      entry('wishlist', 'ic_wishlist.png', s.wishlist, plain('/wishlist', s.wishlist), 1);
      entry('paymentHistory', 'ic_payment.png', s.paymentHistory, plain('/paymentHistory', s.paymentHistory), 1);
      entry('orderHistory', 'ic_order_history.png', s.orderHistory, plain('/orderHistory', s.orderHistory), 1);
      entry('addressBook', 'ic_address.png', s.addressBook, plain('/addressBook', s.addressBook), 1);
      if (reviewsEnabled) entry('myReviews', 'ic_reviews.png', s.myReviews, plain('/myReviews', s.myReviews), 1);
      entry('changePassword', 'ic_password.png', s.changePassword, plain('/changePassword', s.changePassword), 1);
      entry('signOut', 'ic_logout.png', s.signout, 'signOut', 1);
    });
  } else {
    entry('membership', 'ic_account.png', s.membership, plain('/account', s.membership));
  }
  entry('offers', 'ic_offers.png', s.offers, ['/product-listing', { title: s.offers, ctx: ProductsMode.offers }]);
  group('categories', { icon: 'ic_categories.png', title: s.categories }, 0, () => {
    const walk = (nodes: readonly CategoryTree[], path: string, depth: number) => {
      nodes.forEach((node, i) => {
        // Every node the drawer lists needs a title; a nameless one would be an empty row.
        const title = node.title ?? '';
        if (title === '') return;
        const key = `${path}/${node.id ?? `i${i}`}`;
        const picture = node.image || undefined;
        if (node.subcats && node.subcats.length > 0) {
          const subcats = node.subcats;
          group(key, { title, picture, icon: picture ? undefined : 'ic_categories.png' }, depth, () => walk(subcats, key, depth + 1));
        } else {
          const args = { title, catid: node.id == null ? undefined : String(node.id), ctx: ProductsMode.products };
          rows.push({ kind: 'entry', key, depth, title, picture, action: ['/product-listing', args] });
        }
      });
    };
    walk(categories, 'category', 1);
  });
  entry('useQRcode', 'ic_qrcode.png', s.useQRcode, plain('/useQRcode', s.useQRcode));
  entry('trackOrder', 'ic_track_order.png', s.trackOrder, plain('/orderDetails', s.trackOrder));
  group('more', { icon: 'ic_more.png', title: s.more }, 0, () => {
    entry('notifications', 'ic_notification.png', s.notifications, plain('/notifications', s.notifications), 1);
    const page = (keyname: KeyName, title: string): Action => ['/content', { title, keyname }];
    entry('privacyPolicy', 'ic_privacypolicy.png', s.privacyPolicy, page(KeyName.privacypolicy, s.privacyPolicy), 1);
    entry('aboutus', 'ic_aboutus.png', s.aboutus, page(KeyName.aboutus, s.aboutus), 1);
    entry('settings', 'ic_settings.png', s.settings, plain('/settings', s.settings), 1);
  });
  return rows;
}

interface RowProps {
  row: Row;
  onPress: (action: Action) => void;
  onToggle: (title: string) => void;
}

/** An entry runs its action; a group's header toggles the group from anywhere on it. */
const DrawerRow = memo(function DrawerRow({ row, onPress, onToggle }: RowProps) {
  const indent = { paddingStart: 15 + 15 * row.depth };
  const start = row.icon ? (
    <CustomIcon name={row.icon} />
  ) : row.picture ? (
    <Image source={{ uri: row.picture }} recyclingKey={row.key} style={styles.icon} contentFit="contain" />
  ) : (
    <View style={styles.noIcon} />
  );
  if (row.kind === 'entry') {
    return (
      <Pressable accessibilityRole="menuitem" onPress={() => onPress(row.action)} style={[styles.entry, indent]}>
        {start}
        <AppText style={styles.title}>{row.title}</AppText>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      {...a11yState({ expanded: row.open })}
      onPress={() => onToggle(row.title)}
      style={[styles.entry, indent]}
    >
      {start}
      <AppText style={styles.title}>{row.title}</AppText>
      <View style={styles.flex} />
      <ExpandIcon open={row.open} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 40, paddingBottom: 20 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingEnd: 15 },
  icon: { width: 20, height: 20 },
  noIcon: { width: 0 },
  title: { color: colors.black, fontSize: fontSizes.body, fontFamily, marginStart: 15 },
  flex: { flex: 1 },
});
