import { type Ref, useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontFamily, fontSizes } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import { type CSAData, CSAMode } from '../../models/csa';
import { useIsRtl } from '../../l10n/direction';
import { keepFocus } from '../../platform/keep_focus';
import { AddressProvider } from '../../providers/address_provider';
import { CartProvider } from '../../providers/cart_provider';
import { CSAProvider } from '../../providers/csa_provider';
import { useStore } from '../../providers/registry';
import { useIsSignedIn } from '../../providers/sign_in_record';
import { AppText } from '../../view_parts/app_text';
import type { FieldCheck } from '../../view_parts/field_check';
import { spinKitSmall } from '../../view_parts/spin_kit';
import { getName } from './searchable_fields';

/** The offered places whose name in the app's language, in lower case, contains the text in lower case; all for the empty text. */
export function matchingOptions(items: readonly CSAData[], text: string): CSAData[] {
  if (text === '') return [...items];
  const wanted = text.toLowerCase();
  return items.filter((item) => getName(item).toLowerCase().includes(wanted));
}

/** The offered place that the text names, ignoring case; null when it names none. */
function namedBy(items: readonly CSAData[], text: string): CSAData | null {
  const wanted = text.toLowerCase();
  return items.find((item) => getName(item).toLowerCase() === wanted) ?? null;
}

interface CountryProps {
  /** Hears the country shown: the one loaded at the start (false), and each one the customer picks or types (true). */
  onSelected: (item: CSAData, refresh: boolean) => void;
  isRequired?: boolean;
  ref?: Ref<FieldCheck>;
}

/**
 * The cart's country: loads the shop's countries, shows the selected one
 * (the store selects Kuwait by default) and loads its areas.
 */
export function CountryAutoCompleteTextField({ onSelected, isRequired = false, ref }: CountryProps) {
  const s = useS();
  const csa = useStore(CSAProvider);
  const signedIn = useIsSignedIn();
  // The field's own load: a spinner until it ends, then the field, even with no countries.
  const [load, setLoad] = useState<{ ended: boolean; shown: CSAData | null; round: number }>({ ended: false, shown: null, round: 0 });
  const loaded = useEffectEvent((shown: CSAData | null) => {
    setLoad((l) => ({ ended: true, shown, round: l.round }));
    if (shown) onSelected(shown, false);
  });

  useEffect(() => {
    let live = true;
    void fetchCountries(csa).then((shown) => {
      if (live) loaded(shown);
    });
    return () => {
      live = false;
    };
  }, [csa, load.round]);

  if (!load.ended) return <View style={styles.busy}>{spinKitSmall()}</View>;
  const shown = load.shown;
  return (
    <AutoCompleteField
      // A load after a retry starts the field again, with its country.
      key={`${load.round}-${shown?.id ?? 'none'}`}
      hint={s.country}
      items={csa.countries}
      start={shown}
      emptyMessage={s.chooseYourCountry}
      isRequired={isRequired}
      signedIn={signedIn}
      onChosen={(item) => onSelected(item, true)}
      onFocusWithoutItems={() => setLoad((l) => ({ ended: false, shown: null, round: l.round + 1 }))}
      checkRef={ref}
      testID="country-auto-complete"
    />
  );
}

/**
 * Loads the countries (the store selects Kuwait by default) and gives the one
 * to show: the selected one, else the first; the store's selection follows,
 * and that country's areas are loaded.
 */
async function fetchCountries(csa: CSAProvider): Promise<CSAData | null> {
  await csa.getCSA('0', CSAMode.countries, false, false);
  const countries = csa.countries;
  const selected = csa.selectedCountry;
  const shown = countries.find((item) => item === selected) ?? countries.find((item) => item.id === selected.id) ?? countries[0];
  if (!shown) return null;
  if (shown !== selected) csa.setSelectedCountry(shown);
  void csa.getAreas(String(shown.id));
  return shown;
}

interface AreaProps {
  onSelected: (item: CSAData) => void;
  isRequired?: boolean;
  ref?: Ref<FieldCheck>;
}

/** The cart's area, among the areas the store holds; it starts empty. */
export function AreaAutoCompleteTextField({ onSelected, isRequired = false, ref }: AreaProps) {
  const s = useS();
  const csa = useStore(CSAProvider);
  const signedIn = useIsSignedIn();

  // An empty list once loading has ended shows the field: a spinner would never end.
  if (csa.isLoading) return <View style={styles.busy}>{spinKitSmall()}</View>;
  return (
    <AutoCompleteField
      hint={s.area}
      items={csa.areas}
      start={null}
      emptyMessage={s.chooseYourArea}
      isRequired={isRequired}
      signedIn={signedIn}
      onChosen={onSelected}
      checkRef={ref}
      testID="area-auto-complete"
    />
  );
}

