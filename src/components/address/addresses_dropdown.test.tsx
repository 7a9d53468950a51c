/*
 * Checks which saved address the drop-down shows, which one it hands to its owner and when it
 * makes the cart reload. A small harness renders the drop-down beside a switch for the cart's
 * other-location flag. The tests load the list with open, press an entry with choose, then read
 * the label, the picks in handed and the getTempOrders requests the shop server has seen. Both
 * handed and the static state of Address outlive a test, so they are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { Fault } from '../../../dev-server/faults';
import { Address, type AddressData } from '../../models/address';
import { CSAData } from '../../models/csa';
import { AddressProvider } from '../../providers/address_provider';
import { CartProvider } from '../../providers/cart_provider';
import { useStore } from '../../providers/registry';
import { renderScreen } from '../../test_support/render_screen';
import { seen, setUpShopServer, signIn } from '../../test_support/shop';
import { AppText } from '../../view_parts/app_text';
import { AddressesDropdown } from './addresses_dropdown';

const shop = setUpShopServer();
/**
 * Filled by the callback in SavedAddress, as pairs of the address and the refresh flag in the
 * order of the picks.
 */
let handed: [AddressData, boolean][] = [];

// Address keeps the selected entry in a static field, so without the reset one test's pick could
// reach the next.
beforeEach(() => {
  handed = [];
  Address.clearSaved();
});

/** The cart's place for the drop-down: shown once the addresses are loaded, with the other-location switch. */
/** The cart screen's switch: it sets the store's flag and draws the screen again. */
function switchOtherLocation(cart: CartProvider) {
  cart.isOtherLocation = !cart.isOtherLocation;
}

function SavedAddress() {
  const cart = useStore(CartProvider);
  const [, redraw] = useState(0);
  return (
    <View>
      <AddressesDropdown onSelected={(item, refresh) => handed.push([item, refresh])} />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          switchOtherLocation(cart);
          // The new number makes SavedAddress render again, and the drop-down with it, which is
          // when the drop-down reads the changed flag.
          redraw((n) => n + 1);
        }}
      >
        <AppText>other location</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Renders the harness, then loads the addresses through the same store the screen uses. The empty
 * act gives the drop-down's effect, and the cart request it starts, time to settle before a test
 * counts requests.
 */
async function open() {
  const rendered = await renderScreen(SavedAddress);
  const addresses = rendered.stores.get(AddressProvider);
  await act(async () => addresses.userAddress());
  await act(async () => undefined);
  return { ...rendered, addresses, cart: rendered.stores.get(CartProvider) };
}

/**
 * The pattern matches text of at least one character, and getByText throws unless exactly one
 * element matches, so this also fails when the label is empty.
 */
const shown = () => within(screen.getByTestId('addresses-dropdown')).getByText(/./).props.children as string;
/**
 * Reads the server's record afresh on each call, so a count taken earlier can be compared with a
 * later one.
 */
const cartReloads = () => seen(shop.server, 'getTempOrders').map((r) => r.body as Record<string, unknown>);

/**
 * Picks by position, not by text, because two entries may read the same. The menu is built by
 * mapping the list, so position 1 is the second address in the store.
 */
async function choose(position: number) {
  fireEvent.press(screen.getByTestId('addresses-dropdown'));
  const entries = within(screen.getByTestId('addresses-menu')).getAllByRole('menuitem');
  await act(async () => fireEvent.press(entries[position]!));
}

/**
 * Wraps rows in the body of a successful answer, so a test can decide exactly which addresses the
 * list holds.
 */
const addressList = (items: Record<string, unknown>[]): Fault => ({ kind: 'json', body: { status: 200, message: '', data: items } });
/**
 * Shared by the made-up rows, so two rows with the same title give the same entry text.
 */
const place = { country_name: 'Kuwait', state_name: 'Hawalli', area_name: 'Salmiya', country_id: 1, state_id: 102, area_id: 1028 };

