/*
 * Collects the delivery details in local state and copies them into the cart store's order form
 * when CONTINUE passes its checks. Typed texts and the place are held here, while the visible
 * country and area names live in two text controllers shared with the picker fields, so code that
 * sets a place has to update both. A change of country or area is also passed to the cart store at
 * once, because amounts, coupon and payment methods depend on it. An effect does the initial
 * filling once the sign-in state is known; after that, address picks, the pickers and the map
 * change the same state.
 */
import { Image } from '../view_parts/picture';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type FormErrors, firstFailing, hasErrors } from '../components/account/form_errors';
import { AddressesDropdown } from '../components/address/addresses_dropdown';
import { CartReloadNote } from '../components/cart/cart_reload_note';
import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { StepsIndicator } from '../components/checkout/steps_indicator';
import { AreaSearchableTextField, CountrySearchableTextField, getName } from '../components/csa/searchable_fields';
import { CustomMap } from '../components/map/custom_map';
import { ScreenScaffold } from '../components/screen_scaffold';
import { WhatsappFAB } from '../components/whatsapp_fab';
import { colors, fontSizes } from '../config/theme';
import { coordinateText, parseCoordinate } from '../helpers/coordinates';
import { useS } from '../l10n/l10n_scope';
import type { AddressData } from '../models/address';
import { CSAData, CSAMode } from '../models/csa';
import { pushForResult } from '../navigation/push_for_result';
import { type ScreenProps, useAppNavigation } from '../navigation/types';
import { FormScrollView, KeyboardSticky } from '../platform/keyboard';
import { AddressProvider } from '../providers/address_provider';
import { CartProvider } from '../providers/cart_provider';
import { CSAProvider } from '../providers/csa_provider';
import { useStore, useStoreReader } from '../providers/registry';
import { useSignedInCustomer } from '../providers/sign_in_record';
import { AppText } from '../view_parts/app_text';
import { AppTextField, type FieldKind } from '../view_parts/app_text_field';
import { type FieldCheck, validateAll } from '../view_parts/field_check';
import { FormButton } from '../view_parts/form_button';
import { iconSource } from '../view_parts/icons';
import { useTextController } from '../view_parts/text_controller';

/**
 * Spacing only: the button isn't given this height, so the two have to be kept in step.
 */
const BUTTON_HEIGHT = 50;

/** The typed fields, by the order form's keys. */
type TextKey = 'name' | 'mobile' | 'email' | 'block' | 'street' | 'avenue' | 'house' | 'floor' | 'landmark';
/**
 * Plain strings throughout: a missing value becomes '' before it gets here, which lets the inputs
 * stay controlled and the checks call trim.
 */
type Texts = Record<TextKey, string>;

const NO_TEXTS: Texts = { name: '', mobile: '', email: '', block: '', street: '', avenue: '', house: '', floor: '', landmark: '' };

/** What the cart answer may require; everything else never is. */
type Required = Record<'name' | 'mobile' | 'area' | 'block' | 'street' | 'house', boolean>;

/**
 * Used when there is no cart answer to read requirements from. CONTINUE is held back then anyway,
 * as there are no cart lines.
 */
const NOTHING_REQUIRED: Required = { name: false, mobile: false, area: false, block: false, street: false, house: false };

/**
 * Ids and coordinates are kept as text, the form in which they go into the order form.
 */
interface Place {
  country: string;
  area: string;
  latitude: string;
  longitude: string;
}

const text = (value: string | null | undefined) => value ?? '';

/** A saved address's country and area as the delivery-place records the stores keep. */
function placesOf(address: AddressData): { country: CSAData; area: CSAData } {
  return {
    country: new CSAData(address.countryId, address.countryName, null),
    area: new CSAData(address.areaId, address.areaName, null),
  };
}

/**
 * Step 1 of the checkout: name, contact and delivery address, filled from the
 * sign-in record and from the saved address or the place chosen in the cart;
 * the fields the cart answer requires are checked before the order form is
 * filled and the payment step opens.
 */
