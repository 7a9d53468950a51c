/*
 * Opens the address form from a small screen below it, as the app would, and checks what it shows,
 * what it sends to the test shop server and where it leaves the navigator. `openForm` pushes the
 * form and waits for its first requests; `fill`, `pick` and `press` then work it, and `sentBodies`
 * reads the requests made. The device position is a mock that is set again before each test. A
 * customer must be signed in before the form opens, and faults must be queued before the request
 * they are meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { createPlaces } from '../../dev-server/cart/places';
import type { Fault } from '../../dev-server/faults';
import { feedback } from '../helpers/feedback';
import { AddressData } from '../models/address';
import { pushForResult } from '../navigation/push_for_result';
import { useAppNavigation } from '../navigation/types';
import { deviceLocation } from '../platform/location';
import { API } from '../providers/api';
import { AddressProvider } from '../providers/address_provider';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { holdAnswers, seen, setUpShopServer, signIn } from '../test_support/shop';
import { AppText } from '../view_parts/app_text';

// Stands in for the device's location, so each test decides the answer: a position, or null when
// there is none.
jest.mock('../platform/location', () => ({ deviceLocation: { currentPosition: jest.fn() } }));

// The point's receiver travels to the map picker as a route argument, a function; React Navigation's warning about it is expected.
const warn = console.warn.bind(console);
// Drops only the expected warning. The rest goes to `warn`, which was bound before this spy took
// over; calling `console.warn` here would call the spy again without end.
jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
  if (!String(parts[0]).includes('Non-serializable values')) warn(...parts);
});

const position = jest.mocked(deviceLocation.currentPosition);
const shop = setUpShopServer();
/**
 * Gives the ids and names that the requests are compared with, so tests need not write ids by
 * hand.
 */
const places = createPlaces();
const DEVICE = { latitude: 29.3117, longitude: 47.4818 };
/** The real answer, so that a fault queued after it meets the next request. */
const PASS: Fault = { kind: 'delay', ms: 0 };

// A resolved value set in one test lasts until it is replaced; without the reset, a null position
// would leak into the next test.
beforeEach(() => {
  position.mockReset();
  position.mockResolvedValue(DEVICE);
});

/** The screen below the form: opens it as the address book does. */
function opener(item?: AddressData) {
  // With an item the form opens to edit it, without one to add a new address. The component is
  // built once per call, so its identity stays the same while it is rendered.
  return function Opener() {
    const navigation = useAppNavigation();
    return (
      <Pressable onPress={() => void (item ? pushForResult(navigation, '/addEditAddress', { item }) : pushForResult(navigation, '/addEditAddress'))}>
        <AppText>the book</AppText>
      </Pressable>
    );
  };
}

/**
 * The form is reached by a real push, so a successful save can be recognised by the return to
 * "/opener".
 */
async function openForm(item?: AddressData, language: 'en' | 'ar' = 'en') {
  const rendered = await renderScreen(opener(item), { route: '/opener', language });
  await act(async () => {
    fireEvent.press(screen.getByText('the book'));
  });
  await screen.findByTestId('address-form');
  // Lets the device position and the place lists arrive, so a test starts from a filled form.
  await settle();
  return rendered;
}

/** Lets the requests under way answer. */
async function settle() {
  // Ten rounds of 2 ms, so about 20 ms at the least. A chain of requests gets several turns to
  // answer and render, while an answer delayed by 100 ms is meant to outlast it.
  for (let i = 0; i < 10; i++) await act(async () => new Promise((r) => setTimeout(r, 2)));
}

/** The customer's addresses as the server has them, read through the app's own store. */
async function savedAddresses(): Promise<AddressData[]> {
  // A new store each time has nothing loaded, so the result comes from the server. It reads the
  // addresses of whoever is signed in.
  const store = new AddressProvider();
  await store.userAddress();
  return store.addresses;
}

/**
 * Waits after the choice because it may set off a request for the next list. That is why country,
 * state and area are picked in this order.
 */
async function pick(field: 'country' | 'state' | 'area', name: string) {
  fireEvent.press(screen.getByTestId(`${field}-field`));
  const dialog = screen.getByTestId(`${field}-field-dialog`);
  // Searched inside the dialog, since the same name may also stand in the field behind it.
  await act(async () => fireEvent.press(within(dialog).getByText(name)));
  await settle();
}