interface FieldProps {
  hint: string;
  items: CSAData[];
  /** The place the field starts with, already handed over by its owner; null to start empty. */
  start: CSAData | null;
  /** The message of an empty required field where the customer must name a place. */
  emptyMessage: string;
  isRequired: boolean;
  signedIn: boolean;
  onChosen: (item: CSAData) => void;
  onFocusWithoutItems?: () => void;
  checkRef: Ref<FieldCheck> | undefined;
  testID: string;
}

/**
 * A text field offering the places whose names contain what is typed. A pick
 * hands over the place itself; so does a typed text that names one (in any
 * case), as the check below lets it pass.
 */
function AutoCompleteField({
  hint,
  items,
  start,
  emptyMessage,
  isRequired,
  signedIn,
  onChosen,
  onFocusWithoutItems,
  checkRef,
  testID,
}: FieldProps) {
  const s = useS();
  const rtl = useIsRtl();
  const cart = useStore(CartProvider);
  const addresses = useStore(AddressProvider);
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(() => (start ? getName(start) : ''));
  // The last place handed over: a typed text naming it again hands nothing over.
  const reported = useRef<CSAData | null>(start);
  const [touched, setTouched] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);

  const messageFor = (typed: string): string | null => {
    if (typed === '' && isRequired) {
      // With a saved address in use, the other location's fields may stay empty; a customer
      // without one (none saved, or none chosen) must name the place here.
      const savedInUse = signedIn && !cart.isOtherLocation && addresses.addresses.some((a) => a.id !== null && a.id === addresses.selectedAddress.id);
      return savedInUse ? null : emptyMessage;
    }
    return namedBy(items, typed) === null ? s.pleaseSelectFromDropdownOnly : null;
  };

  const handOverTyped = (typed: string) => {
    const item = namedBy(items, typed);
    if (item === null || item === reported.current) return;
    reported.current = item;
    onChosen(item);
  };

  useImperativeHandle(checkRef, () => ({
    validate: () => {
      setTouched(true);
      if (messageFor(text) !== null) return false;
      handOverTyped(text);
      return true;
    },
  }));

  const onChangeText = (typed: string) => {
    setText(typed);
    setTouched(true);
    setOptionsOpen(true);
    if (messageFor(typed) === null) handOverTyped(typed);
  };

  const choose = (item: CSAData) => {
    setText(getName(item));
    setTouched(true);
    setOptionsOpen(false);
    reported.current = item;
    onChosen(item);
    input.current?.blur();
  };

  const options = optionsOpen ? matchingOptions(items, text) : [];
  const message = touched ? messageFor(text) : null;

  return (
    <View>
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => {
          // A tap on the field empties it, to offer every place.
          setText('');
          setOptionsOpen(true);
          if (items.length === 0) onFocusWithoutItems?.();
        }}
        onBlur={() => setOptionsOpen(false)}
        placeholder={hint}
        placeholderTextColor={colors.hintGrey}
        accessibilityLabel={hint}
        autoCorrect={false}
        style={[styles.input, { textAlign: rtl ? 'right' : 'left' }, message !== null && styles.inputError]}
        testID={testID}
      />
      {options.length > 0 ? (
        <View {...keepFocus.props}>
          <ScrollView style={styles.options} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID={`${testID}-options`}>
            {options.map((item, index) => (
              <Pressable key={`${item.id ?? 'x'}-${index}`} accessibilityRole="menuitem" onPress={() => choose(item)} style={styles.option}>
                <AppText style={[styles.optionText, { textAlign: rtl ? 'right' : 'left' }]}>{getName(item)}</AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {message !== null ? (
        <AppText style={styles.error} accessibilityLiveRegion="polite">
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.fieldOutline,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: colors.black,
    fontSize: fontSizes.body,
    fontFamily,
  },
  inputError: { borderColor: colors.primary },
  options: {
    maxHeight: 200,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderGrey,
    borderRadius: 4,
    backgroundColor: colors.white,
    marginTop: 2,
  },
  option: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 12 },
  optionText: { fontSize: fontSizes.body, color: colors.darkGrey },
  error: { color: colors.primary, fontSize: fontSizes.small, marginTop: 4, marginHorizontal: 12 },
});
