/*
 * Mounts the address form's country, state and area fields over one shared store and plays the
 * customer who picks places from their dialogs. A pick travels from the dialog to the store's
 * selection, the field's text controller and the owner's callback, and loads the places one level
 * below, so most tests pick from the top down. The callbacks record into picks, and the chain
 * exposes its controllers, so a test can compare all three results. The in-process server supplies
 * the places, with faults added where a test needs particular answers or a delayed one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { createPlaces } from '../../../dev-server/cart/places';
import type { Fault } from '../../../dev-server/faults';
import { CSAData, CSAMode } from '../../models/csa';
import { CSAProvider } from '../../providers/csa_provider';
import { useStoreReader } from '../../providers/registry';
import { renderScreen } from '../../test_support/render_screen';
import { holdAnswers, setUpShopServer } from '../../test_support/shop';
import { AppText } from '../../view_parts/app_text';
import { type FieldCheck, validateAll } from '../../view_parts/field_check';
import { type TextController, useTextController } from '../../view_parts/text_controller';
import { AreaSearchableTextField, CountrySearchableTextField, StateSearchableTextField } from './searchable_fields';

const shop = setUpShopServer();
const places = createPlaces();
const kuwait = places.countries().find((c) => c.name_en === 'Kuwait')!;
/**
 * The children of a country are its states, and the children of a state are its areas.
 */
const hawalli = places.children(kuwait.id).find((s) => s.name_en === 'Hawalli')!;
const capital = places.children(kuwait.id).find((s) => s.name_en === 'Capital')!;

/** What the fields handed to their owner, in order. */
let picks: [field: string, item: CSAData][] = [];
/**
 * Filled by an effect of the mounted chain, so it can be read only after open(), and it belongs to
 * the chain mounted last.
 */
let controllers: { country: TextController; state: TextController; area: TextController };

beforeEach(() => {
  picks = [];
});

/** The address form's chain: country, state, area, and its button that checks them. */
function AddressChain({ isSaved = false, withState = true }: { isSaved?: boolean; withState?: boolean }) {
  const country = useTextController();
  const state = useTextController();
  const area = useTextController();
  const csa = useStoreReader()(CSAProvider);
  const countryCheck = useRef<FieldCheck>(null);
  const stateCheck = useRef<FieldCheck>(null);
  const areaCheck = useRef<FieldCheck>(null);
  const [verdict, setVerdict] = useState('');
  useEffect(() => {
    controllers = { country, state, area };
  }, [country, state, area]);
  useEffect(() => {
    // The owner starts the country load here; it is what fills the first dialog, and what the
    // fields of an edit form wait for.
    void csa.getCSA('0', CSAMode.countries, false, false);
  }, [csa]);
  return (
    <View>
      <CountrySearchableTextField
        hint="Country"
        title="Choose a country"
        controller={country}
        areaController={area}
        stateFieldController={withState ? state : null}
        doInitStates={withState}
        doInitAreas={!withState}
        onSelected={(item) => picks.push(['country', item])}
        isSaved={isSaved}
        isRequired
        ref={countryCheck}
      />
      {withState ? (
        <StateSearchableTextField
          hint="State"
          title="Choose a state"
          countryController={country}
          controller={state}
          areaController={area}
          onSelected={(item) => picks.push(['state', item])}
          isSaved={isSaved}
          ref={stateCheck}
        />
      ) : null}
      <AreaSearchableTextField
        hint="Area"
        title="Choose an area"
        controller={area}
        countryController={country}
        stateController={withState ? state : null}
        onSelected={(item) => picks.push(['area', item])}
        isSaved={isSaved}
        isRequired={withState}
        ref={areaCheck}
      />
      <Pressable accessibilityRole="button" onPress={() => setVerdict(validateAll([countryCheck, stateCheck, areaCheck]) ? 'passed' : 'failed')}>
        <AppText>check</AppText>
      </Pressable>
      <AppText>{`verdict ${verdict}`}</AppText>
    </View>
  );
}

/**
 * With withState false the chain has no state field: the country field loads areas directly
 * instead of states, and the area is not required. The language goes to the screen, the other
 * options to the chain.
 */
async function open(options: { isSaved?: boolean; withState?: boolean; language?: 'en' | 'ar' } = {}) {
  const { language, ...props } = options;
  const rendered = await renderScreen(() => <AddressChain {...props} />, { language });
  await act(async () => undefined);
  return { ...rendered, csa: rendered.stores.get(CSAProvider) };
}

