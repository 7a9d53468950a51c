/*
 * Lets a signed-in customer edit a copy of their profile and send it to the shop.
 * `useFormOfCustomer` fills the local state from the sign-in record, and the inputs change only
 * that state. The date of birth is kept apart from the other fields, as three parts in `date`, and
 * is joined to text only on sending. `update` checks both, then hands the fields, the picture and
 * the customer they belong to over to `editProfile` through the submit guard.
 */
import { Image } from '../view_parts/picture';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomImagePicker } from '../components/account/custom_image_picker';
import {
  type DayMonthYear,
  MONTH_LIST,
  NO_DATE,
  dateOfBirth,
  dayList,
  initDateOfBirth,
  keepDayInMonth,
  missingParts,
  yearList,
} from '../components/account/date_of_birth';
import { type FormErrors, firstFailing, hasErrors } from '../components/account/form_errors';
import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { ScreenScaffold } from '../components/screen_scaffold';
import { WhatsappFAB } from '../components/whatsapp_fab';
import { colors, fontSizes } from '../config/theme';
import { showSuccessSnackBar } from '../helpers/feedback';
import { useS } from '../l10n/l10n_scope';
import { useScreenContext } from '../navigation/screen_context';
import type { ScreenProps } from '../navigation/types';
import type { Profile } from '../models/profile';
import type { PickedPicture } from '../platform/image_picker';
import { FormScrollView, KeyboardSticky } from '../platform/keyboard';
import { AccountProvider } from '../providers/account_provider';
import { useStoreReader } from '../providers/registry';
import { useFormOfCustomer, useSignedInCustomer } from '../providers/sign_in_record';
import { AppDropdownInput } from '../view_parts/app_dropdown_input';
import { AppText } from '../view_parts/app_text';
import { AppTextField } from '../view_parts/app_text_field';
import { CheckBoxRow, RadioRow } from '../view_parts/choice_controls';
import { FormButton } from '../view_parts/form_button';
import { NetworkPicture } from '../view_parts/network_picture';
import { CameraIcon } from '../view_parts/toolkit_icons';
import { useSubmitGuard } from '../view_parts/use_submit_guard';

const PLACEHOLDER = require('../../assets/images/profile_image_placeholder.png');
/**
 * Only the WhatsApp button's position is worked out from this: 50 + 16 = 66 from the bottom.
 * Changing it does not resize the form button.
 */
const BUTTON_HEIGHT = 50;

/** The request's fields, in the order they are sent. */
type ProfileForm = {
  name: string;
  email: string;
  gender: string;
  dob: string;
  /**
   * The record's value as text, or empty when it has none; the box is ticked only for '1'.
   */
  is_newsletter_active: string;
  mobile: string;
  username: string;
};

const EMPTY_FORM: ProfileForm = { name: '', email: '', gender: '', dob: '', is_newsletter_active: '', mobile: '', username: '' };

/**
 * The date lists hold display text already, so each entry is its own label.
 */
const same = (text: string) => text;

/** The form as the record fills it; empty for no one. */
function formOf(profile: Profile | null): ProfileForm {
  if (!profile) return EMPTY_FORM;
  // `dob` stays empty here because the date is held in `date`; `update` puts it in. Null values
  // become empty text, so the inputs and the checks deal with strings only.
  return {
    name: profile.name ?? '',
    email: profile.email ?? '',
    gender: profile.gender ?? '',
    dob: '',
    is_newsletter_active: profile.isNewsletterActive === null ? '' : String(profile.isNewsletterActive),
    mobile: profile.mobile ?? '',
    username: profile.username ?? '',
  };
}

/**
 * The signed-in customer's profile, filled from the sign-in record: name,
 * e-mail, gender, date of birth, newsletter and picture. The mobile and the
 * user name are not shown; they go back as the record holds them.
 */
