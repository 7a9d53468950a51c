import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontFamily } from '../config/theme';
import type { S } from '../generated/l10n';
import { useS } from '../generated/l10n_scope';
import { Utils } from '../helpers/utils';
import type { CategoryTree } from '../models/category';
import { KeyName } from '../models/single_page';
import { type DrawerRoute, type RouteTarget, useAppNavigation } from '../navigation/types';
import { Categories } from '../providers/categories';
import { HomeProvider } from '../providers/home_provider';
import { ProductsMode } from '../providers/products';
import { useStore } from '../providers/registry';
import { AppText } from '../view_parts/app_text';
import { CustomIcon } from '../view_parts/custom_icon';
import { ExpandIcon } from '../view_parts/toolkit_icons';
import { useScaffold } from './screen_scaffold';

type Open = (...target: RouteTarget) => void;

/** The side drawer: the app's main menu. It loads nothing itself. */
export function AppDrawer() {
  const s = useS();
  const navigation = useAppNavigation();
  const { closeDrawer } = useScaffold();
  const home = useStore(HomeProvider);
  const categories = useStore(Categories);
  // A fresh state each time the drawer opens: guest entries until the answer arrives.
  const [signedIn, setSignedIn] = useState(false);

  useEffect(() => {
    let live = true;
    void Utils.isUserLoggedIn().then((v) => live && setSignedIn(v));
    return () => {
      live = false;
    };
  }, []);

  const open: Open = (...target) => {
    closeDrawer();
    navigation.push(...target);
  };
  // Entries that name no arguments pass these; the screens ignore them.
  const plain = (route: DrawerRoute, title: string) => () =>
    open(route, { title, catid: undefined, ctx: ProductsMode.products });

  const signOut = async () => {
    closeDrawer();
    await Utils.logout();
    setSignedIn(false);
    navigation.replace('/home');
  };

  const reviewsEnabled = home.otheroptions != null && home.otheroptions.isReviewsDisabled === false;

  return (
    <ScrollView style={styles.drawer} contentContainerStyle={styles.content}>
      <Entry icon="ic_home.png" title={s.home} onPress={plain('/home', s.home)} />
      <Entry icon="ic_search.png" title={s.search} onPress={plain('/search', s.search)} />
      {signedIn ? (
        <Group icon="ic_account.png" title={s.membership}>
          <Entry icon="ic_profile.png" title={s.profile} onPress={plain('/editProfile', s.profile)} />
          <Entry icon="ic_wishlist.png" title={s.wishlist} onPress={plain('/wishlist', s.wishlist)} />
          <Entry icon="ic_payment.png" title={s.paymentHistory} onPress={plain('/paymentHistory', s.paymentHistory)} />
          <Entry icon="ic_order_history.png" title={s.orderHistory} onPress={plain('/orderHistory', s.orderHistory)} />
          <Entry icon="ic_address.png" title={s.addressBook} onPress={plain('/addressBook', s.addressBook)} />
          {reviewsEnabled ? (
            <Entry icon="ic_reviews.png" title={s.myReviews} onPress={plain('/myReviews', s.myReviews)} />
          ) : null}
          <Entry
            icon="ic_password.png"
            title={s.changePassword}
            onPress={plain('/changePassword', s.changePassword)}
          />
          <Entry icon="ic_logout.png" title={s.signout} onPress={() => void signOut()} />
        </Group>
      ) : (
        <Entry icon="ic_account.png" title={s.membership} onPress={plain('/account', s.membership)} />
      )}
      <Entry icon="ic_offers.png" title={s.offers} onPress={() => open('/product-listing', { title: s.offers, ctx: ProductsMode.offers })} />
      <Group icon="ic_categories.png" title={s.categories}>
        {categories.dataList.map((node, i) => (
          <CategoryNode key={node.id ?? `i${i}`} node={node} onOpen={open} />
        ))}
      </Group>
      <Entry icon="ic_qrcode.png" title={s.useQRcode} onPress={plain('/useQRcode', s.useQRcode)} />
      <Entry icon="ic_track_order.png" title={s.trackOrder} onPress={plain('/orderDetails', s.trackOrder)} />
      <Group icon="ic_more.png" title={s.more}>
        <MoreEntries s={s} open={open} plain={plain} />
      </Group>
    </ScrollView>
  );
}

