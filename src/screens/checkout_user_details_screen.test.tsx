/*
 * These tests drive the customer details step against the test shop server, for a guest and for a
 * signed-in customer. A helper first brings the stores to the state the cart screen leaves, then
 * the screen is opened, fields are filled or picked, and the outcome is read in three places: the
 * visible fields, the last request the server saw, and the order form in the cart store. Stores
 * have to be prepared before opening, because the screen does its initial filling once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Cart, CartData, RequiredField } from '../models/cart';
import { CSAMode } from '../models/csa';
import { AddressProvider } from '../providers/address_provider';
import { CSAProvider } from '../providers/csa_provider';
import { type Stores, createStores } from '../providers/registry';
import { area, atPaymentStep, country } from '../test_support/checkout';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { seen, setUpShopServer, signIn } from '../test_support/shop';
import { CheckoutUserDetailsScreen } from './checkout_user_details_screen';

// The device gives no position, so coordinates seen in these tests can't come from the machine
// they run on.
jest.mock('../platform/location', () => ({ deviceLocation: { currentPosition: jest.fn(async () => null) } }));

const shop = setUpShopServer();

const field = (key: string) => screen.getByTestId(`field-${key}`);
/**
 * The body of the latest request to an endpoint, or undefined when none was sent.
 */
const lastBody = (endpoint: string) => seen(shop.server, endpoint).at(-1)?.body as Record<string, unknown>;

/** A cart loaded for Salmiya, as the cart screen leaves it; the delivery places loaded as its fields load them. */
async function fromTheCart(stores: Stores, place = { country: 'Kuwait', area: 'Salmiya' }) {
  const cart = await atPaymentStep(shop.server, stores, place);
  const csa = stores.get(CSAProvider);
  // With the countries loaded here, the screen skips its own load of them at the start.
  await csa.getCSA('0', CSAMode.countries, false, false);
  // Has to finish before the area is looked up below. A place name missing from the list would
  // slip past the non-null mark and leave the cart with an undefined area.
  await csa.getAreas(String(country(place.country).id));
  // The cart's area is the record of the area list, as a pick leaves it.
  cart.selectedArea = csa.areas.find((a) => a.nameEn === place.area)!;
  // Empties what the payment-step helper may have filled in, so values found in the order form
  // later were put there by this screen.
  Object.assign(cart.orderForm, { name: null, mobile: null, email: null, block: null, street: null, house: null });
  return cart;
}

async function open(stores: Stores) {
  const rendered = await renderScreen(CheckoutUserDetailsScreen, { route: '/userDetails', stores, below: ['/home'] });
  // An empty act lets the promises started by the screen's first effect settle before anything is
  // checked.
  await act(async () => undefined);
  return rendered;
}

/**
 * Goes through the change event of each input, so the screen's own state is updated as it is by
 * typing. Keys are the order form's, as in 'field-name'.
 */
function fill(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) fireEvent.changeText(field(key), value);
}