export function EditProfileScreen(_props: ScreenProps<'/editProfile'>) {
  const s = useS();
  const account = useStoreReader()(AccountProvider);
  const context = useScreenContext();
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const [date, setDate] = useState<DayMonthYear>(NO_DATE);
  const [imageUrl, setImageUrl] = useState('');
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [errors, setErrors] = useState<FormErrors<'name' | 'email'>>({});
  // The parts to mark as missing. `update` sets the list, and choosing a part takes that one off
  // while the others stay marked.
  const [missingDate, setMissingDate] = useState<(keyof DayMonthYear)[]>([]);
  const { busy, submit } = useSubmitGuard();
  const years = useMemo(() => yearList(), []);

  const who = useSignedInCustomer();

  // Filled from the record of the customer signed in; a change of customer empties it at once,
  // and a guest's form stays empty (it prefills only while signed in).
  useFormOfCustomer(who, (profile) => {
    // All of the form's state is reset together, the picked picture and the messages included; a
    // piece left out here would carry over from one customer to the next.
    setImageUrl(profile?.image ?? '');
    setPicked(null);
    setForm(formOf(profile));
    setDate(initDateOfBirth(profile?.dob ?? null));
    setErrors({});
    setMissingDate([]);
  });

  // The updater works on the latest form, so two changes made before a render do not overwrite
  // each other.
  const set = <K extends keyof ProfileForm>(field: K) => (value: ProfileForm[K]) => setForm((f) => ({ ...f, [field]: value }));
  const choose = (part: keyof DayMonthYear) => (value: string) => {
    // The whole date is adjusted after each choice: with 31, Jan and 2001, choosing Feb gives day
    // 28. Without this the form could hold a day that its own list no longer offers.
    setDate((d) => keepDayInMonth({ ...d, [part]: value }));
    setMissingDate((parts) => parts.filter((p) => p !== part));
  };

  const setProfileImage = (picture: PickedPicture) => {
    // From here on the stored picture is not shown again until the form is refilled from a record.
    setImageUrl('');
    setPicked(picture);
  };

  const update = () => {
    // Only the customer the form was filled for may send it.
    if (who.state !== 'signedIn') return;
    // Taken at the press, so the request names the customer who sent it even if the sign-in
    // changes while it is under way.
    const customer = who.customer;
    // The first failing check gives the message. An empty e-mail also lacks an '@', so emptiness
    // has to be tested first to get its own message; 'fatima.example.com' passes that and fails
    // the second. Beyond the '@' the address is not examined.
    const found: FormErrors<'name' | 'email'> = {
      name: firstFailing([form.name === '', s.enterFullName]),
      email: firstFailing([form.email === '', s.pleaseEnterEmail], [!form.email.includes('@'), s.invalidEmail]),
    };
    // A date with no part chosen counts as complete, since the birthday is optional; day 7 alone
    // leaves the month and the year missing.
    const missing = missingParts(date);
    // Both lists are set before the early return, so errors in the fields and in the date show
    // together. Setting them even when nothing is wrong clears the marks of an earlier attempt.
    setErrors(found);
    setMissingDate(missing);
    if (hasErrors(found) || missing.length > 0) return;
    // 7, May and 1990 become '1990-05-07' here, and a date with nothing chosen becomes empty text.
    // `dob` already has its place in the spread form, so overwriting it keeps the order in which
    // the fields are sent.
    const fields: ProfileForm = { ...form, dob: dateOfBirth(date) ?? '' };
    const picture = picked;
    // Lets one of two quick presses through, even when both come before `busy` has reached the
    // button. Nothing here waits for the promise, hence `void`.
    void submit(async () => {
      // A refused or failed update keeps the form as it is, the picture too.
      if (await account.editProfile(fields, picture?.uri ?? null, context, customer)) {
        showSuccessSnackBar(context, s.editProfileSuccess);
      }
    });
  };

  return (
    <ScreenScaffold appBar={buildAppBar(s.editProfile, [ActionsOptions.none])} drawer>
      <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureRow}>
          <CustomImagePicker onImagePicked={setProfileImage}>
            <View style={styles.pictureBox}>
              <ProfilePicture picked={picked} imageUrl={imageUrl} />
              <View style={styles.camera}>
                <CameraIcon size={25} />
              </View>
            </View>
          </CustomImagePicker>
        </View>
        <AppTextField kind="name" hint={s.fullName} value={form.name} onChangeText={set('name')} error={errors.name} />
        <AppTextField kind="email" hint={s.email} value={form.email} onChangeText={set('email')} error={errors.email} />

        <AppText style={styles.label}>{s.gender}</AppText>
        <View style={styles.row} accessibilityRole="radiogroup">
          {/* A radio's value is its own label: the gender goes to the server in the language in use. */}
          <RadioRow label={s.male} selected={form.gender === s.male} onPress={() => set('gender')(s.male)} />
          <View style={styles.radioGap} />
          <RadioRow label={s.female} selected={form.gender === s.female} onPress={() => set('gender')(s.female)} />
        </View>

        <AppText style={styles.label}>{s.dateOfBirth}</AppText>
        <View style={styles.row}>
          <View style={styles.dateField}>
            <AppDropdownInput hint={s.day} items={dayList(date.month, date.year)} value={date.day} itemLabel={same} onChanged={choose('day')} error={missingDate.includes('day')} />
          </View>
          <View style={styles.dateField}>
            <AppDropdownInput hint={s.month} items={MONTH_LIST} value={date.month} itemLabel={same} onChanged={choose('month')} error={missingDate.includes('month')} />
          </View>
          <View style={styles.dateField}>
            <AppDropdownInput hint={s.year} items={years} value={date.year} itemLabel={same} onChanged={choose('year')} error={missingDate.includes('year')} />
          </View>
        </View>

        <View style={styles.newsletter}>
          <CheckBoxRow
            label={s.subscribeToNewsletter}
            selected={form.is_newsletter_active === '1'}
            onPress={() => set('is_newsletter_active')(form.is_newsletter_active === '1' ? '0' : '1')}
          />
        </View>
      </FormScrollView>
      <KeyboardSticky>

        <FormButton label={s.updateProfile} busy={busy} onPress={update} />
      </KeyboardSticky>
      {/* Above the pinned button, not over it. */}
      <WhatsappFAB style={styles.fab} />
    </ScreenScaffold>
  );
}

