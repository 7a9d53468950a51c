import { Image } from '../../view_parts/picture';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { Address, type AddressData } from '../../models/address';
import { CSAData } from '../../models/csa';
import { AddressProvider } from '../../providers/address_provider';
import { useIsRtl } from '../../l10n/direction';
import { useS } from '../../l10n/l10n_scope';
import { CartProvider } from '../../providers/cart_provider';
import { useStore } from '../../providers/registry';
import { AppText } from '../../view_parts/app_text';
import { iconSource } from '../../view_parts/icons';
import { MenuList } from '../../view_parts/menu_list';
import { spinKitSmall } from '../../view_parts/spin_kit';
import { ExpandIcon } from '../../view_parts/toolkit_icons';
import { a11yState } from '../../platform/a11y_state';

/** An address's entry in the drop-down: its entry text without leading and trailing blanks. */
const entryOf = (item: AddressData) => Address.getAddressEntry(item).trim();

/** The saved address chosen for the cart and the checkout, as the store holds it. */
function choose(addresses: AddressProvider, item: AddressData): void {
  addresses.setSelectedAddress(item);
  Address.selectedAddressEntry = entryOf(item);
}

interface Props {
  /** Hears the address the customer picks, with false. */
  onSelected: (item: AddressData, refresh: boolean) => void;
}

/**
 * The signed-in customer's saved addresses to deliver to. It starts from the
 * address already chosen (the cart's pick, seen again at the checkout), else
 * the primary one, for which it reloads the cart's delivery charge; the
 * customer's pick then stays through every reload of the list, as long as
 * that address is in it. Entries are told apart by the address id, never by
 * their text.
 */
export function AddressesDropdown({ onSelected }: Props) {
  const rtl = useIsRtl();
  const s = useS();
  const addresses = useStore(AddressProvider);
  const cart = useStore(CartProvider);
  const [open, setOpen] = useState(false);
  // The address whose area the cart was last reloaded for from here.
  const reloadedFor = useRef<number | null>(null);

  const list = addresses.addresses;
  const picked = addresses.selectedAddress.id === null ? undefined : list.find((item) => item.id === addresses.selectedAddress.id);
  const primary = list.find((item) => item.isPrimary) ?? list.find((item) => item.id === Address.primaryAddress?.id);
  const shown = picked ?? primary ?? null;

  useEffect(() => {
    // With another location chosen the saved address is not in use: nothing is chosen or reloaded for it,
    // and coming back to it reloads the cart for it again.
    if (cart.isOtherLocation) {
      reloadedFor.current = null;
      return;
    }
    if (addresses.isLoading || shown === null) return;
    // A reload of the list brings fresh records and puts the shared entry back to the primary one: the pick holds.
    choose(addresses, shown);
    if (reloadedFor.current === shown.id) return;
    reloadedFor.current = shown.id;
    void cart.reloadForPlace(new CSAData(shown.areaId, shown.areaName, null));
  }, [addresses, cart, addresses.isLoading, cart.isOtherLocation, picked, shown]);

  if (addresses.isLoading) return <View style={styles.busy}>{spinKitSmall()}</View>;

  const pick = (position: number) => {
    setOpen(false);
    const item = list[position];
    if (item === undefined) return;
    // The owner reloads the cart for the address it is handed.
    reloadedFor.current = item.id;
    choose(addresses, item);
    onSelected(item, false);
  };

  const label = shown === null ? '' : entryOf(shown);
  return (
    <View style={styles.strip}>
      <Image source={iconSource('ic_address')} style={styles.icon} contentFit="contain" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...a11yState({ expanded: open })}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID="addresses-dropdown"
      >
        <AppText style={[styles.value, { textAlign: rtl ? 'right' : 'left' }]} numberOfLines={1}>
          {label}
        </AppText>
        <ExpandIcon size={24} color={colors.placeholderGrey} open={false} />
      </Pressable>
      <MenuList
        visible={open}
        onClose={() => setOpen(false)}
        backdropLabel="close menu"
        label={s.addressBook}
        labels={list.map(entryOf)}
        chosen={shown === null ? -1 : list.indexOf(shown)}
        onPick={pick}
        style={styles.menu}
        insetStyle={styles.inset}
        testID="addresses-menu"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.lightGrey, minHeight: 48, paddingHorizontal: 10 },
  icon: { width: 20, height: 20 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48, marginStart: 10 },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.black },
  inset: { padding: 24 },
  menu: { alignSelf: 'stretch', borderRadius: 5, maxHeight: '70%' },
});
