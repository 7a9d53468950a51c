import { Image } from '../../view_parts/picture';
import { type Ref, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { colors, fontFamily, fontSizes } from '../../config/theme';
import { appLanguageCode } from '../../helpers/app_values';
import { useS } from '../../l10n/l10n_scope';
import { CSAData } from '../../models/csa';
import { useIsRtl } from '../../l10n/direction';
import { CSAProvider } from '../../providers/csa_provider';
import { useStore } from '../../providers/registry';
import { AppText } from '../../view_parts/app_text';
import { DialogFrame } from '../../view_parts/dialog_frame';
import type { FieldCheck } from '../../view_parts/field_check';
import { iconSource } from '../../view_parts/icons';
import { type TextController, useControllerText } from '../../view_parts/text_controller';
import { filterByName } from './name_filter';
import { ProgressCircle } from '../../view_parts/progress_circle';

/** A place's name in the language of the app; every name these pickers show comes from here. */
export function getName(item: CSAData): string {
  return item.name(appLanguageCode);
}

/** Whether a field's text names the place (in either language). */
function shows(text: string, item: CSAData): boolean {
  return text === item.nameEn || text === item.nameAr;
}

/** The state and area dialogs have no message of their own for an empty list. */
const NO_RECORDS_FIXED = 'No records found';

interface CountryProps {
  hint: string;
  title: string;
  /** The field's own text, held by the owner. */
  controller: TextController;
  /** Emptied when a country is picked. */
  areaController: TextController;
  /** Emptied when a country is picked; absent where the form has no state field. */
  stateFieldController?: TextController | null;
  /** A pick loads the country's states. */
  doInitStates?: boolean;
  /** A pick loads all the country's areas. */
  doInitAreas?: boolean;
  /** Hears the picked country itself. */
  onSelected: (item: CSAData) => void;
  /** Part of a form that edits a saved address: spinners until the form's first load ends. */
  isSaved?: boolean | null;
  isRequired?: boolean;
  ref?: Ref<FieldCheck>;
}

/** The country of a delivery place: a field that opens a searchable list of the shop's countries. */
export function CountrySearchableTextField({
  hint,
  title,
  controller,
  areaController,
  stateFieldController,
  doInitStates = false,
  doInitAreas = false,
  onSelected,
  isSaved,
  isRequired = false,
  ref,
}: CountryProps) {
  const s = useS();
  const csa = useStore(CSAProvider);
  useOnCreate(() => csa.startSelection('selectedCountry', isSaved));

  const pick = (item: CSAData) => {
    areaController.clear();
    stateFieldController?.clear();
    controller.setText(getName(item));
    onSelected(item);
    csa.setSelectedCountry(item, doInitStates, doInitAreas);
  };

  return (
    <SearchableTextField
      hint={hint}
      title={title}
      controller={controller}
      items={csa.countries}
      busy={csa.isLoading}
      noRecords={s.noRecordsFound}
      message={(text) => (isRequired && text === '' ? s.chooseYourCountry : null)}
      onPick={pick}
      checkRef={ref}
      testID="country-field"
    />
  );
}

interface StateProps {
  hint: string;
  title: string;
  /** The country field's text: a change away from the selected country empties this field. */
  countryController: TextController;
  controller: TextController;
  /** Emptied when a state is picked. */
  areaController: TextController;
  onSelected: (item: CSAData) => void;
  isSaved?: boolean | null;
  ref?: Ref<FieldCheck>;
}

/** The state of the chosen country; always required. It shows the store's selected state. */
export function StateSearchableTextField({ hint, title, countryController, controller, areaController, onSelected, isSaved, ref }: StateProps) {
  const s = useS();
  const csa = useStore(CSAProvider);
  useOnCreate(() => csa.startSelection('selectedState', isSaved));

  useEffect(
    () =>
      countryController.addListener(() => {
        if (shows(countryController.text, csa.selectedCountry)) return;
        csa.forgetSelection('selectedState');
        controller.clear();
      }),
    [countryController, controller, csa],
  );

  // The store's selection is what the field shows, whoever made it (a pick, the edit form's preselection).
  const selectedName = getName(csa.selectedState);
  useEffect(() => {
    controller.setText(selectedName);
  });

  const pick = (item: CSAData) => {
    areaController.clear();
    controller.setText(getName(item));
    onSelected(item);
    csa.setSelectedState(item);
  };

  return (
    <SearchableTextField
      hint={hint}
      title={title}
      controller={controller}
      items={csa.states}
      busy={csa.isLoading}
      noRecords={NO_RECORDS_FIXED}
      message={(text) => (text === '' ? s.chooseYourState : null)}
      onPick={pick}
      checkRef={ref}
      testID="state-field"
    />
  );
}

interface AreaProps {
  hint: string;
  title: string;
  controller: TextController;
  /** The country field's text: a change away from the selected country empties this field. */
  countryController: TextController;
  /** The state field's text, where the form has one: likewise. */
  stateController?: TextController | null;
  onSelected: (item: CSAData) => void;
  isSaved?: boolean | null;
  isRequired?: boolean;
  ref?: Ref<FieldCheck>;
}

/** The area: of the selected state, or of the whole country where the form has no state field. */
export function AreaSearchableTextField({
  hint,
  title,
  controller,
  countryController,
  stateController,
  onSelected,
  isSaved,
  isRequired = false,
  ref,
}: AreaProps) {
  const s = useS();
  const csa = useStore(CSAProvider);
  useOnCreate(() => csa.startSelection('selectedArea', isSaved));

  useEffect(() => {
    const clearArea = () => {
      const countryShown = shows(countryController.text, csa.selectedCountry);
      const stateShown = !stateController || shows(stateController.text, csa.selectedState);
      if (countryShown && stateShown) return;
      csa.forgetSelection('selectedArea');
      controller.clear();
    };
    const stopCountry = countryController.addListener(clearArea);
    const stopState = stateController?.addListener(clearArea);
    return () => {
      stopCountry();
      stopState?.();
    };
  }, [countryController, stateController, controller, csa]);

  const pick = (item: CSAData) => {
    controller.setText(getName(item));
    onSelected(item);
    csa.setSelectedArea(item);
  };

  return (
    <SearchableTextField
      hint={hint}
      title={title}
      controller={controller}
      items={csa.areas}
      busy={csa.isLoading}
      noRecords={NO_RECORDS_FIXED}
      message={(text) => (isRequired && text === '' ? s.chooseYourArea : null)}
      onPick={pick}
      checkRef={ref}
      testID="area-field"
    />
  );
}

/** Runs once, as the field is made, before its first drawing reads the store. */
function useOnCreate(run: () => void): void {
  useState(() => {
    run();
    return null;
  });
}

interface FieldProps {
  hint: string;
  title: string;
  controller: TextController;
  /** The store's current list for this field. */
  items: CSAData[];
  busy: boolean;
  noRecords: string;
  /** The field's rule: its message for a text, or null. */
  message: (text: string) => string | null;
  onPick: (item: CSAData) => void;
  checkRef: Ref<FieldCheck> | undefined;
  testID: string;
}

/**
 * The field and its list dialog. The search text lives as long as the field,
 * so reopening the dialog shows it again; the list is always the store's
 * current one narrowed by it, never the rows of an earlier list.
 */
function SearchableTextField({ hint, title, controller, items, busy, noRecords, message, onPick, checkRef, testID }: FieldProps) {
  const s = useS();
  const rtl = useIsRtl();
  const { height } = useWindowDimensions();
  const text = useControllerText(controller);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Once the form has checked the field, its message follows the text.
  const [checked, setChecked] = useState(false);

  useImperativeHandle(
    checkRef,
    () => ({
      validate: () => {
        setChecked(true);
        return message(controller.text) === null;
      },
    }),
    [message, controller],
  );

  const shown = useMemo(() => filterByName(items, search), [items, search]);
  const error = checked ? message(text) : null;
  // Latin names on an Arabic screen still start on the leading side.
  const leading = { textAlign: rtl ? 'right' : 'left' } as const;

  const choose = (item: CSAData) => {
    setOpen(false);
    onPick(item);
  };

  return (
    <View>
      {busy ? (
        <View style={styles.busy} testID={`${testID}-busy`}>
          <ProgressCircle color={colors.black} />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text === '' ? hint : `${hint}: ${text}`}
          onPress={() => setOpen(true)}
          style={styles.field}
          testID={testID}
        >
          <AppText style={[styles.fieldText, leading, text === '' && styles.hint]} numberOfLines={1}>
            {text === '' ? hint : text}
          </AppText>
        </Pressable>
      )}
      {error !== null && !busy ? (
        <AppText style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </AppText>
      ) : null}
      <DialogFrame
        visible={open}
        onClose={() => setOpen(false)}
        closeOnTapOutside
        backdropLabel="close dialog"
        label={title}
        insetStyle={styles.inset}
        style={[styles.dialog, { height: height * 0.7 }]}
        testID={`${testID}-dialog`}
      >
        <AppText style={[styles.title, leading]}>{title}</AppText>
        <View style={styles.search}>
          <Image source={iconSource('ic_search')} style={styles.searchIcon} contentFit="contain" tintColor={colors.darkGrey} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder={s.search}
            placeholderTextColor={colors.hintGrey}
            accessibilityLabel={s.search}
            autoCorrect={false}
            autoCapitalize="none"
            style={[styles.searchInput, leading]}
          />
        </View>
        {busy ? (
          <View style={styles.empty}>
            <AppText style={styles.rowText}>{noRecords}</AppText>
          </View>
        ) : (
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {shown.map((item, index) => (
              <Pressable
                key={`${item.id ?? 'x'}-${index}`}
                accessibilityRole="menuitem"
                onPress={() => choose(item)}
                style={styles.row}
              >
                <AppText style={[styles.rowText, leading]}>{getName(item)}</AppText>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </DialogFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  field: { backgroundColor: colors.lightGrey, minHeight: 48, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 4 },
  fieldText: { fontSize: fontSizes.body, lineHeight: fontSizes.body * 1.4, color: colors.black },
  hint: { color: colors.hintGrey },
  error: { color: colors.primary, fontSize: fontSizes.small, marginTop: 4, marginHorizontal: 12 },
  inset: { padding: 24 },
  dialog: { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 4, padding: 16 },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.black, marginBottom: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  searchIcon: { width: 20, height: 20 },
  searchInput: { flex: 1, minWidth: 0, marginStart: 8, fontSize: fontSizes.body, fontFamily, color: colors.black, paddingVertical: 8 },
  list: { flex: 1, marginTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  rowText: { fontSize: fontSizes.body, color: colors.darkGrey },
});