const dialog = (field: string) => screen.getByTestId(`${field}-field-dialog`);
/**
 * Reads the names the rows show, in order; the dialog must be open, but a dialog without rows
 * gives an empty list.
 */
const rows = (field: string) => within(dialog(field)).queryAllByRole('menuitem').map((row) => within(row).getByText(/./).props.children as string);

/**
 * Opens the field's dialog, narrows it if a search is given, and presses the first row showing
 * exactly that name. Where two places share a name it can reach only the first, so such a test
 * must press a row by its position.
 */
async function pick(field: string, name: string, search?: string) {
  fireEvent.press(screen.getByTestId(`${field}-field`));
  if (search !== undefined) fireEvent.changeText(within(dialog(field)).getByLabelText('Search'), search);
  const [row] = within(dialog(field)).getAllByRole('menuitem').filter((r) => within(r).queryByText(name));
  await act(async () => fireEvent.press(row!));
  // Gives the load that the pick starts time to finish, so that the next pick finds its rows.
  await act(async () => undefined);
}

/**
 * A successful answer with chosen items, which the store loads like any other.
 */
const answer = (items: Record<string, unknown>[]): Fault => ({ kind: 'json', body: { status: 200, message: 'Success', data: items } });

describe('the list dialog', () => {
  it('lists the store\'s places and narrows them by either name as the customer types', async () => {
    await open();
    fireEvent.press(screen.getByTestId('country-field'));
    expect(within(dialog('country')).getByText('Choose a country')).toBeOnTheScreen();
    expect(rows('country')).toEqual(places.countries().map((c) => c.name_en));
    const search = within(dialog('country')).getByLabelText('Search');
    fireEvent.changeText(search, 'kuw');
    expect(rows('country')).toEqual(['Kuwait']);
    // The screen is in English and the row still shows the English name, yet the Arabic fragment
    // finds it: the search looks at both names, whatever the language.
    fireEvent.changeText(search, 'البح');
    expect(rows('country')).toEqual(['Bahrain']);
    fireEvent.changeText(search, '');
    expect(rows('country')).toHaveLength(places.countries().length);
  });

  it('shows the Arabic names on an Arabic screen, and finds them by their English names too', async () => {
    await open({ language: 'ar' });
    fireEvent.press(screen.getByTestId('country-field'));
    // The search label is translated too, so the box has to be found by its Arabic name.
    fireEvent.changeText(within(dialog('country')).getByLabelText('بحث'), 'saudi');
    expect(rows('country')).toEqual(['المملكة العربية السعودية']);
  });

  it('keeps the search text when reopened, and narrows the list the store holds then', async () => {
    // Without a state field, picking the country is enough to fill the area dialog.
    await open({ withState: false });
    await pick('country', 'Kuwait');
    fireEvent.press(screen.getByTestId('area-field'));
    const search = within(dialog('area')).getByLabelText('Search');
    fireEvent.changeText(search, 'al');
    const kuwaitRows = rows('area');
    expect(kuwaitRows).toContain('Salmiya');
    // Closes the dialog by the modal's own close request, without a pick, so the search text is
    // left behind.
    fireEvent(dialog('area').parent!, 'requestClose');
    await act(async () => undefined);

    // Another country: its areas load; the reopened dialog narrows them, not the rows shown before.
    await pick('country', 'Bahrain');
    fireEvent.press(screen.getByTestId('area-field'));
    expect(within(dialog('area')).getByLabelText('Search').props.value).toBe('al');
    const bahrain = places.countries().find((c) => c.name_en === 'Bahrain')!;
    // Works out the rows by the filter's rule, either name containing the text, from the places of
    // the new country.
    const expected = places.areasOf(bahrain.id).filter((a) => a.name_en.toLowerCase().includes('al') || a.name_ar.includes('al'));
    expect(rows('area')).toEqual(expected.map((a) => a.name_en));
    // Salmiya contains 'al' as well, so it would still be listed if the reopened dialog narrowed
    // Kuwait's rows.
    expect(rows('area')).not.toContain('Salmiya');
  });

  // The two dialogs word the busy state differently, so each case carries its own text.
  it.each([
    ['country', 'No Record(s) Found!'],
    ['area', 'No records found'],
  ])('shows %s "%s" in place of the list while the store is busy', async (field, text) => {
    const { csa } = await open({ withState: false });
    await pick('country', 'Kuwait');
    fireEvent.press(screen.getByTestId(`${field}-field`));
    // The flag changes while the dialog is open, so the open dialog has to follow the store and
    // not only read it on opening.
    await act(async () => csa.setLoading(true));
    expect(within(dialog(field)).getByText(text)).toBeOnTheScreen();
    expect(within(dialog(field)).queryAllByRole('menuitem')).toHaveLength(0);
  });
});

