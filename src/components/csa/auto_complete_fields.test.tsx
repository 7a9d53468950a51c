/*
 * Renders the cart's country and area text fields in a small form and plays the customer against
 * an in-process shop server. open() mounts the form, waits out the first load and hands back the
 * stores, so a test can compare what a field shows with what the store holds. The form's callbacks
 * push into the module-level lists countries and areas, which start empty for each test. The tests
 * then focus, type or press, and read the field's value, the options, the messages and the verdict
 * of the step's button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { createPlaces } from '../../../dev-server/cart/places';
import type { Fault } from '../../../dev-server/faults';
import type { CSAData } from '../../models/csa';
import { CartProvider } from '../../providers/cart_provider';
import { CSAProvider } from '../../providers/csa_provider';
import { setFetch } from '../../providers/http';
import { inProcessFetch } from '../../../dev-server/in_process';
import { AddressProvider } from '../../providers/address_provider';
import { renderScreen } from '../../test_support/render_screen';
import { seen, setUpShopServer, signIn } from '../../test_support/shop';
import { AppText } from '../../view_parts/app_text';
import { type FieldCheck, validateAll } from '../../view_parts/field_check';
import { AreaAutoCompleteTextField, CountryAutoCompleteTextField } from './auto_complete_fields';

const shop = setUpShopServer();
/**
 * A set of places made apart from the server's own use of them; the id comparisons below hold only
 * while the server serves the same ids.
 */
const places = createPlaces();
const kuwait = places.countries().find((c) => c.name_en === 'Kuwait')!;
const saudi = places.countries().find((c) => c.name_en === 'Saudi Arabia')!;

/**
 * The flag is false for the country shown after a load and true for one the customer picked or
 * typed.
 */
let countries: [item: CSAData, refresh: boolean][] = [];
let areas: CSAData[] = [];

beforeEach(() => {
  countries = [];
  areas = [];
});

/** The cart's location form: country, area (a new one for each picked country) and the step's button. */
function LocationForm() {
  const countryCheck = useRef<FieldCheck>(null);
  const areaCheck = useRef<FieldCheck>(null);
  // Serves as the area field's key: a changed key makes React mount a new field, so the text, the
  // touched flag and the message start over. Without it the old area's text would stay under the
  // new country.
  const [areaKey, setAreaKey] = useState(0);
  const [verdict, setVerdict] = useState('');
  return (
    <View>
      <CountryAutoCompleteTextField
        isRequired
        onSelected={(item, refresh) => {
          countries.push([item, refresh]);
          // The hand-over after a load carries false, so the key stays 0 until the customer
          // changes the country.
          if (refresh) setAreaKey((k) => k + 1);
        }}
        ref={countryCheck}
      />
      <AreaAutoCompleteTextField key={areaKey} isRequired onSelected={(item) => areas.push(item)} ref={areaCheck} />
      <Pressable accessibilityRole="button" onPress={() => setVerdict(validateAll([countryCheck, areaCheck]) ? 'passed' : 'failed')}>
        <AppText>checkout</AppText>
      </Pressable>
      <AppText>{`verdict ${verdict}`}</AppText>
    </View>
  );
}

async function open(language: 'en' | 'ar' = 'en') {
  const rendered = await renderScreen(LocationForm, { language });
  // The load runs over several promise steps before the field replaces its spinner. Each empty
  // async act lets pending steps and their state updates settle; a test that looked earlier could
  // find no field.
  await act(async () => undefined);
  await act(async () => undefined);
  return { ...rendered, csa: rendered.stores.get(CSAProvider), cart: rendered.stores.get(CartProvider) };
}

const countryField = () => screen.getByTestId('country-auto-complete');
const areaField = () => screen.getByTestId('area-auto-complete');
/**
 * Gives the offered names in display order. It throws when no list is rendered, which is also the
 * case when nothing matches, so a test that expects no options must use queryByTestId instead.
 */
const options = (field: string) =>
  within(screen.getByTestId(`${field}-auto-complete-options`))
    .queryAllByRole('menuitem')
    .map((row) => within(row).getByText(/./).props.children as string);

/**
 * Needs no focus first, since a text change opens the options by itself.
 */
async function type(field: ReturnType<typeof countryField>, text: string) {
  await act(async () => fireEvent.changeText(field, text));
}

/**
 * Wraps the items in a success answer, so the load succeeds with these items instead of the
 * server's own.
 */
const answer = (items: Record<string, unknown>[]): Fault => ({ kind: 'json', body: { status: 200, message: 'Success', data: items } });

