/*
 * Draws a screen's top bar from a list of options: one leading button at most, a centred title and
 * a row of actions. The options select but do not order: the leading place goes to the first match
 * in a fixed sequence, and the actions appear in the order of the markup. Search, add, cart and
 * save do their work through navigation and the stores, while share and reset only call the screen
 * back. Adding waits for the address form to close before it reloads the list, and saving runs the
 * screen's callback before it closes the screen with a result.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from '../view_parts/picture';
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../config/theme';
import { useS } from '../l10n/l10n_scope';
import { popWithResult, pushForResult } from '../navigation/push_for_result';
import { useAppNavigation } from '../navigation/types';
import { AddressProvider } from '../providers/address_provider';
import { CartProvider } from '../providers/cart_provider';
import { useStore, useStoreReader } from '../providers/registry';
import { AppText } from '../view_parts/app_text';
import { Badge } from '../view_parts/badge';
import { iconSource } from '../view_parts/icons';
import { BackArrowIcon, CloseIcon, MenuIcon } from '../view_parts/toolkit_icons';
import { resetToHome } from './checkout/leave_to_home';
import { ConfirmDialog } from './dialogs/confirm_dialog';
import { useScaffold } from './scaffold_context';

/**
 * back, backHome and close compete for the leading place; the others, apart from none, each add an
 * action on the far side. none matches nothing, so a list with only none gives the same bar as an
 * empty list: the leading place then falls to the drawer's menu button or to a plain back button.
 */
export enum ActionsOptions {
  none = 'none',
  back = 'back',
  backHome = 'backHome',
  close = 'close',
  search = 'search',
  share = 'share',
  add = 'add',
  cart = 'cart',
  saveAddress = 'saveAddress',
  resetFilters = 'resetFilters',
}

interface Props {
  title: string;
  /**
   * Only asked with includes, so order and repeats make no difference.
   */
  actions: readonly ActionsOptions[];
  /** Serves share and resetFilters; with saveAddress, runs before the screen closes with "saved". */
  onAction?: () => void;
}

/** The bar of every screen but the splash and the search screen. */
export function buildAppBar(title: string, actions: readonly ActionsOptions[], onAction?: () => void) {
  // Makes an element and calls no hooks itself, so a screen can call it anywhere in its render,
  // even conditionally.
  return <AppBar title={title} actions={actions} onAction={onAction} />;
}

/**
 * memo compares props by reference, so an actions array or onAction written inline by the screen
 * is new at each of its renders and draws the bar again. The cart count does not depend on this,
 * since CartAction listens to the store itself.
 */
export const AppBar = memo(function AppBar({ title, actions, onAction }: Props) {
  const s = useS();
  const has = (item: ActionsOptions) => actions.includes(item);
  return (
    <View style={styles.bar} accessibilityRole="header">
      <View style={styles.leading}>
        <Leading actions={actions} />
      </View>
      {/* Centred on the bar itself, whatever the two sides hold. */}
      <View style={styles.titleBox} pointerEvents="none">
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <View style={styles.spacer} />
      <View style={styles.actions}>
        {has(ActionsOptions.search) ? <SearchAction /> : null}
        {has(ActionsOptions.share) ? (
          <IconAction name="ic_share" label={s.share} onPress={() => onAction?.()} />
        ) : null}
        {has(ActionsOptions.add) ? <AddAction /> : null}
        {has(ActionsOptions.cart) ? <CartAction /> : null}
        {has(ActionsOptions.saveAddress) ? <SaveAction onSave={onAction} /> : null}
        {has(ActionsOptions.resetFilters) ? <ResetAction onPress={() => onAction?.()} /> : null}
      </View>
    </View>
  );
});

/**
 * Fills the leading place with the first case that applies: back, backHome, close, the drawer's
 * menu, a plain back when a screen lies below, else nothing. So [close, back] shows the back
 * arrow, and a screen with a drawer and only the cart option shows the menu button even when it
 * could go back.
 */
function Leading({ actions }: { actions: readonly ActionsOptions[] }) {
  const navigation = useAppNavigation();
  const scaffold = useScaffold();
  const s = useS();
  // Used by backHome alone, but declared above the early returns because hooks must run in the
  // same order on every render.
  const [confirming, setConfirming] = useState(false);

  if (actions.includes(ActionsOptions.back)) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={s.back} onPress={() => navigation.goBack()} style={styles.leadingButton}>
        <BackArrowIcon />
      </Pressable>
    );
  }
  // Looks like back but only opens the question. Yes replaces the whole stack with the home
  // screen, so nothing below can be returned to afterwards.
  if (actions.includes(ActionsOptions.backHome)) {
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel={s.back} onPress={() => setConfirming(true)} style={styles.leadingButton}>
          <BackArrowIcon />
        </Pressable>
        {confirming ? (
          <ConfirmDialog
            title={s.areYouSure}
            text={s.goBackToMainScreen}
            noLabel={s.no}
            yesLabel={s.yes}
            onNo={() => setConfirming(false)}
            onYes={() => {
              // The dialog is closed before the reset, while this button is still on the stack.
              setConfirming(false);
              resetToHome(navigation);
            }}
          />
        ) : null}
      </>
    );
  }
  // Does the same as back; only the icon and the spoken name differ.
  if (actions.includes(ActionsOptions.close)) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={s.close} onPress={() => navigation.goBack()} style={styles.leadingButton}>
        <CloseIcon />
      </Pressable>
    );
  }
  // Reached only when no leading option was given, so a screen with a drawer can still ask for
  // back or close instead.
  if (scaffold.hasDrawer) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={s.menu} onPress={scaffold.openDrawer} style={styles.leadingButton}>
        <MenuIcon />
      </Pressable>
    );
  }
  // Covers a screen that named no leading option and has no drawer but was opened on top of
  // another.
  if (navigation.canGoBack()) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={s.back} onPress={() => navigation.goBack()} style={styles.leadingButton}>
        <BackArrowIcon />
      </Pressable>
    );
  }
  // The 40-wide leading box around this stays in the bar even when it is empty.
  return null;
}