describe('a pick', () => {
  it('hands over the place itself, selects it in the store and loads what lies below', async () => {
    const { csa } = await open();
    await pick('country', 'Kuwait');
    // The very object the store holds, not an equal one built from the name.
    expect(picks[0]?.[1]).toBe(csa.countries.find((c) => c.id === kuwait.id));
    expect(csa.selectedCountry.id).toBe(kuwait.id);
    expect(controllers.country.text).toBe('Kuwait');
    await pick('state', 'Hawalli');
    expect(csa.selectedState.id).toBe(hawalli.id);
    await pick('area', 'Salmiya');
    expect(picks.map(([field, item]) => [field, item.nameEn])).toEqual([
      ['country', 'Kuwait'],
      ['state', 'Hawalli'],
      ['area', 'Salmiya'],
    ]);
    expect(csa.selectedArea.nameEn).toBe('Salmiya');
    // The label joins the hint and the picked name, so a screen reader hears both.
    expect(screen.getByLabelText('Area: Salmiya')).toBeOnTheScreen();
  });

  it('hands over the very place picked when two places share a name', async () => {
    const { csa } = await open({ withState: false });
    await pick('country', 'Kuwait');
    // Added after the country pick, whose own area load would otherwise use it up; the explicit
    // load on the next line gets these two Dohas.
    shop.server.faults.add('getAreas', answer([{ id: 1025, name_en: 'Doha', name_ar: 'الدوحة', delivery_fee: 1.5 }, { id: 3001, name_en: 'Doha', name_ar: 'الدوحة', delivery_fee: 7 }]));
    await act(async () => csa.getAreas(String(kuwait.id)));
    fireEvent.press(screen.getByTestId('area-field'));
    // Chosen by position, as the name cannot tell the rows apart.
    const second = within(dialog('area')).getAllByRole('menuitem')[1]!;
    await act(async () => fireEvent.press(second));
    const [, handed] = picks[picks.length - 1]!;
    // A lookup by name would find id 1025 first. The fee of 7 in the answer is held as 7000 in the
    // store, so the first Doha's 1.5 could not pass for it.
    expect([handed.id, handed.deliveryFee]).toEqual([3001, 7000]);
    expect(csa.selectedArea.id).toBe(3001);
  });

  it('of another country empties the state and the area and their selections', async () => {
    const { csa } = await open();
    await pick('country', 'Kuwait');
    await pick('state', 'Hawalli');
    await pick('area', 'Salmiya');
    await pick('country', 'Bahrain');
    expect([controllers.state.text, controllers.area.text]).toEqual(['', '']);
    // An id of 0 marks an empty selection; texts and selections must be cleared together, or the
    // form would show one place and hold another.
    expect([csa.selectedState.id, csa.selectedArea.id]).toEqual([0, 0]);
    // With nothing picked the label is the hint alone, without a colon or a name.
    expect(screen.getByLabelText('State')).toBeOnTheScreen();
  });

  it('of the same country again keeps the state but empties the area', async () => {
    const { csa } = await open();
    await pick('country', 'Kuwait');
    await pick('state', 'Capital');
    await pick('area', 'Sharq');
    // The state still belongs to this country, so it survives; the area is emptied even though
    // nothing above it changed.
    await pick('country', 'Kuwait');
    expect(csa.selectedState.id).toBe(capital.id);
    expect(controllers.state.text).toBe('Capital');
    expect([controllers.area.text, csa.selectedArea.id]).toEqual(['', 0]);
  });

  it('of another state empties the area', async () => {
    const { csa } = await open();
    await pick('country', 'Kuwait');
    await pick('state', 'Capital');
    await pick('area', 'Sharq');
    await pick('state', 'Hawalli');
    expect([controllers.area.text, csa.selectedArea.id]).toEqual(['', 0]);
    fireEvent.press(screen.getByTestId('area-field'));
    // The dialog offers Hawalli's areas, so the list was loaded anew for the state and not only
    // the field's text emptied.
    expect(rows('area')).toEqual(places.children(hawalli.id).map((a) => a.name_en));
  });

  it('opening a field and closing its dialog without a pick keeps everything', async () => {
    const { csa } = await open();
    await pick('country', 'Kuwait');
    await pick('state', 'Hawalli');
    await pick('area', 'Salmiya');
    fireEvent.press(screen.getByTestId('country-field'));
    fireEvent(dialog('country').parent!, 'requestClose');
    await act(async () => undefined);
    // Clearing hangs on a pick, not on opening the dialog, so a customer who only looks loses
    // nothing.
    expect([controllers.state.text, controllers.area.text]).toEqual(['Hawalli', 'Salmiya']);
    expect(csa.selectedArea.nameEn).toBe('Salmiya');
  });
});

