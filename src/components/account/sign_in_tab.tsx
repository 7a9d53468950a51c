import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { feedback, showSuccessSnackBar } from '../../helpers/feedback';
import { Utils } from '../../helpers/utils';
import { useS } from '../../l10n/l10n_scope';
import { Account } from '../../models/profile';
import { useScreenContext } from '../../navigation/screen_context';
import { AccountProvider } from '../../providers/account_provider';
import { useStoreReader } from '../../providers/registry';
import { AppText } from '../../view_parts/app_text';
import { AppTextField } from '../../view_parts/app_text_field';
import { FormButton } from '../../view_parts/form_button';
import { useSubmitGuard } from '../../view_parts/use_submit_guard';
import { type FormErrors, firstFailing, hasErrors } from './form_errors';

/**
 * A new name here also needs a starting text, or the form state no longer compiles. A rule left
 * out goes unnoticed, because FormErrors is partial.
 */
type Field = 'mobile_email' | 'password';

interface Props {
  /** Signed in: the screen leaves for where it should. */
  onSignedIn: () => void;
  /** "CONTINUE AS GUEST" and "Forgot password ?". */
  onGuest: () => void;
  /** A user name to sign in with, handed over by a sign-up whose outcome is unknown. */
  loginName?: string;
}

/** The sign-in form: a mobile, e-mail or user name as typed, and the password. */
export function SignInTab({ onSignedIn, onGuest, loginName }: Props) {
  const s = useS();
  const read = useStoreReader();
  const context = useScreenContext();
  const [form, setForm] = useState<Record<Field, string>>({ mobile_email: '', password: '' });
  const [errors, setErrors] = useState<FormErrors<Field>>({});
  // Read once, when the tab is made; the request waits for it.
  const [deviceToken] = useState(() => Utils.getValFromPrefs('deviceToken'));
  const { busy, submit } = useSubmitGuard();

  // A user name handed over fills the field once, when it comes.
  const [handedOver, setHandedOver] = useState(loginName);
  if (handedOver !== loginName) {
    setHandedOver(loginName);
    if (loginName) setForm((f) => ({ ...f, mobile_email: loginName }));
  }

  const set = (field: Field) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  const login = () => {
    const found: FormErrors<Field> = {
      mobile_email: firstFailing([form.mobile_email === '', s.pleaseEnterMobileOrEmail]),
      password: firstFailing([form.password === '', s.pleaseEnterPassword]),
    };
    setErrors(found);
    if (hasErrors(found)) return;
    void submit(async () => {
      const account = new Account({
        // Sent as typed: the server knows its customers' mobiles in either digits.
        username: form.mobile_email,
        password: form.password,
        deviceType: Utils.getDeviceType(),
        deviceToken: await deviceToken,
      });
      const outcome = await read(AccountProvider).login(account, context);
      // The shop may have signed the customer in, but the device holds no token: say so rather than nothing.
      if (outcome === 'unknown') feedback.openErrorDialog(s.error, [s.signInNotConfirmed]);
      if (outcome !== 'signedIn') return false;
      showSuccessSnackBar(context, s.signinSuccess);
      onSignedIn();
      return true;
    });
  };

  return (
    <View>
      <FormButton label={s.continueAsGuest} variant="outlined" onPress={onGuest} />
      <AppText style={styles.orLogin}>{s.orLoginToYourAccount}</AppText>
      <AppTextField kind="loginName" hint={s.mobileOrEmail} value={form.mobile_email} onChangeText={set('mobile_email')} error={errors.mobile_email} />
      <AppTextField kind="password" hint={s.password} value={form.password} onChangeText={set('password')} error={errors.password} />
      <View style={styles.gap} />
      <FormButton label={s.login} busy={busy} onPress={login} />
      <FormButton label={s.forgotPassword} variant="text" onPress={onGuest} />
    </View>
  );
}

const styles = StyleSheet.create({
  orLogin: { color: colors.darkGrey, fontSize: fontSizes.body, textAlign: 'center', marginTop: 30, marginBottom: 10 },
  gap: { height: 20 },
});