describe('the country field', () => {
  it('shows the selected country, Kuwait, even where the list starts with another, and loads its areas', async () => {
    // Must be added before open(), because the field asks for the countries as it mounts. Bahrain
    // stands first, so a field that simply took the first item would fail here.
    shop.server.faults.add(
      'getCSA',
      answer([
        { id: 4, name_en: 'Bahrain', name_ar: 'البحرين' },
        { id: kuwait.id, name_en: 'Kuwait', name_ar: 'الكويت' },
      ]),
    );
    const { csa } = await open();
    expect(countryField().props.value).toBe('Kuwait');
    expect(countries).toHaveLength(1);
    // Compares identity, not content: the field tells a repeated place from a new one by the
    // object itself.
    expect(countries[0]![0]).toBe(csa.selectedCountry);
    expect([countries[0]![0].id, countries[0]![1]]).toEqual([kuwait.id, false]);
    expect(csa.areas.map((a) => a.id)).toEqual(places.areasOf(kuwait.id).map((a) => a.id));
    expect(seen(shop.server, 'getAreas')).toHaveLength(1);
  });

  it('shows the first country, and selects it, when none is named Kuwait', async () => {
    // Neither item is the store's selection, by object or by id, so the field falls back to the
    // first, id 4, and moves the selection there.
    shop.server.faults.add('getCSA', answer([{ id: 4, name_en: 'Bahrain', name_ar: 'البحرين' }, { id: 5, name_en: 'Qatar', name_ar: 'قطر' }]));
    const { csa } = await open();
    expect(countryField().props.value).toBe('Bahrain');
    expect(csa.selectedCountry.id).toBe(4);
    expect(countries.map(([item]) => item.id)).toEqual([4]);
  });

  it('empties itself on a tap and offers the names that contain what is typed', async () => {
    await open();
    await act(async () => fireEvent(countryField(), 'focus'));
    expect(countryField().props.value).toBe('');
    // The focus has emptied the text, and the empty text matches every country.
    expect(options('country')).toEqual(places.countries().map((c) => c.name_en));
    await type(countryField(), 'ar');
    // The fragment sits inside Saudi Arabia, United Arab Emirates and Qatar; the options keep the
    // list's order.
    expect(options('country')).toEqual(['Saudi Arabia', 'United Arab Emirates', 'Qatar']);
  });

  it('hands over a picked country itself, with refresh', async () => {
    const { csa } = await open();
    await act(async () => fireEvent(countryField(), 'focus'));
    await type(countryField(), 'sau');
    await act(async () => fireEvent.press(screen.getByText('Saudi Arabia')));
    expect(countryField().props.value).toBe('Saudi Arabia');
    // Takes the last entry, since the first is Kuwait, handed over after the load with false.
    const [item, refresh] = countries[countries.length - 1]!;
    expect([item, refresh]).toEqual([csa.countries.find((c) => c.id === saudi.id), true]);
    expect(screen.queryByTestId('country-auto-complete-options')).toBeNull();
  });

  // A null message means the text passes. The two full names pass in any case, while 'Kuw' is part
  // of a name but equals none: that is enough to be offered, not enough to be accepted.
  it.each([
    ['KUWAIT', null],
    ['saudi arabia', null],
    ['Kuw', 'Please enter keyword and select from drop-drown list only'],
  ])('checks a typed %j against the names offered', async (typed, message) => {
    await open();
    await type(countryField(), typed);
    if (message === null) expect(screen.queryByText(/select from drop-drown/)).toBeNull();
    else expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('hands over the country that a typed text names, once', async () => {
    await open();
    await type(countryField(), 'saudi arabia');
    await type(countryField(), 'SAUDI ARABIA');
    await type(countryField(), 'kuwait');
    // Three entries from one load and three typings: the second typing differs from the first only
    // in case, so it names the place last handed over and is skipped. Kuwait counts again because
    // Saudi Arabia came between.
    expect(countries.map(([item, refresh]) => [item.nameEn, refresh])).toEqual([
      ['Kuwait', false],
      ['Saudi Arabia', true],
      ['Kuwait', true],
    ]);
  });

  it('typed in Arabic, finds the Arabic names', async () => {
    await open('ar');
    expect(countryField().props.value).toBe('الكويت');
    await act(async () => fireEvent(countryField(), 'focus'));
    // Options are matched on the name the field would show, so an Arabic fragment is what finds a
    // country here.
    await type(countryField(), 'الب');
    expect(options('country')).toEqual(['البحرين']);
  });

  it('after a failed load shows an empty field, not an endless spinner, and a tap loads again', async () => {
    // Makes the first load fail, which leaves no countries: the field then mounts empty and hands
    // nothing over.
    setFetch(() => Promise.reject(new TypeError('offline')));
    await open();
    expect(countryField().props.value).toBe('');
    expect(countries).toEqual([]);
    // The server has to answer again before the focus, because focusing a field with no items
    // starts the new load at once.
    setFetch(inProcessFetch(shop.server));
    await act(async () => fireEvent(screen.getByTestId('country-auto-complete'), 'focus'));
    await act(async () => undefined);
    await act(async () => undefined);
    expect(countryField().props.value).toBe('Kuwait');
    // One entry, from the second load only.
    expect(countries.map(([item]) => item.id)).toEqual([kuwait.id]);
  });
});

describe('the area field', () => {
  it('starts empty and hands over the picked area itself, the keyboard closing', async () => {
    const { csa } = await open();
    expect(areaField().props.value).toBe('');
    await act(async () => fireEvent(areaField(), 'focus'));
    await type(areaField(), 'salm');
    expect(options('area')).toEqual(['Salmiya']);
    await act(async () => fireEvent.press(screen.getByText('Salmiya')));
    // Exactly one entry: 'salm' names no area, so typing it handed nothing over, and the pick
    // reports once.
    expect(areas).toEqual([csa.areas.find((a) => a.nameEn === 'Salmiya')]);
    expect(areaField().props.value).toBe('Salmiya');
  });

  it('shows the spinner while the store loads', async () => {
    const { csa } = await open();
    // Sets the store's flag by hand to hold the field in its loading state; the area load below
    // ends that state.
    await act(async () => csa.setLoading(true));
    expect(screen.queryByTestId('area-auto-complete')).toBeNull();
    await act(async () => csa.getAreas(String(kuwait.id)));
    expect(areaField()).toBeOnTheScreen();
  });

  it('starts again, empty and untouched, for a newly picked country', async () => {
    await open();
    // Part of Salmiya but not a whole name, so the message appears and gives the old field
    // something to lose.
    await type(areaField(), 'Salm');
    expect(screen.getByText(/select from drop-drown/)).toBeOnTheScreen();
    // The full name counts as a choice, so it arrives with refresh true and the form replaces the
    // area field.
    await type(countryField(), 'saudi arabia');
    expect(areaField().props.value).toBe('');
    expect(screen.queryByText(/select from drop-drown/)).toBeNull();
  });
});

describe("the step's check", () => {
  it('asks a guest for the area, and lets a typed area through as picked', async () => {
    const { csa } = await open();
    // The country already holds Kuwait and passes; the empty required area alone makes the verdict
    // fail.
    fireEvent.press(screen.getByText('checkout'));
    expect(screen.getByText('verdict failed')).toBeOnTheScreen();
    expect(screen.getByText('Please choose your area')).toBeOnTheScreen();
    await type(areaField(), 'SALMIYA');
    fireEvent.press(screen.getByText('checkout'));
    expect(screen.getByText('verdict passed')).toBeOnTheScreen();
    // Typing the name handed the area over, and the check then finds the same place already
    // reported, so there is one entry and not two.
    expect(areas).toEqual([csa.areas.find((a) => a.nameEn === 'Salmiya')]);
  });

  it('lets a signed-in customer with a saved address in use leave the area empty, but not once another location is chosen', async () => {
    await signIn('fatima');
    const { cart, stores } = await open();
    const addresses = stores.get(AddressProvider);
    await act(async () => addresses.userAddress());
    // The exemption needs a selected address whose id is among the saved ones; being signed in is
    // not enough.
    addresses.setSelectedAddress(addresses.addresses[0]!);
    fireEvent.press(screen.getByText('checkout'));
    expect(screen.getByText('verdict passed')).toBeOnTheScreen();
    // The same address is still selected, but with another location chosen it no longer excuses an
    // empty area.
    cart.isOtherLocation = true;
    await act(async () => cart.setLoading());
    fireEvent.press(screen.getByText('checkout'));
    expect(screen.getByText('Please choose your area')).toBeOnTheScreen();
    expect(screen.getByText('verdict failed')).toBeOnTheScreen();
  });

  it('asks a signed-in customer with no saved address in use for the area', async () => {
    await signIn('noura');
    const { stores } = await open();
    await act(async () => stores.get(AddressProvider).userAddress());
    // Secures the premise: with no saved address, no id can match the selected one, and the
    // sign-in alone must not excuse the empty area.
    expect(stores.get(AddressProvider).addresses).toHaveLength(0);
    fireEvent.press(screen.getByText('checkout'));
    expect(screen.getByText('Please choose your area')).toBeOnTheScreen();
    expect(screen.getByText('verdict failed')).toBeOnTheScreen();
  });
});