function MoreEntries({
  s,
  open,
  plain,
}: {
  s: S;
  open: Open;
  plain: (route: DrawerRoute, title: string) => () => void;
}) {
  return (
    <>
      <Entry icon="ic_notification.png" title={s.notifications} onPress={plain('/notifications', s.notifications)} />
      <Entry
        icon="ic_privacypolicy.png"
        title={s.privacyPolicy}
        onPress={() => open('/content', { title: s.privacyPolicy, keyname: KeyName.privacypolicy })}
      />
      <Entry
        icon="ic_aboutus.png"
        title={s.aboutus}
        onPress={() => open('/content', { title: s.aboutus, keyname: KeyName.aboutus })}
      />
      <Entry icon="ic_settings.png" title={s.settings} onPress={plain('/settings', s.settings)} />
    </>
  );
}

/** A leaf opens its listing; a node with sub-categories is a group of its own, to any depth. */
const CategoryNode = memo(function CategoryNode({
  node,
  onOpen,
}: {
  node: CategoryTree;
  onOpen: Open;
}) {
  // Every node the drawer lists needs a title; a nameless one would be an empty row.
  const title = node.title ?? '';
  if (title === '') return null;
  const picture = node.image ? <Image source={{ uri: node.image }} style={styles.icon} contentFit="contain" /> : null;
  if (node.subcats && node.subcats.length > 0) {
    return (
      <Group title={title} picture={picture ?? undefined} icon={picture ? undefined : 'ic_categories.png'}>
        {node.subcats.map((child, i) => (
          <CategoryNode key={child.id ?? `i${i}`} node={child} onOpen={onOpen} />
        ))}
      </Group>
    );
  }
  return (
    <Entry
      picture={picture}
      title={title}
      onPress={() =>
        onOpen('/product-listing', { title, catid: node.id == null ? undefined : String(node.id), ctx: ProductsMode.products })
      }
    />
  );
});

function EntryRow({ icon, picture, title }: { icon?: string; picture?: React.ReactNode; title: string }) {
  return (
    <>
      {icon ? <CustomIcon name={icon} /> : picture ?? <View style={styles.noIcon} />}
      <AppText style={styles.title}>{title}</AppText>
    </>
  );
}

function Entry({
  icon,
  picture,
  title,
  onPress,
}: {
  icon?: string;
  picture?: React.ReactNode;
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="menuitem" onPress={onPress} style={styles.entry}>
      <EntryRow icon={icon} picture={picture} title={title} />
    </Pressable>
  );
}

/** A group toggles from anywhere on its header and remembers its state, by title, for the screen's life. */
function Group({
  icon,
  picture,
  title,
  children,
}: {
  icon?: string;
  picture?: React.ReactNode;
  title: string;
  children: React.ReactNode;
}) {
  const { groups } = useScaffold();
  const [open, setOpen] = useState(() => groups.get(title) ?? false);
  const toggle = () => {
    groups.set(title, !open);
    setOpen(!open);
  };
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={toggle} style={[styles.entry, styles.groupHeader]}>
        <EntryRow icon={icon} picture={picture} title={title} />
        <View style={styles.flex} />
        <ExpandIcon open={open} />
      </Pressable>
      {/* Closed groups keep their entries; they are only hidden. */}
      <View style={[styles.groupBody, !open && styles.hidden]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 40, paddingBottom: 20 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 15 },
  groupHeader: { paddingEnd: 15 },
  groupBody: { paddingStart: 15 },
  hidden: { display: 'none' },
  icon: { width: 20, height: 20 },
  noIcon: { width: 0 },
  title: { color: colors.black, fontSize: 14, fontFamily, marginStart: 15 },
  flex: { flex: 1 },
});