export function CheckoutUserDetailsScreen(_props: ScreenProps<'/userDetails'>) {
  const s = useS();
  const navigation = useAppNavigation();
  const read = useStoreReader();
  // Listened to: CONTINUE waits for a cart answer with lines, and the note follows a failed reload.
  const cart = useStore(CartProvider);
  // Nothing in the rendered output reads this store; the handlers and the start effect use it at
  // the moment they run.
  const csa = read(CSAProvider);
  const addresses = useStore(AddressProvider);
  const countryController = useTextController();
  const areaController = useTextController();
  const who = useSignedInCustomer();
  const isLoggedIn = who.state === 'signedIn';
  const [texts, setTexts] = useState<Texts>(NO_TEXTS);
  const [place, setPlace] = useState<Place>({ country: '', area: '', latitude: '', longitude: '' });
  // Taken from the cart at the first render and then kept, so the reloads this screen causes don't
  // change which fields are demanded while someone is typing. A flag of 1 means required; 0 and
  // null don't. The answer's hoseNumber is the flag for the house field.
  const [required] = useState<Required>(() => {
    const field = cart.cart.data?.requiredField;
    if (!field) return NOTHING_REQUIRED;
    return {
      name: field.name === 1,
      mobile: field.mobile === 1,
      area: field.area === 1,
      block: field.block === 1,
      street: field.street === 1,
      house: field.hoseNumber === 1,
    };
  });
  const [errors, setErrors] = useState<FormErrors<TextKey>>({});
  // Used as the map's key: raising it mounts a new map that starts from the current coordinates.
  // It goes up after an address pick or a saved search, but not when the map itself reports a
  // point, which would replace the map under the user's finger.
  const [mapKey, setMapKey] = useState(0);
  // These refs let CONTINUE run the checks that live inside the two picker fields, whose messages
  // are shown there and not through errors.
  const countryCheck = useRef<FieldCheck>(null);
  const areaCheck = useRef<FieldCheck>(null);

  // Builds the change handler for one key. The updater works on the latest texts, so several
  // changes before the next render don't overwrite each other.
  const set = (key: TextKey) => (value: string) => setTexts((t) => ({ ...t, [key]: value }));

  /** A country of the cart's or a picked one: the payment step asks for the methods of this one. */
  const setCountry = (country: CSAData) => {
    // The area of another country must not go with the order: the picker has emptied its field too.
    setPlace((p) => (p.country === String(country.id) ? p : { ...p, country: String(country.id), area: '' }));
    // Compared by object: the start passes in the cart's own record, which needs no writing back,
    // while a record picked from the list goes to the store.
    if (country !== cart.selectedCountry) cart.setSelectedCountry(country);
  };

  const setArea = (area: CSAData) => {
    setPlace((p) => ({ ...p, area: String(area.id) }));
    // Not waited for, so the form stays usable meanwhile. The cart store sends no request when its
    // amounts already fit this area and the delivery choice.
    void cart.reloadForPlace(area);
  };

  // Takes over a whole saved address, at the start or from the drop-down. It writes the country
  // and area in one step instead of using setCountry and setArea, so the area isn't emptied in
  // between.
  const setAddress = (address: AddressData, fromStart: boolean) => {
    addresses.setSelectedAddress(address);
    // Loads the areas of the address's country so that the area picker offers the right ones;
    // without a country id there is nothing to ask for.
    if (address.countryId !== null) void csa.getAreas(String(address.countryId));
    setPlace({
      country: String(address.countryId),
      area: String(address.areaId),
      latitude: text(address.latitude),
      longitude: text(address.longitude),
    });
    // Name, mobile and e-mail are kept. Address lines the new record lacks become '', so going
    // from an address with avenue 3 to one without leaves the field empty and not at 3.
    setTexts((t) => ({
      ...t,
      street: text(address.street),
      block: text(address.block),
      avenue: text(address.avenue),
      house: text(address.house),
      floor: text(address.floor),
      landmark: text(address.landmark),
    }));
    // The place goes to the cart for amounts and payment methods, to the delivery-place store for
    // the pickers, and to the controllers for the visible names. Leaving one out could show one
    // place while ordering for another.
    const { country, area } = placesOf(address);
    cart.setSelectedCountry(country);
    csa.setSelectedCountry(country);
    void cart.reloadForPlace(area);
    csa.setSelectedArea(area);
    countryController.setText(text(country.nameEn));
    areaController.setText(text(area.nameEn));
    if (!fromStart) setMapKey((k) => k + 1);
  };

  // The start, once the sign-in record is read: its name, e-mail and mobile, then the saved address or the cart's place.
  const started = useRef(false);
  useEffect(() => {
    // Waits while the record is being read, then runs a single time even if the sign-in state
    // changes later. The mark is set before the asynchronous part, so a second run can't begin
    // while the first is waiting for the countries.
    if (started.current || who.state === 'reading') return;
    started.current = true;
    const profile = who.state === 'signedIn' ? who.profile : null;
    const signedIn = profile !== null;
    void (async () => {
      // Done before the wait below, so the customer's own details appear without waiting for the
      // country list.
      if (profile) setTexts((t) => ({ ...t, name: profile.name ?? '', email: profile.email ?? '', mobile: profile.mobile ?? '' }));
      // The country list comes with the cart's location form; without it the country field would offer nothing.
      if (csa.countries.length === 0) await csa.getCSA('0', CSAMode.countries, false, false);
      const saved = addresses.selectedAddress;
      // The saved address is used when the customer is signed in, has addresses, didn't choose
      // another location in the cart and has one selected. If any of these fails, the cart's place
      // is used, and the address lines and coordinates stay empty.
      if (signedIn && addresses.dataList.length > 0 && !cart.isOtherLocation && saved.id !== null) {
        setAddress(saved, true);
      } else {
        const { selectedCountry, selectedArea } = cart;
        csa.setSelectedCountry(selectedCountry);
        csa.setSelectedArea(selectedArea);
        // The areas are fetched just when none are loaded yet and the country has an id to ask
        // with.
        if (csa.areas.length === 0 && selectedCountry.id) void csa.getAreas(String(selectedCountry.id));
        countryController.setText(getName(selectedCountry));
        areaController.setText(getName(selectedArea));
        // The country has to come before the area: the place still has no country here, so
        // setCountry empties the area, and in the other order it would wipe out the one just set.
        setCountry(selectedCountry);
        // Without a chosen area the place keeps '' and no reload is started.
        if (selectedArea.id) setArea(selectedArea);
      }
    })();
    // Runs once, when the record is first known; the handlers are this render's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [who]);

  // Shared by the map and the search screen. Both numbers are turned to text and stored together,
  // so the place never holds a new latitude beside an old longitude.
  const setLatAndLng = (latitude: number, longitude: number) =>
    setPlace((p) => ({ ...p, latitude: coordinateText(latitude), longitude: coordinateText(longitude) }));

  // One coordinate alone is no point; the search screen then gets null for both.
  const hasPoint = place.latitude !== '' && place.longitude !== '';

  const searchMap = async () => {
    const result = await pushForResult(navigation, '/search-map', {
      callback: setLatAndLng,
      initLat: hasPoint ? place.latitude : null,
      initLng: hasPoint ? place.longitude : null,
    });
    // The callback has already moved the place by now. The mounted map is replaced to start from
    // that point; any other result leaves it as it is.
    if (result === 'saved') setMapKey((k) => k + 1);
  };

  const submit = () => {
    // The button is disabled in this case too; the check here keeps the order form untouched
    // however submit comes to be called.
    if (!cart.hasCartLines) return;
    // Spaces alone count as empty. The trimmed text is used just for this test, and the order form
    // gets the text as typed.
    const empty = (key: TextKey) => texts[key].trim() === '';
    // For a required name, '   ' gives the message, and for one not required the condition is
    // false and gives none. E-mail, avenue, floor and landmark have no check here.
    const found: FormErrors<TextKey> = {
      name: firstFailing([required.name && empty('name'), s.enterFullName]),
      mobile: firstFailing([required.mobile && empty('mobile'), s.enterMobileNumber]),
      block: firstFailing([required.block && empty('block'), s.enterBlockNumber]),
      street: firstFailing([required.street && empty('street'), s.enterStreet]),
      house: firstFailing([required.house && empty('house'), s.enterHouse]),
    };
    setErrors(found);
    // Run before the early return below, so messages of the pickers appear in the same press as
    // those of the typed fields.
    const placesPass = validateAll([countryCheck, areaCheck]);
    if (hasErrors(found) || !placesPass) return;
    // Writes into the existing form object and changes the listed keys alone; other entries keep
    // their values for the payment step. Nothing is written until all checks have passed.
    Object.assign(cart.orderForm, {
      name: texts.name,
      mobile: texts.mobile,
      email: texts.email,
      country: place.country,
      area: place.area,
      block: texts.block,
      street: texts.street,
      avenue: texts.avenue,
      house: texts.house,
      floor: texts.floor,
      latitude: place.latitude,
      longitude: place.longitude,
      landmark: texts.landmark,
      isExpressDelivery: cart.isExpressDelivery,
    });
    // A second tap before the step is in view finds it there rather than opening another.
    navigation.navigate('/paymentMethod');
  };

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on each render, and its input would be mounted again and lose focus after every
  // letter.
  const field = (key: TextKey, hint: string, kind: FieldKind = 'text') => (
    <View style={styles.cell}>
      <AppTextField hint={hint} kind={kind} value={texts[key]} onChangeText={set(key)} error={errors[key] ?? null} testID={`field-${key}`} />
    </View>
  );

  // The address drop-down needs both a signed-in customer and at least one address. Taps are
  // passed on while the keyboard is open, so a button in the form reacts to the first tap rather
  // than just closing the keyboard.
  return (
    <ScreenScaffold appBar={buildAppBar(s.userDetails, [ActionsOptions.back])} drawer>
      <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StepsIndicator step="1" />
        <View style={styles.form}>
          {isLoggedIn && !addresses.noAddresses ? (
            <View style={styles.dropdown}>
              <AddressesDropdown onSelected={(address) => setAddress(address, false)} />
            </View>
          ) : null}
          <View style={styles.row}>{field('name', s.fullName, 'name')}</View>
          <View style={styles.row}>
            {field('mobile', s.phoneNumber, 'phone')}
            {field('email', s.email, 'email')}
          </View>
          <View style={[styles.row, styles.pickerRow]}>
            <View style={styles.cell}>
              <CountrySearchableTextField
                ref={countryCheck}
                hint={s.country}
                title={s.selectCountry}
                controller={countryController}
                areaController={areaController}
                doInitAreas
                onSelected={setCountry}
              />
            </View>
          </View>
          <View style={[styles.row, styles.pickerRow]}>
            <View style={styles.cell}>
              <AreaSearchableTextField
                ref={areaCheck}
                hint={s.city}
                title={s.selectCity}
                controller={areaController}
                countryController={countryController}
                isRequired={required.area}
                onSelected={setArea}
              />
            </View>
            <View style={styles.blockCell}>{field('block', s.block, 'number')}</View>
          </View>
          <View style={styles.row}>
            {field('street', s.street)}
            {field('avenue', s.avenue, 'number')}
          </View>
          <View style={styles.row}>
            {field('house', s.house, 'number')}
            {field('floor', s.floor, 'number')}
          </View>
          <View style={styles.row}>{field('landmark', s.landmark)}</View>
          <AppText style={styles.caption}>{s.locationMap}</AppText>
          <View style={styles.searchRow}>
            <Image source={iconSource('ic_loc')} style={styles.icon} contentFit="contain" />
            <Pressable accessibilityRole="button" onPress={() => void searchMap()} style={styles.searchButton}>
              <AppText style={styles.searchText} numberOfLines={2}>
                {s.searchForAreaBlockStreetName}
              </AppText>
            </Pressable>
            <Image source={iconSource('ic_curLoc')} style={styles.icon} contentFit="contain" />
          </View>
          <CustomMap
            key={mapKey}
            latitude={parseCoordinate(place.latitude)}
            longitude={parseCoordinate(place.longitude)}
            setLatAndLng={setLatAndLng}
          />
          <CartReloadNote />
        </View>
      </FormScrollView>
      <KeyboardSticky>
        <FormButton label={s.continueCaps} onPress={submit} disabled={!cart.hasCartLines} testID="continue" />
      </KeyboardSticky>
      <WhatsappFAB style={styles.fab} />
    </ScreenScaffold>
  );
}

/**
 * The content ends 80 above the bottom (50 + 30), and the floating button sits at 66 (50 + 16),
 * above CONTINUE. The -10 of the block cell cancels the 10 its picker row adds on top, so the
 * block field starts as high as it would in a plain row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: BUTTON_HEIGHT + 30 },
  form: { paddingHorizontal: 12 },
  dropdown: { marginTop: 10 },
  row: { flexDirection: 'row', gap: 5 },
  pickerRow: { marginTop: 10, alignItems: 'flex-start' },
  cell: { flex: 1 },
  blockCell: { flex: 1, marginTop: -10 },
  caption: { marginTop: 16, fontSize: fontSizes.body, fontWeight: '700', color: colors.black },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, gap: 8 },
  icon: { width: 24, height: 24 },
  searchButton: { flex: 1, minHeight: 40, justifyContent: 'center' },
  searchText: { color: colors.blue, fontSize: fontSizes.body },
  fab: { bottom: BUTTON_HEIGHT + 16 },
});