function listed(field: 'country' | 'state' | 'area'): string[] {
  fireEvent.press(screen.getByTestId(`${field}-field`));
  const dialog = screen.getByTestId(`${field}-field-dialog`);
  // An empty list gives an empty array instead of an error. Each row must hold exactly one text,
  // or the lookup inside it throws.
  const names = within(dialog)
    .queryAllByRole('menuitem')
    .map((row) => String(within(row).getByText(/./).props.children));
  // Closed without a choice, so reading a list leaves the form as it was.
  fireEvent.press(screen.getByLabelText('close dialog'));
  return names;
}

const fill = (hint: string, text: string) => fireEvent.changeText(screen.getByLabelText(hint), text);

/**
 * Fills the required fields only; avenue, floor and landmark stay empty and are sent as empty
 * strings.
 */
async function fillNewAddress() {
  fill('Address Name', 'Beach flat');
  await pick('country', 'Kuwait');
  await pick('state', 'Hawalli');
  await pick('area', 'Salmiya');
  fill('Block', '12');
  fill('Street', 'Gulf Road');
  fill('House/Office/Building', '8');
}

/**
 * Returns after the answer has had time to arrive, so a caller can check the request, the message
 * and the route straight away.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
  await settle();
}

const sentBodies = (endpoint: string) => seen(shop.server, endpoint).map((r) => r.body as Record<string, string | null>);
/**
 * Each marker as text, such as "My Current Location @ 29.35,-170"; an empty array means the map
 * shows no point.
 */
const markers = () => screen.queryAllByTestId('marker').map((m) => String(m.props.children));

/**
 * The tests count on Kuwait being the first country. The next two lines walk down from it by name,
 * as the ids are looked up and not fixed.
 */
const kuwait = places.countries()[0]!;
const hawalli = places.children(kuwait.id).find((p) => p.name_en === 'Hawalli')!;
const salmiya = places.children(hawalli.id).find((p) => p.name_en === 'Salmiya')!;

