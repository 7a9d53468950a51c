/*
 * Keeps everything the request needs as strings in one form state and sends it as an Address
 * through AddressProvider. Typed fields write into that state by key, the pickers write ids, and
 * the map writes both coordinates. The place names on display live apart from it, in three text
 * controllers, so an edit has to load the place lists before it can fill them. Saving checks the
 * pickers through refs and the texts through the form itself, and the screen goes back only when
 * the provider answers 'saved'.
 */
import { Image } from '../view_parts/picture';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { AreaSearchableTextField, CountrySearchableTextField, StateSearchableTextField, getName } from '../components/csa/searchable_fields';
import { CustomMap } from '../components/map/custom_map';
import { ScreenScaffold } from '../components/screen_scaffold';
import { WhatsappFAB } from '../components/whatsapp_fab';
import { colors, fontSizes } from '../config/theme';
import { coordinateText, parseCoordinate, pointOf } from '../helpers/coordinates';
import { showSuccessSnackBar } from '../helpers/feedback';
import { useS } from '../l10n/l10n_scope';
import { Address, AddressData } from '../models/address';
import { CSAData, CSAMode } from '../models/csa';
import { useIsRtl } from '../l10n/direction';
import { pushForResult } from '../navigation/push_for_result';
import { useScreenContext } from '../navigation/screen_context';
import { type ScreenProps, useAppNavigation } from '../navigation/types';
import { FormScrollView, KeyboardSticky } from '../platform/keyboard';
import { AddressProvider } from '../providers/address_provider';
import { CSAProvider } from '../providers/csa_provider';
import { useStoreReader } from '../providers/registry';
import { AppText } from '../view_parts/app_text';
import { AppTextField, type FieldKind } from '../view_parts/app_text_field';
import { CheckBoxRow } from '../view_parts/choice_controls';
import { type FieldCheck, validateAll } from '../view_parts/field_check';
import { FormButton } from '../view_parts/form_button';
import { iconSource } from '../view_parts/icons';
import { useTextController } from '../view_parts/text_controller';
import { useSubmitGuard } from '../view_parts/use_submit_guard';

/**
 * Feeds only the spacing in the styles below. The button is not given this number, so a change to
 * its height must be repeated here.
 */
const BUTTON_HEIGHT = 50;

/** The form's texts, keyed as the request's fields. */
export type AddressForm = {
  /**
   * Empty for a new address. No control on the screen writes it, so an edit carries through the id
   * that Address.toJson gave.
   */
  id: string;
  title: string;
  /**
   * Country, state and area hold ids as text, such as '102', never the names the pickers show.
   */
  country: string;
  state: string;
  area: string;
  block: string;
  street: string;
  avenue: string;
  house: string;
  floor: string;
  landmark: string;
  /**
   * Latitude and longitude are written together and stay empty until a point is chosen or a saved
   * address brings one.
   */
  latitude: string;
  longitude: string;
  /**
   * '0' or '1' as text. The value held here is overridden when the request is built.
   */
  isDefault: string;
};

/**
 * Lies under the saved address when an edit starts, so a key that toJson leaves out still holds a
 * string and the length check and the inputs keep working.
 */
const EMPTY_FORM: AddressForm = {
  id: '',
  title: '',
  country: '',
  state: '',
  area: '',
  block: '',
  street: '',
  avenue: '',
  house: '',
  floor: '',
  landmark: '',
  latitude: '',
  longitude: '',
  isDefault: '0',
};

/** Which fields must not stay empty. */
export const REQUIRED: Readonly<Record<keyof AddressForm, boolean>> = {
  id: false,
  title: true,
  country: true,
  state: true,
  area: true,
  block: true,
  street: true,
  avenue: false,
  house: true,
  floor: false,
  landmark: false,
  latitude: false,
  longitude: false,
  isDefault: false,
};

/**
 * The fields the customer types into. Ids and coordinates are left out because they have their own
 * writers, and the message table must have an entry for each key named here.
 */
type TextKey = 'title' | 'block' | 'street' | 'avenue' | 'house' | 'floor' | 'landmark';

/**
 * The strict null test keeps an id of 0 as '0'; only null turns into the empty text.
 */
const idText = (place: CSAData) => (place.id === null ? '' : String(place.id));

/** The address handed over to edit; anything else is a new address. */
function itemOf(params: unknown): AddressData | null {
  // Route params are untyped here and may be undefined. A plain object with the same fields fails
  // the instanceof test and opens the form as a new address.
  const item = (params as { item?: unknown } | undefined)?.item;
  return item instanceof AddressData ? item : null;
}

/**
 * Adds a saved address or edits the one handed over: a title, the country,
 * state and area, the street details, and a map point. Every save sends it
 * as the primary address.
 */