/**
 * Shared by search, share and add. The picture has no text of its own, so the label is the only
 * name assistive technology can read.
 */
function IconAction({ name, label, onPress }: { name: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress} style={styles.action}>
      <Image source={iconSource(name)} style={styles.icon} contentFit="contain" />
    </Pressable>
  );
}

function SearchAction() {
  const navigation = useAppNavigation();
  const s = useS();
  return <IconAction name="ic_search_topbar" label={s.search} onPress={() => navigation.navigate('/search')} />;
}

function AddAction() {
  const navigation = useAppNavigation();
  const read = useStoreReader();
  const s = useS();
  // The wait ends when the form closes. Without it the list would be fetched while the form is
  // still open and would miss an address saved there.
  const add = async () => {
    // Reload whether or not an address was saved: the form may have changed the list either way.
    await pushForResult(navigation, '/addEditAddress');
    await read(AddressProvider).userAddress();
  };
  return <IconAction name="ic_add2" label={s.add} onPress={() => void add()} />;
}

function CartAction() {
  const navigation = useAppNavigation();
  // Subscribes to the cart, so a notification from the store updates both the badge and the spoken
  // name without the screen drawing its bar again.
  const cart = useStore(CartProvider);
  const s = useS();
  return (
    <Pressable
      accessibilityRole="button"
      // The name holds the count the badge shows, so a voice command by what is seen still finds it.
      accessibilityLabel={`${s.cart} ${cart.cartItemCount}`}
      onPress={() => navigation.navigate('/cart')}
      style={styles.cartAction}
    >
      <Badge text={String(cart.cartItemCount)} color={colors.black}>
        {/* The badge sits at the corner of a button-sized box, clear of the icon itself. */}
        <View style={styles.cartBox}>
          <Image source={iconSource('ic_cart_topbar')} style={styles.cartIcon} contentFit="contain" />
        </View>
      </Badge>
    </Pressable>
  );
}

function SaveAction({ onSave }: { onSave?: () => void }) {
  const navigation = useAppNavigation();
  const s = useS();
  const route = useRoute();
  // A second press before the screen has gone would close the one below it too.
  const saved = useRef(false);
  // The order matters: the guard is set first, then the screen's own work runs while it is still
  // mounted, and only then does the screen close. The guard is never cleared, so the button works
  // once for each time the bar is mounted.
  const save = () => {
    if (saved.current) return;
    saved.current = true;
    onSave?.();
    // The map picker's opener waits for "saved".
    popWithResult(navigation, route.params, 'saved');
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={save}
      style={styles.action}
    >
      <AppText style={styles.textButton}>{s.save}</AppText>
    </Pressable>
  );
}

/**
 * Changes no filters itself; the screen that owns them does so in its onAction.
 */
function ResetAction({ onPress }: { onPress: () => void }) {
  const s = useS();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <AppText style={styles.textButton}>{s.reset}</AppText>
    </Pressable>
  );
}

/**
 * The title box covers the whole bar, with 96 kept free on both sides so that the text stays
 * centred and clear of the buttons: a bar 360 wide leaves 360 - 2 * 96 = 168 for the title. As it
 * lies across the bar, it must let presses through. The cart's 48 box leaves 14 around its 20
 * icon, which gives the badge its room.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  leading: { width: 40, alignItems: 'center', justifyContent: 'center' },
  // 44 by 44 on every platform (the web ignores hitSlop), centred on the 40-wide place.
  leadingButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titleBox: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 96 },
  title: { textAlign: 'center', color: colors.black, fontSize: fontSizes.body },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', minWidth: 40, justifyContent: 'flex-end' },
  action: { paddingHorizontal: 8, minWidth: 44, height: 60, alignItems: 'center', justifyContent: 'center' },
  cartAction: { height: 60, justifyContent: 'center' },
  icon: { width: 20, height: 20, tintColor: colors.darkGrey },
  cartBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  cartIcon: { width: 20, height: 20, tintColor: colors.darkGrey },
  textButton: { color: colors.black, fontSize: fontSizes.body },
});