describe('the customer details of a guest', () => {
  it('start empty, with the country and area of the cart, whose amounts are already for that area', async () => {
    const stores = createStores();
    await fromTheCart(stores);
    // Counted before opening: the cart is already priced for Salmiya without express delivery, so
    // filling in that same area must not cause another request.
    const before = seen(shop.server, 'getTempOrders').length;
    await open(stores);
    for (const key of ['name', 'mobile', 'email', 'block', 'street']) expect(field(key)).toHaveProp('value', '');
    expect(screen.getByTestId('country-field')).toHaveTextContent('Kuwait');
    expect(screen.getByTestId('area-field')).toHaveTextContent('Salmiya');
    expect(seen(shop.server, 'getTempOrders')).toHaveLength(before);
    expect(screen.getByTestId('current-step')).toHaveTextContent(/User Details/);
  });

  it('load the cart for the place of the step when its amounts were for another one', async () => {
    const stores = createStores();
    const cart = await fromTheCart(stores);
    // Changing the delivery choice makes the loaded amounts out of date although the area stays
    // the same, which is what forces the reload on opening.
    cart.setExpressDelivery(true);
    await open(stores);
    expect(lastBody('getTempOrders')).toEqual({
      temp_uniqueid: cart.tempUniqueId,
      area_id: String(area('Kuwait', 'Salmiya').id),
      is_express_delivery: true,
      coupon_discount: '0.0',
    });
    // Express adds 2000 to the area's own fee, so this sum shows that the new answer has replaced
    // the old amounts.
    expect(cart.cart.data!.deliveryCharges).toBe(area('Kuwait', 'Salmiya').deliveryFee + 2000);
  });

  it("refuse the fields the cart answer requires, each with its message, and go on once they are given", async () => {
    const stores = createStores();
    const cart = await fromTheCart(stores);
    const { navigation } = await open(stores);
    // Pressed with all typed fields empty, so every missing field must report in this one press,
    // not one after another.
    await act(async () => fireEvent.press(screen.getByTestId('continue')));
    for (const message of ['Enter Full Name', 'Enter Mobile Number', 'Enter block number', 'Enter street']) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // The house is not required by this shop.
    expect(screen.queryByText('Enter your house/apartment.')).toBeNull();
    expect(currentRoute(navigation)).toBe('/userDetails');

    // The house is left out on purpose: it must reach the order form as an empty string without
    // stopping the step.
    fill({ name: 'Noura', mobile: '96550001122', email: 'noura@example.com', block: '4', street: 'Salem', avenue: '3' });
    await act(async () => fireEvent.press(screen.getByTestId('continue')));
    expect(currentRoute(navigation)).toBe('/paymentMethod');
    // Ids go into the form as text. The state and registerMe entries stay null because the screen
    // doesn't write them.
    expect(cart.orderForm).toMatchObject({
      name: 'Noura',
      mobile: '96550001122',
      email: 'noura@example.com',
      country: String(country('Kuwait').id),
      area: String(area('Kuwait', 'Salmiya').id),
      block: '4',
      street: 'Salem',
      avenue: '3',
      house: '',
      state: null,
      registerMe: null,
      isExpressDelivery: false,
    });
  });

  it('go on with every field empty when the cart answer requires nothing', async () => {
    const stores = createStores();
    const cart = await fromTheCart(stores);
    const data = cart.cart.data!;
    // Same lines and amounts with new requirements. A null and a 0 both count as not required,
    // since the screen accepts 1 alone.
    cart.cart = new Cart({}, new CartData(data.temoOrders, data.total, 0, data.deliveryCharges, data.grandtotal, new RequiredField(0, 0, null, 0, 0, 0)));
    const { navigation } = await open(stores);
    await act(async () => fireEvent.press(screen.getByTestId('continue')));
    expect(currentRoute(navigation)).toBe('/paymentMethod');
  });

  it('after a failed reload keep every amount of the answer before, say so, and ask again on TRY AGAIN', async () => {
    const stores = createStores();
    const cart = await fromTheCart(stores);
    // A copy, so the comparison would also catch amounts changed in place on the same object.
    const before = { ...cart.cart.data! };
    cart.setExpressDelivery(true);
    // Hits the reload made on opening; the one made by TRY AGAIN succeeds.
    shop.server.faults.add('getTempOrders', { kind: 'status', status: 500 });
    await open(stores);
    expect({ ...cart.cart.data! }).toEqual(before);
    expect(screen.getByText('The totals could not be brought up to date with your latest choice.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('totals-try-again')));
    expect(screen.queryByTestId('totals-not-updated')).toBeNull();
    // 2000 more than before the failure: the retry still carries the express choice made earlier.
    expect(cart.cart.data!.deliveryCharges).toBe(before.deliveryCharges + 2000);
  });

  it('never go on without a cart answer with lines', async () => {
    const stores = createStores();
    const cart = await fromTheCart(stores);
    // A cart without an answer. The fields are filled in below so that nothing but the missing
    // lines can hold the step back.
    cart.cart = new Cart();
    const { navigation } = await open(stores);
    fill({ name: 'Noura', mobile: '96550001122', block: '4', street: 'Salem' });
    expect(screen.getByTestId('continue')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('continue')));
    expect(currentRoute(navigation)).toBe('/userDetails');
  });

  it('another country picked here is the one the payment step asks about', async () => {
    const stores = createStores();
    const cart = await fromTheCart(stores);
    await open(stores);
    await act(async () => fireEvent.press(screen.getByTestId('country-field')));
    await act(async () => fireEvent.press(screen.getByText('Oman')));
    expect(cart.selectedCountry.nameEn).toBe('Oman');
    // Changing the country in the cart store sends a coupon check for the new one, and its body
    // shows which country the store passed on.
    expect(lastBody('apply_coupon_to_cart')).toMatchObject({ country_id: String(country('Oman').id) });
    // Salmiya is no area of Oman: it does not go with the order.
    expect(screen.getByTestId('area-field')).not.toHaveTextContent('Salmiya');
    // Everything typed is valid, so the area emptied by the country change is the one thing left
    // to refuse.
    fill({ name: 'Noura', mobile: '96550001122', block: '4', street: 'Salem' });
    await act(async () => fireEvent.press(screen.getByTestId('continue')));
    expect(screen.getByText('Please choose your area')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('area-field')));
    await act(async () => fireEvent.press(screen.getByText('Muscat')));
    await act(async () => fireEvent.press(screen.getByTestId('continue')));
    expect(cart.orderForm).toMatchObject({ country: String(country('Oman').id), area: String(area('Oman', 'Muscat').id) });
  });
});