export function AddEditAddressScreen({ route }: ScreenProps<'/addEditAddress'>) {
  const s = useS();
  const navigation = useAppNavigation();
  const read = useStoreReader();
  const context = useScreenContext();
  const rtl = useIsRtl();
  // Read before the first drawing: the map starts at the address's own point.
  const [item] = useState(() => itemOf(route.params));
  const isEdit = item !== null;
  // The initialiser runs on the first render only, so later route params cannot overwrite what the
  // customer has typed.
  const [form, setForm] = useState<AddressForm>(() => (item ? { ...EMPTY_FORM, ...Address.toJson(item) } : EMPTY_FORM));
  // Once the button has checked the form, each message follows its field's text, as the pickers' do.
  const [checked, setChecked] = useState(false);
  // Serves as the key of CustomMap: raising it mounts the map afresh at the form's current point.
  // A point reported by the form's own map changes the coordinates but not this key, so that map
  // is not restarted under the customer's finger.
  const [mapKey, setMapKey] = useState(0);
  const { busy, submit } = useSubmitGuard();

  const countryText = useTextController();
  const stateText = useTextController();
  const areaText = useTextController();
  // The pickers judge their own content; the screen reaches those checks only through these refs,
  // when saving.
  const countryCheck = useRef<FieldCheck>(null);
  const stateCheck = useRef<FieldCheck>(null);
  const areaCheck = useRef<FieldCheck>(null);

  // The store itself is one object for the app's life.
  const places = read(CSAProvider);

  useEffect(() => {
    if (!item) {
      // The store picks its default country; the form's country stays empty until the customer picks one.
      void places.getCSA('0', CSAMode.countries, true, false);
      return;
    }
    // The lists may arrive after the screen has closed or the effect has run again. The cleanup
    // clears this flag, and the late answer then touches neither the store's selection nor the
    // texts.
    let live = true;
    const ids = Address.toJson(item);
    // An empty id goes out as '-1': country '1' with no state or area gives '1', '-1', '-1'. The
    // || operator matters because a missing id is usually an empty text, which ?? would let
    // through.
    void places.getCSA('0', CSAMode.countries, false, false, true, ids.country || '-1', ids.state || '-1', ids.area || '-1').then(() => {
      if (!live) return;
      // The fields show the saved address whatever became of the lists.
      places.holdSavedPlaces(item, () => {
        // Country, then state, then area: each field keeps its text only while the ones above show the selection.
        countryText.setText(item.countryName ?? getName(places.selectedCountry));
        // As with the other two, the name stored on the address wins. Only null or undefined falls
        // back to the store's selection.
        stateText.setText(item.stateName ?? getName(places.selectedState));
        areaText.setText(item.areaName ?? getName(places.selectedArea));
      });
    });
    return () => {
      live = false;
    };
  }, [item, places, countryText, stateText, areaText]);

  // These three callbacks keep one identity across renders, and the functional update builds on
  // the latest form, so picks made close together do not undo each other.
  const setCountry = useCallback((picked: CSAData) => setForm((f) => ({ ...f, country: idText(picked) })), []);
  const setStateID = useCallback((picked: CSAData) => setForm((f) => ({ ...f, state: idText(picked) })), []);
  const setArea = useCallback((picked: CSAData) => setForm((f) => ({ ...f, area: idText(picked) })), []);

  // Returns the change handler for one key; field() calls it at each render for its input.
  const set = (key: TextKey) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  // Both halves change in one update, so the form never pairs a new latitude with an old
  // longitude.
  const setLatAndLng = useCallback((latitude: number, longitude: number) => {
    setForm((f) => ({ ...f, latitude: coordinateText(latitude), longitude: coordinateText(longitude) }));
  }, []);

  // Recomputed at each render. When the two texts yield no point, the map picker receives null for
  // both instead of the raw texts.
  const point = pointOf(form.latitude, form.longitude);

  const openMap = async () => {
    // The chosen point comes back through the callback; the awaited result only tells whether the
    // picker ended with a save.
    const result = await pushForResult(navigation, '/search-map', {
      callback: setLatAndLng,
      initLat: point ? form.latitude : null,
      initLng: point ? form.longitude : null,
    });
    // A saved point starts the form's map again there; a closed picker changed nothing.
    if (result === 'saved') setMapKey((k) => k + 1);
  };

  // Avenue, floor and landmark have messages because the type asks for them, but they are not
  // required, so theirs are not shown. The keys also serve save() as its list of texts to check.
  const messages: Record<TextKey, string> = {
    title: s.enterAddressName,
    block: s.enterBlockNumber,
    street: s.enterStreet,
    avenue: s.enterAvenue,
    house: s.enterHouse,
    floor: s.enterFloor,
    landmark: s.enterLandmark,
  };

  // An empty block gives its message, while an empty floor gives null because it is not required.
  const messageOf = (key: TextKey) => (REQUIRED[key] && form[key].length === 0 ? messages[key] : null);

  const save = () => {
    // The new state shows at the next render, so the checks below ask messageOf directly and do
    // not read this flag.
    setChecked(true);
    // Every field shows its message at once, the pickers too.
    const placesPassed = validateAll([countryCheck, stateCheck, areaCheck]);
    // Stopping at the first empty text loses nothing, since each text field shows its own message
    // once checked is set.
    const textsPassed = (Object.keys(messages) as TextKey[]).every((key) => messageOf(key) === null);
    // The coordinates take part in neither check, so an address without a map point can be saved.
    if (!textsPassed || !placesPassed) return;
    // The override must follow the spread; placed before it, the form's own isDefault would win.
    const request = new Address({ ...form, isDefault: '1' });
    // Any outcome but 'saved' returns false before the success message and the step back, leaving
    // the form open with its texts.
    void submit(async () => {
      if ((await read(AddressProvider).saveAddress(request, context)) !== 'saved') return false;
      showSuccessSnackBar(context, request.isEdit ? s.editAddressSuccess : s.addAddressSuccess);
      navigation.goBack();
      return true;
    });
  };

  // Called as a plain function, not rendered as a component: a component type created anew at each
  // render would remount the inputs and lose focus while typing.
  const field = (key: TextKey, hint: string, kind: FieldKind = 'text') => (
    <AppTextField kind={kind} hint={hint} value={form[key]} onChangeText={set(key)} error={checked ? messageOf(key) : null} />
  );

  // Each picker receives all three text controllers, its own and those of the other two. The save
  // button and the floating button stand outside the scroll view, so they do not move with the
  // fields.
  return (
    <ScreenScaffold appBar={buildAppBar(isEdit ? s.editAddress : s.addAddress, [ActionsOptions.back])} drawer>
      <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="address-form">
        {field('title', s.addressName, 'title')}
        <View style={styles.place}>
          <CountrySearchableTextField
            hint={s.country}
            title={s.selectCountry}
            controller={countryText}
            areaController={areaText}
            stateFieldController={stateText}
            doInitStates
            onSelected={setCountry}
            isSaved={isEdit}
            isRequired={REQUIRED.country}
            ref={countryCheck}
          />
        </View>
        <View style={styles.place}>
          <StateSearchableTextField
            hint={s.state}
            title={s.selectState}
            countryController={countryText}
            controller={stateText}
            areaController={areaText}
            onSelected={setStateID}
            isSaved={isEdit}
            ref={stateCheck}
          />
        </View>
        <View style={styles.pair}>
          <View style={[styles.half, styles.place]}>
            <AreaSearchableTextField
              hint={s.city}
              title={s.selectCity}
              controller={areaText}
              countryController={countryText}
              stateController={stateText}
              onSelected={setArea}
              isSaved={isEdit}
              isRequired={REQUIRED.area}
              ref={areaCheck}
            />
          </View>
          <View style={styles.half}>{field('block', s.block, 'number')}</View>
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>{field('street', s.street)}</View>
          <View style={styles.half}>{field('avenue', s.avenue, 'number')}</View>
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>{field('house', s.house, 'number')}</View>
          <View style={styles.half}>{field('floor', s.floor, 'number')}</View>
        </View>
        {field('landmark', s.landmark)}

        <AppText style={styles.mapLabel}>{s.locationMap}</AppText>
        <View style={styles.mapRow}>
          <Image source={iconSource('ic_loc')} style={styles.mapIcon} contentFit="contain" />
          <Pressable accessibilityRole="button" onPress={() => void openMap()} style={styles.mapButton}>
            <AppText style={[styles.mapButtonText, { textAlign: rtl ? 'right' : 'left' }]} numberOfLines={1}>
              {s.searchForAreaBlockStreetName}
            </AppText>
          </Pressable>
          <Image source={iconSource('ic_curLoc')} style={styles.mapIcon} contentFit="contain" tintColor={colors.grey} />
        </View>
        <CustomMap key={mapKey} latitude={parseCoordinate(form.latitude)} longitude={parseCoordinate(form.longitude)} setLatAndLng={setLatAndLng} />

        <View style={styles.primary}>
          {/* Every saved address is sent as the primary one: the box stays ticked. */}
          <CheckBoxRow label={s.primaryAddress} selected onPress={() => undefined} />
        </View>
      </FormScrollView>
      <KeyboardSticky>

        <FormButton label={isEdit ? s.editAddressCaps : s.addAddressCaps} busy={busy} onPress={save} testID="address-save" />
      </KeyboardSticky>
      <WhatsappFAB style={styles.fab} />
    </ScreenScaffold>
  );
}

/**
 * The bottom padding comes to 50 + 40 = 90, and the floating button sits at 50 + 16 = 66. In a
 * pair, a row 320 wide loses the gap of 10 and leaves 155 for each half.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: BUTTON_HEIGHT + 40 },
  pair: { flexDirection: 'row', gap: 10 },
  // The pickers sit as far down as the text fields beside them.
  place: { marginTop: 10 },
  half: { flex: 1 },
  // At the start side: left in English, right in Arabic.
  mapLabel: { color: colors.grey, fontSize: fontSizes.body, marginTop: 20, alignSelf: 'flex-start' },
  mapRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  mapIcon: { width: 25, height: 25 },
  mapButton: { flex: 1, minHeight: 44, justifyContent: 'center' },
  mapButtonText: { color: colors.grey, fontSize: fontSizes.body },
  primary: { marginTop: 16, alignItems: 'flex-start' },
  fab: { bottom: BUTTON_HEIGHT + 16 },
});