describe('the addresses drop-down', () => {
  it('starts from the primary address and reloads the cart for its area, once', async () => {
    await signIn('fatima');
    const { addresses, cart } = await open();
    const primary = addresses.addresses.find((a) => a.isPrimary)!;
    expect(shown()).toBe('Home - Salmiya,Hawalli,Kuwait');
    expect(addresses.selectedAddress).toBe(primary);
    // One request although the list loads over several renders: the drop-down remembers the id it
    // last reloaded for.
    expect(cartReloads()).toHaveLength(1);
    expect(cartReloads()[0]).toMatchObject({ area_id: String(primary.areaId), coupon_discount: '0.0', is_express_delivery: false });
    await act(async () => cart.getTempOrders());
    expect(cartReloads()).toHaveLength(2);
  });

  it("hands over the customer's pick and keeps it through reloads of the list", async () => {
    await signIn('fatima');
    const { addresses } = await open();
    await choose(1);
    const office = addresses.addresses[1]!;
    expect(handed).toEqual([[office, false]]);
    expect(shown()).toBe('Office - Sharq,Capital,Kuwait');
    // The second load replaces the records, so the pick has to be found again by its id. That is
    // why the check below compares ids and not objects.
    await act(async () => addresses.userAddress());
    await act(async () => undefined);
    expect(shown()).toBe('Office - Sharq,Capital,Kuwait');
    expect(addresses.selectedAddress.id).toBe(office.id);
    expect(Address.selectedAddressEntry).toBe('Office - Sharq,Capital,Kuwait');
  });

  it('hands over the very address picked when two entries read the same', async () => {
    await signIn('fatima');
    shop.server.faults.add(
      'userAddress',
      addressList([
        { id: 71, title: 'Home', is_default: 1, ...place },
        { id: 72, title: 'Home', is_default: 0, ...place, block: '9' },
      ]),
    );
    const { addresses } = await open();
    await choose(1);
    // Both rows read "Home - Salmiya,Hawalli,Kuwait", so a lookup by text would find id 71 first.
    // Id 72 with block 9 shows that the position pressed decides.
    expect(handed.map(([item]) => [item.id, item.block])).toEqual([[72, '9']]);
    expect(addresses.selectedAddress.id).toBe(72);
    const menu = () => within(screen.getByTestId('addresses-menu'));
    fireEvent.press(screen.getByTestId('addresses-dropdown'));
    // The mark follows the chosen address's place in the list, so just one of the two equal
    // entries carries it.
    expect(menu().getAllByRole('menuitem').map((e) => e.props.accessibilityState?.selected)).toEqual([false, true]);
  });

  it('offers an entry with blanks around it trimmed, and it hands over its own address', async () => {
    await signIn('fatima');
    shop.server.faults.add(
      'userAddress',
      addressList([
        { id: 71, title: 'Home', is_default: 1, ...place },
        { id: 73, title: '  Villa', is_default: 0, ...place },
      ]),
    );
    await open();
    fireEvent.press(screen.getByTestId('addresses-dropdown'));
    // The menu is named for what it chooses, not for its backdrop.
    expect(screen.getByTestId('addresses-menu').props['aria-label']).toBe('Address Book');
    expect(within(screen.getByTestId('addresses-menu')).getByText('Villa - Salmiya,Hawalli,Kuwait')).toBeOnTheScreen();
    await act(async () => fireEvent.press(within(screen.getByTestId('addresses-menu')).getAllByRole('menuitem')[1]!));
    expect(handed.map(([item]) => item.id)).toEqual([73]);
  });

  it('goes back to the primary address when the one picked is no longer listed', async () => {
    await signIn('fatima');
    const { addresses } = await open();
    await choose(1);
    // With the picked id gone from the list, the drop-down falls back to the primary address and
    // writes it into the store, which the last check reads.
    await act(async () => addresses.removeItem(addresses.addresses[1]!));
    expect(shown()).toBe('Home - Salmiya,Hawalli,Kuwait');
    expect(addresses.selectedAddress.title).toBe('Home');
  });

  it('chooses and reloads nothing while another location is chosen, and reloads for the address when it is back', async () => {
    await signIn('fatima');
    const { addresses, cart } = await open();
    await act(async () => fireEvent.press(screen.getByText('other location')));
    expect(cart.isOtherLocation).toBe(true);
    // Taken after the switch, so the requests made on opening do not count below.
    const before = cartReloads().length;
    await act(async () => addresses.userAddress());
    expect(cartReloads()).toHaveLength(before);
    // Meanwhile the cart was asked for another place.
    await act(async () => cart.reloadForPlace(CSAData.empty()));
    await act(async () => fireEvent.press(screen.getByText('other location')));
    await act(async () => undefined);
    // One request comes from the other place above, the second from switching back. The drop-down
    // forgot its last address while the flag was set, so the same address is reloaded again.
    expect(cartReloads()).toHaveLength(before + 2);
    expect(cartReloads().at(-1)).toMatchObject({ area_id: String(addresses.selectedAddress.areaId) });
  });

  it('does not ask again for the area the cart was last asked for', async () => {
    await signIn('fatima');
    const { cart } = await open();
    const before = cartReloads().length;
    await act(async () => fireEvent.press(screen.getByText('other location')));
    await act(async () => fireEvent.press(screen.getByText('other location')));
    await act(async () => undefined);
    // Switching away makes the drop-down forget its last address, so it calls reloadForPlace again
    // on return. That no request follows rests on the cart store, which remembers the area it last
    // asked for.
    expect(cartReloads()).toHaveLength(before);
    expect(cart.selectedArea.id).not.toBe(0);
  });
});