it('never sends the area of the country left, where the shop does not require one', async () => {
  const stores = createStores();
  const cart = await fromTheCart(stores);
  const data = cart.cart.data!;
  // With all requirements at 0 the area check can't stop the step, so a Salmiya id left behind
  // would go straight into the order. The country change itself has to empty it.
  cart.cart = new Cart({}, new CartData(data.temoOrders, data.total, 0, data.deliveryCharges, data.grandtotal, new RequiredField(0, 0, 0, 0, 0, 0)));
  const { navigation } = await open(stores);
  await act(async () => fireEvent.press(screen.getByTestId('country-field')));
  await act(async () => fireEvent.press(screen.getByText('Oman')));
  await act(async () => fireEvent.press(screen.getByTestId('continue')));
  expect(currentRoute(navigation)).toBe('/paymentMethod');
  expect(cart.orderForm).toMatchObject({ country: String(country('Oman').id), area: '' });
});

describe('the customer details of a signed-in customer', () => {
  // Signs in, loads the addresses, selects Home and sets the location choice, all before opening.
  // The screen decides once between the saved address and the cart's place, so anything set
  // afterwards would come too late for that decision.
  async function openSignedIn(otherLocation = false) {
    await signIn('fatima');
    const stores = createStores();
    const cart = await fromTheCart(stores);
    const addresses = stores.get(AddressProvider);
    await addresses.userAddress();
    addresses.setSelectedAddress(addresses.addresses.find((a) => a.title === 'Home')!);
    cart.setOtherLocation(otherLocation);
    const rendered = await open(stores);
    return { ...rendered, cart, addresses };
  }

  it('are filled from the sign-in record and the saved address', async () => {
    await openSignedIn();
    expect(field('name')).toHaveProp('value', 'Fatima Al-Sabah');
    expect(field('email')).toHaveProp('value', 'fatima.alsabah@example.com');
    expect(field('mobile')).toHaveProp('value', '+96550012345');
    // Read as one list in a fixed order, so a value that lands in a neighbouring field fails too.
    expect([field('block'), field('street'), field('avenue'), field('house'), field('floor'), field('landmark')].map((f) => f.props.value)).toEqual([
      '10',
      'Salem Al Mubarak',
      '3',
      '27',
      '2',
      'Near Marina Mall',
    ]);
    expect(screen.getByTestId('addresses-dropdown')).toHaveTextContent('Home - Salmiya,Hawalli,Kuwait');
  });

  it('with another location chosen in the cart keep the cart\'s place, not the saved address', async () => {
    await openSignedIn(true);
    // The address lines stay empty while the area is the cart's. Salmiya is also the area of Home,
    // so the empty street is what tells the two cases apart.
    expect(field('street')).toHaveProp('value', '');
    expect(screen.getByTestId('area-field')).toHaveTextContent('Salmiya');
  });

  it('take another saved address from the drop-down: its fields and its area\'s cart; the coupon is checked again only for another country', async () => {
    const { cart, navigation } = await openSignedIn();
    // Home and Office are both in Kuwait. The screen hands the cart a newly built country record
    // for each address, so an unchanged count shows that a new object for the same country doesn't
    // set off a check.
    const couponChecks = seen(shop.server, 'apply_coupon_to_cart').length;
    fireEvent.press(screen.getByTestId('addresses-dropdown'));
    await act(async () => fireEvent.press(screen.getByText('Office - Sharq,Capital,Kuwait')));
    // The pick starts its requests without waiting for them, so they get another turn to finish.
    await act(async () => undefined);
    // Office has no avenue or landmark. The '3' and 'Near Marina Mall' of Home must be gone, not
    // left under the new street.
    expect([field('block'), field('street'), field('avenue'), field('house'), field('floor'), field('landmark')].map((f) => f.props.value)).toEqual([
      '2',
      'Jaber Al Mubarak',
      '',
      '14',
      '11',
      '',
    ]);
    expect(lastBody('getTempOrders')).toMatchObject({ area_id: String(area('Kuwait', 'Sharq').id) });
    expect(seen(shop.server, 'apply_coupon_to_cart')).toHaveLength(couponChecks);
    expect(screen.getByTestId('area-field')).toHaveTextContent('Sharq');

    await act(async () => fireEvent.press(screen.getByTestId('continue')));
    expect(currentRoute(navigation)).toBe('/paymentMethod');
    // The coordinates follow the chosen address into the order form, as the text they were saved
    // as.
    expect(cart.orderForm).toMatchObject({ area: String(area('Kuwait', 'Sharq').id), latitude: '29.3826', longitude: '47.9931' });
  });
});