describe('the state field', () => {
  it("shows the store's selected state, whoever chose it", async () => {
    const { csa } = await open();
    await pick('country', 'Kuwait');
    // Fills the store's states, so that the lookup by id below finds Hawalli; the id is passed as
    // text.
    await act(async () => csa.getCSA(String(kuwait.id), CSAMode.states, false, false));
    const hawalliState = csa.getSelectedStateByID(String(hawalli.id))!;
    await act(async () => csa.setSelectedState(hawalliState));
    // No row was pressed: the field took the text from the store's selection.
    expect(controllers.state.text).toBe('Hawalli');
    expect(screen.getByLabelText('State: Hawalli')).toBeOnTheScreen();
  });
});

describe("the form's check", () => {
  // The state field is given no isRequired, unlike the other two, and still asks for a place.
  it('asks for the country, the state (always) and a required area, and lets them go once picked', async () => {
    await open();
    fireEvent.press(screen.getByText('check'));
    expect(screen.getByText('verdict failed')).toBeOnTheScreen();
    for (const message of ['Please choose your country', 'Please choose your state', 'Please choose your area']) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    await pick('country', 'Kuwait');
    // The message goes with the pick itself, before the button is pressed again.
    expect(screen.queryByText('Please choose your country')).toBeNull();
    await pick('state', 'Hawalli');
    await pick('area', 'Salmiya');
    fireEvent.press(screen.getByText('check'));
    expect(screen.getByText('verdict passed')).toBeOnTheScreen();
  });

  it('lets an area that is not required stay empty', async () => {
    await open({ withState: false });
    await pick('country', 'Kuwait');
    fireEvent.press(screen.getByText('check'));
    // The state field is not mounted here, so its check ref stays null, and validateAll must let
    // that pass.
    expect(screen.getByText('verdict passed')).toBeOnTheScreen();
    expect(screen.queryByText('Please choose your area')).toBeNull();
  });
});

describe('fields of an edit form', () => {
  it('show spinners until the first load ends', async () => {
    // Has to come before open(), as the chain asks for the countries on mounting; the held answer
    // keeps the store loading until release() is called.
    const release = holdAnswers(shop.server, 'getCSA');
    const { csa } = await open({ isSaved: true });
    expect(csa.isLoading).toBe(true);
    // All three fields wait, although only the countries are being loaded.
    expect(['country', 'state', 'area'].map((f) => screen.queryByTestId(`${f}-field-busy`) !== null)).toEqual([true, true, true]);
    await act(async () => release());
    await act(async () => undefined);
    expect(screen.getByTestId('country-field')).toBeOnTheScreen();
    expect(csa.isLoading).toBe(false);
  });

  it('start with nothing selected', async () => {
    // Renders an empty screen just to get hold of the stores, so they can be filled before any
    // field mounts.
    const rendered = await renderScreen(() => <View />);
    const csa = rendered.stores.get(CSAProvider);
    csa.selectedCountry = new CSAData(kuwait.id, 'Kuwait', 'الكويت');
    csa.selectedState = new CSAData(hawalli.id, 'Hawalli', 'حولي');
    csa.selectedArea = new CSAData(2, 'Salmiya', 'السالمية');
    // Takes the empty screen down first; the stores outlive it and are passed to the second render
    // with the selections set above.
    screen.unmount();
    await renderScreen(() => <AddressChain isSaved />, { stores: rendered.stores });
    // Hawalli and Salmiya were selected before the chain mounted, so the zeros show that mounting
    // the fields of an edit form drops what an earlier screen left behind.
    expect([csa.selectedState.id, csa.selectedArea.id]).toEqual([0, 0]);
  });
});
