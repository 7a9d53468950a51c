/*
 * Draws a five-field registration form, checks it locally and registers the account through the
 * account store. The typed text lives in one record, and a press on the button rebuilds the whole
 * error record from it. Once the checks pass, a copy of the text goes to the store inside the
 * submit guard, and the outcome decides the way on. 'signedIn' leaves through onSignedUp,
 * 'unknown' opens a dialog that can lead to sign-in with the same user name, and other outcomes
 * leave the form filled in.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showSuccessSnackBar } from '../../helpers/feedback';
import { replaceArabicNumber } from '../../helpers/parsers';
import { Utils } from '../../helpers/utils';
import { useS } from '../../l10n/l10n_scope';
import { Account } from '../../models/profile';
import { useScreenContext } from '../../navigation/screen_context';
import { AccountProvider } from '../../providers/account_provider';
import { useStoreReader } from '../../providers/registry';
import { AppTextField } from '../../view_parts/app_text_field';
import { FormButton } from '../../view_parts/form_button';
import { useSubmitGuard } from '../../view_parts/use_submit_guard';
import { ConfirmDialog } from '../dialogs/confirm_dialog';
import { type FormErrors, firstFailing, hasErrors } from './form_errors';
import { logSignUp } from './sign_up_events';

/**
 * Keys the typed text, the errors and the change handlers alike. A field added here must also get
 * a starting value in the form state, or the code does not compile.
 */
type Field = 'name' | 'mobile' | 'email' | 'username' | 'password';

/** The shortest password the form lets through. */
export const MIN_PASSWORD_LENGTH = 5;

interface Props {
  /** Registered: the screen leaves for the home screen. */
  onSignedUp: () => void;
  /** The account may exist though its answer was unreadable: the customer goes to sign in with this user name. */
  onSignInInstead: (username: string) => void;
}

/** The sign-up form: name, mobile, e-mail, user name and password. */
export function SignUpTab({ onSignedUp, onSignInInstead }: Props) {
  const s = useS();
  const read = useStoreReader();
  const context = useScreenContext();
  const [form, setForm] = useState<Record<Field, string>>({ name: '', mobile: '', email: '', username: '', password: '' });
  const [errors, setErrors] = useState<FormErrors<Field>>({});
  // The initialiser starts the lookup once, when the form mounts. Its result is awaited in
  // register, so a retry uses the same lookup again.
  const [deviceToken] = useState(() => Utils.getValFromPrefs('deviceToken'));
  const { busy, submit } = useSubmitGuard();
  /** The user name of a sign-up whose outcome is unknown, while the offer to sign in shows. */
  const [unknownFor, setUnknownFor] = useState<string | null>(null);

  // Makes the change handler for one field. Merging into the latest state, not the rendered one,
  // keeps two changes in one batch from undoing each other.
  const set = (field: Field) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  const register = () => {
    // Where a field has two checks, the missing value is listed first: an empty password fails
    // both, as its length 0 is also below 5, and should be reported as missing, not as short.
    const found: FormErrors<Field> = {
      name: firstFailing([form.name === '', s.enterFullName]),
      mobile: firstFailing([form.mobile === '', s.enterMobileNumber]),
      email: firstFailing([form.email === '', s.pleaseEnterEmail], [!form.email.includes('@'), s.invalidEmail]),
      username: firstFailing([form.username === '', s.enterUsername]),
      password: firstFailing([form.password === '', s.pleaseEnterPassword], [form.password.length < MIN_PASSWORD_LENGTH, s.passwordIsTooShort]),
    };
    // Stored even when nothing failed, so messages from an earlier press disappear.
    setErrors(found);
    if (hasErrors(found)) return;
    // The request, the event and the sign-in offer all use the text as it stood at the press, even
    // if the customer types during the wait.
    const typed = { ...form };
    void submit(async () => {
      const deviceType = Utils.getDeviceType();
      const account = new Account({
        name: typed.name,
        email: typed.email,
        mobile: replaceArabicNumber(typed.mobile),
        username: typed.username,
        password: typed.password,
        deviceType,
        deviceToken: await deviceToken,
      });
      const outcome = await read(AccountProvider).register(account, context);
      // The shop may have made the account: a second press would be refused as a taken user name.
      if (outcome === 'unknown') setUnknownFor(typed.username);
      // An 'unknown' outcome ends here too: the dialog opens over a form that is still filled, and
      // no sign-up is logged.
      if (outcome !== 'signedIn') return false;
      logSignUp({ deviceType, name: typed.name, mobile: typed.mobile, email: typed.email });
      showSuccessSnackBar(context, s.signupSuccess);
      onSignedUp();
      return true;
    });
  };

  return (
    <View>
      <AppTextField kind="name" hint={s.fullName} value={form.name} onChangeText={set('name')} error={errors.name} />
      <AppTextField kind="phone" hint={s.mobile} value={form.mobile} onChangeText={set('mobile')} error={errors.mobile} />
      <AppTextField kind="email" hint={s.email} value={form.email} onChangeText={set('email')} error={errors.email} />
      <AppTextField kind="username" hint={s.username} value={form.username} onChangeText={set('username')} error={errors.username} />
      <AppTextField kind="newPassword" hint={s.password} value={form.password} onChangeText={set('password')} error={errors.password} />
      <View style={styles.gap} />
      <FormButton label={s.register} busy={busy} onPress={register} />
      {unknownFor === null ? null : (
        <ConfirmDialog
          title={s.signup}
          text={s.signUpMayHaveSucceeded}
          noLabel={s.close}
          yesLabel={s.signin}
          onNo={() => setUnknownFor(null)}
          onYes={() => {
            // unknownFor below still holds the name from this render, because the setter only
            // changes the next one.
            setUnknownFor(null);
            onSignInInstead(unknownFor);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