/** The picked picture; else the stored one from the network; else the placeholder. */
function ProfilePicture({ picked, imageUrl }: { picked: PickedPicture | null; imageUrl: string }) {
  if (picked) return <Image source={{ uri: picked.uri }} style={styles.picture} contentFit="cover" testID="picked-picture" />;
  // Empty for a record without a picture, and once a new one has been picked; otherwise the
  // address is loaded from the network.
  if (imageUrl !== '') {
    return (
      <NetworkPicture
        uri={imageUrl}
        fallback="profile_image_placeholder"
        whileLoading="fallback"
        fallbackFit="cover"
        style={[styles.picture, styles.clip]}
        testID="stored-picture"
      />
    );
  }
  return <Image source={PLACEHOLDER} style={styles.picture} contentFit="cover" testID="placeholder-picture" />;
}

/**
 * The picture's radius is half its side of 80, which makes a circle. The camera is placed by
 * `end`, not `right`, so it changes sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 100 },
  pictureRow: { alignItems: 'center', marginBottom: 10 },
  pictureBox: { width: 80, height: 80 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  clip: { overflow: 'hidden' },
  camera: { position: 'absolute', bottom: 0, end: 0 },
  label: { color: colors.black, fontSize: fontSizes.body, marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  radioGap: { width: 16 },
  dateField: { flex: 1 },
  newsletter: { marginTop: 20, alignItems: 'flex-start' },
  fab: { bottom: BUTTON_HEIGHT + 16 },
});