describe('adding an address', () => {
  beforeEach(async () => {
    await signIn('noura');
  });

  it('shows every missing field at once and sends nothing', async () => {
    await openForm();
    expect(screen.getByText('Add Address')).toBeOnTheScreen();
    await press('ADD ADDRESS');
    for (const message of [
      'Enter address name i.e. Home, Office...etc',
      'Please choose your country',
      'Please choose your state',
      'Please choose your area',
      'Enter block number',
      'Enter street',
      'Enter your house/apartment.',
    ]) {
      // `getByText` throws on the first message missing, so passing the loop means that the form
      // reports the fields together, not one per press.
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // Avenue, floor and landmark may stay empty.
    expect(screen.queryByText('Enter avenue')).toBeNull();
    expect(sentBodies('newAddress')).toEqual([]);
    // From then on a message follows its field.
    fill('Address Name', 'Home');
    await pick('country', 'Kuwait');
    expect(screen.queryByText('Enter address name i.e. Home, Office...etc')).toBeNull();
    expect(screen.queryByText('Please choose your country')).toBeNull();
    // Filling two fields clears two messages; a field still empty keeps its own.
    expect(screen.getByText('Enter block number')).toBeOnTheScreen();
  });

  it("sends the picked places by id, the device's position as its point, always as the primary address, and closes", async () => {
    const { navigation } = await openForm();
    await fillNewAddress();
    expect(screen.getByRole('checkbox', { name: 'Primary Address' }).props.accessibilityState).toMatchObject({ checked: true });
    await press('ADD ADDRESS');
    // The whole body is compared: ids and coordinates go as text, and optional fields are sent
    // empty instead of left out.
    expect(sentBodies('newAddress')).toEqual([
      {
        title: 'Beach flat',
        country: String(kuwait.id),
        state: String(hawalli.id),
        area: String(salmiya.id),
        block: '12',
        street: 'Gulf Road',
        avenue: '',
        house: '8',
        floor: '',
        landmark: '',
        latitude: '29.3117',
        longitude: '47.4818',
        is_default: '1',
      },
    ]);
    expect(feedback.snack?.text).toBe('A new address is added successfully!');
    expect(currentRoute(navigation)).toBe('/opener');
    // Read back from the server, which shows that the address was stored and not merely sent.
    expect(await savedAddresses()).toEqual([expect.objectContaining({ title: 'Beach flat', areaName: 'Salmiya', latitude: '29.3117', isDefault: 1 })]);
  });

  it('a tap on the primary-address box changes nothing', async () => {
    await openForm();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Primary Address' })));
    await fillNewAddress();
    await press('ADD ADDRESS');
    // The box is shown ticked, and the tap before the form was filled did not untick it.
    expect(sentBodies('newAddress')[0]?.is_default).toBe('1');
  });

  it('without the location, sends no point', async () => {
    // Set before `openForm`, because the position is asked for while the form opens. It overrides
    // the answer given in `beforeEach`.
    position.mockResolvedValue(null);
    await openForm();
    await fillNewAddress();
    await press('ADD ADDRESS');
    expect(sentBodies('newAddress')[0]).toMatchObject({ latitude: '', longitude: '' });
  });

  it('sends one request however fast the button is pressed', async () => {
    await openForm();
    await fillNewAddress();
    // With the answer held, the first request is still open when the other presses come.
    const release = holdAnswers(shop.server, 'newAddress');
    await act(async () => {
      // The element is looked up once and pressed three times in one `act`, so no new render can
      // disable it in between.
      const button = screen.getByTestId('address-save');
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Only now may the server answer; `settle` then gives the form time to take it in.
    release();
    await settle();
    expect(sentBodies('newAddress')).toHaveLength(1);
  });

  it('keeps the form on a refusal, shows the server’s word and takes the next press', async () => {
    const { navigation } = await openForm();
    await fillNewAddress();
    // The fault is used up by the first request, so the next press reaches the shop's normal
    // answer.
    shop.server.faults.add('newAddress', { kind: 'status', status: 400, body: { status: 400, error: ['The area is not served.'], message: 'The area is not served.' } });
    await press('ADD ADDRESS');
    expect(feedback.dialogLines).toEqual(['The area is not served.']);
    expect(currentRoute(navigation)).toBe('/addEditAddress');
    expect(screen.getByLabelText('Address Name').props.value).toBe('Beach flat');
    act(() => feedback.closeErrorDialog());
    await press('ADD ADDRESS');
    // The refused request is counted along with the one that succeeded.
    expect(sentBodies('newAddress')).toHaveLength(2);
    expect(currentRoute(navigation)).toBe('/opener');
  });

  it('a new country empties the state and the area', async () => {
    await openForm();
    await fillNewAddress();
    await pick('country', 'Bahrain');
    // With nothing chosen a field shows its label, so "State" and "City" mean that the old choices
    // are gone.
    expect(screen.getByTestId('state-field')).toHaveTextContent('State');
    expect(screen.getByTestId('area-field')).toHaveTextContent('City');
    // The list already belongs to Bahrain, which shows that the new country's states were loaded
    // and not just the old choice cleared.
    expect(listed('state')).toEqual(['Capital', 'Muharraq']);
    await press('ADD ADDRESS');
    expect(screen.getByText('Please choose your state')).toBeOnTheScreen();
    expect(sentBodies('newAddress')).toEqual([]);
  });

  it('offers each field its keyboard: words for the title (never the customer’s own name), digits for the numbers', async () => {
    await openForm();
    // Undefined in a result means that the form leaves that property out and the platform's
    // default applies.
    const keyboard = (hint: string) => {
      const { keyboardType, autoCapitalize, autoComplete } = screen.getByLabelText(hint).props as Record<string, unknown>;
      return [keyboardType, autoCapitalize, autoComplete];
    };
    expect(['Address Name', 'Block', 'Street', 'Avenue', 'House/Office/Building', 'Floor', 'Landmark'].map(keyboard)).toEqual([
      ['default', 'words', 'off'],
      ['number-pad', undefined, undefined],
      ['default', undefined, undefined],
      ['number-pad', undefined, undefined],
      ['number-pad', undefined, undefined],
      ['number-pad', undefined, undefined],
      ['default', undefined, undefined],
    ]);
  });

  it('is laid out in Arabic', async () => {
    await openForm(undefined, 'ar');
    // The title and the button say the same in Arabic.
    expect(screen.getAllByText('إضافة عنوان')).toHaveLength(2);
    expect(screen.getByText('خريطة الموقع')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إضافة عنوان' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'الدولة' })).toBeOnTheScreen();
  });
});

describe('the map point', () => {
  beforeEach(async () => {
    await signIn('noura');
  });

  // Waits for the picker's own map, as the screen is not there at once after the press.
  async function openPicker() {
    await act(async () => fireEvent.press(screen.getByText('Search for area, block, street name...')));
    await screen.findByTestId('picker-map');
  }

  // Builds the event in the shape a press on the map delivers, with the coordinate under
  // `nativeEvent`.
  async function tap(latitude: number, longitude: number) {
    await act(async () => fireEvent(screen.getByTestId('picker-map'), 'press', { nativeEvent: { coordinate: { latitude, longitude } } }));
  }

  it('opens the picker at the form’s point; a saved tap becomes the point and the form’s map starts there', async () => {
    await openForm();
    await openPicker();
    expect(markers()).toEqual(['My Current Location @ 29.3117,47.4818']);
    // 190 lies beyond the 180 limit of longitude and must wrap round: 190 - 360 = -170.
    await tap(29.35, 190);
    await act(async () => fireEvent.press(screen.getByText('SAVE')));
    await settle();
    expect(markers()).toEqual(['My Current Location @ 29.35,-170']);
    await fillNewAddress();
    await press('ADD ADDRESS');
    // A whole number is sent with one decimal, so -170 goes as "-170.0", while 29.35 needs no
    // change.
    expect(sentBodies('newAddress')[0]).toMatchObject({ latitude: '29.35', longitude: '-170.0' });
  });

  it('changes nothing when the picker is closed after a tap', async () => {
    await openForm();
    await openPicker();
    await tap(29.35, 47.9);
    // Leaving by "Close" drops the tap; only "SAVE" hands the point to the form.
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    await settle();
    expect(markers()).toEqual(['My Current Location @ 29.3117,47.4818']);
    await fillNewAddress();
    await press('ADD ADDRESS');
    expect(sentBodies('newAddress')[0]).toMatchObject({ latitude: '29.3117', longitude: '47.4818' });
  });

  it('without the location, the picker opens at the shop city and its saved tap is the point', async () => {
    position.mockResolvedValue(null);
    await openForm();
    // No marker is drawn without a point; the form does not invent one from the map's fallback
    // centre.
    expect(markers()).toEqual([]);
    await openPicker();
    // The shop city only decides where the map starts. The point sent below is the one tapped,
    // 29.3 and 48, with the latter written "48.0".
    expect(screen.getByTestId('picker-map').props.initialCamera.center).toEqual({ latitude: 29.3759, longitude: 47.9774 });
    await tap(29.3, 48);
    await act(async () => fireEvent.press(screen.getByText('SAVE')));
    await settle();
    expect(markers()).toEqual(['My Current Location @ 29.3,48']);
    await fillNewAddress();
    await press('ADD ADDRESS');
    expect(sentBodies('newAddress')[0]).toMatchObject({ latitude: '29.3', longitude: '48.0' });
  });
});

describe('editing an address', () => {
  it('fills the form from the address and sends it back unchanged, the point in its shortest form', async () => {
    await signIn('fatima');
    const [home] = await savedAddresses();
    // A copy of the saved address whose latitude ends in zeros: "29.3700" must come out as
    // "29.37", while "48.0764" is already at its shortest.
    const item = new AddressData({ ...home!, latitude: '29.3700', longitude: '48.0764' });
    await openForm(item);
    expect(screen.getByText('Edit Address')).toBeOnTheScreen();
    expect(screen.getByLabelText('Address Name').props.value).toBe('Home');
    expect(screen.getByTestId('country-field')).toHaveTextContent('Kuwait');
    expect(screen.getByTestId('state-field')).toHaveTextContent('Hawalli');
    expect(screen.getByTestId('area-field')).toHaveTextContent('Salmiya');
    expect(screen.getByLabelText('Landmark').props.value).toBe('Near Marina Mall');
    expect(markers()).toEqual(['My Current Location @ 29.37,48.0764']);
    await press('UPDATE ADDRESS');
    // Beyond the fields of a new address the body holds `id`, which tells the server which one to
    // change.
    expect(sentBodies('editAddress')).toEqual([
      {
        title: 'Home',
        country: String(kuwait.id),
        state: String(hawalli.id),
        area: String(salmiya.id),
        block: '10',
        street: 'Salem Al Mubarak',
        avenue: '3',
        house: '27',
        floor: '2',
        landmark: 'Near Marina Mall',
        latitude: '29.37',
        longitude: '48.0764',
        is_default: '1',
        id: String(home!.id),
      },
    ]);
    expect(feedback.snack?.text).toBe('Your address was updated successfully!');
  });

  it('lists the areas of the address’s own state when it lies outside the first country', async () => {
    await signIn('noura');
    const saudi = places.countries().find((p) => p.name_en === 'Saudi Arabia')!;
    const eastern = places.children(saudi.id).find((p) => p.name_en === 'Eastern Province')!;
    const khobar = places.children(eastern.id).find((p) => p.name_en === 'Khobar')!;
    // Set up through the API directly, not through the form, so that this test depends only on the
    // editing side.
    await API.post('newAddress', {
      title: 'Khobar flat',
      country: String(saudi.id),
      state: String(eastern.id),
      area: String(khobar.id),
      block: '3',
      street: 'Prince Turki',
      house: '9',
      latitude: '',
      longitude: '',
      is_default: '1',
    });
    // This customer had no address before, so the first in the list is the one just made.
    const [flat] = await savedAddresses();
    await openForm(flat);
    await waitFor(() => expect(screen.getByTestId('area-field')).toHaveTextContent('Khobar'));
    expect(screen.getByTestId('country-field')).toHaveTextContent('Saudi Arabia');
    expect(screen.getByTestId('state-field')).toHaveTextContent('Eastern Province');
    // These are the areas of Eastern Province. Had the form loaded the first country's places,
    // Khobar would not be among them.
    expect(listed('area')).toEqual(['Dammam', 'Khobar', 'Hafar Al-Batin']);
    await pick('area', 'Dammam');
    await press('UPDATE ADDRESS');
    // Dammam is the first area in the list above, hence index 0. Country and state stay as they
    // were when only the area changes.
    expect(sentBodies('editAddress')[0]).toMatchObject({ country: String(saudi.id), state: String(eastern.id), area: String(places.children(eastern.id)[0]!.id) });
  });

  it.each<[string, Fault[]]>([
    ['no list at all', [{ kind: 'drop' }]],
    ['the countries but no states', [PASS, { kind: 'status', status: 500 }]],
    ['the countries and states but no areas', [PASS, PASS, { kind: 'broken' }]],
  ])('with %s, fills country, state and city from the address and saves it', async (_lists, faults) => {
    await signIn('fatima');
    const [home] = await savedAddresses();
    // Requests for place lists take the faults in turn: countries, then states, then areas. `PASS`
    // uses up a turn without harm, so two of them put the broken answer on the areas.
    for (const fault of faults) shop.server.faults.add('getCSA', fault);
    await openForm(home);
    // A failed list must not leave the field waiting for ever.
    expect(screen.queryByTestId('state-field-busy')).toBeNull();
    expect(screen.getByTestId('country-field')).toHaveTextContent('Kuwait');
    expect(screen.getByTestId('state-field')).toHaveTextContent('Hawalli');
    expect(screen.getByTestId('area-field')).toHaveTextContent('Salmiya');
    fill('Street', 'Gulf Road');
    await press('UPDATE ADDRESS');
    // The ids come from the address itself, so it can be saved although the lists never arrived.
    expect(sentBodies('editAddress')).toEqual([
      expect.objectContaining({ id: String(home!.id), country: String(kuwait.id), state: String(hawalli.id), area: String(salmiya.id), street: 'Gulf Road' }),
    ]);
    expect(feedback.snack?.text).toBe('Your address was updated successfully!');
  });

  it('fills them at once while a list is slow, and takes the list when it lands', async () => {
    await signIn('fatima');
    const [home] = await savedAddresses();
    // Countries answer normally and states only after 100 ms. `openForm` waits far less than that,
    // so the next checks see the form before the states land.
    shop.server.faults.add('getCSA', PASS).add('getCSA', { kind: 'delay', ms: 100 });
    await openForm(home);
    expect(screen.getByTestId('state-field')).toHaveTextContent('Hawalli');
    expect(screen.getByTestId('area-field')).toHaveTextContent('Salmiya');
    // The states land, then the areas of the address's state are asked for and land.
    await waitFor(() => expect(seen(shop.server, 'getCSA')).toHaveLength(3));
    await settle();
    // The arrival of the lists keeps the choice taken from the address instead of clearing it.
    expect(screen.getByTestId('area-field')).toHaveTextContent('Salmiya');
    // An area different from the saved one; picking it shows that the late list is really in use.
    const other = places.children(hawalli.id).find((p) => p.id !== salmiya.id)!;
    await pick('area', other.name_en);
    await press('UPDATE ADDRESS');
    expect(sentBodies('editAddress')[0]).toMatchObject({ country: String(kuwait.id), state: String(hawalli.id), area: String(other.id) });
  });

  it('an address without a point takes the device position', async () => {
    await signIn('abdullah');
    const [home] = await savedAddresses();
    // Guards the premise: if this customer's address had a point, the test would no longer cover
    // the fallback to the device.
    expect(home?.latitude).toBeNull();
    await openForm(home);
    await press('UPDATE ADDRESS');
    expect(sentBodies('editAddress')[0]).toMatchObject({ latitude: '29.3117', longitude: '47.4818', block: '4', avenue: '', floor: '' });
  });
});
