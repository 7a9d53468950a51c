/*
 * Asks for the current password and for the new one twice, and sends them to the account store
 * once none of the three is empty. Texts and errors sit in two records with the same keys;
 * pressing the button replaces the errors as a whole and stops there if one was found. The request
 * runs inside the submit guard, whose busy flag goes to the button, and the success message needs
 * the outcome 'changed'.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { type FormErrors, firstFailing, hasErrors } from '../components/account/form_errors';
import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { ScreenScaffold } from '../components/screen_scaffold';
import { WhatsappFAB } from '../components/whatsapp_fab';
import { showSuccessSnackBar } from '../helpers/feedback';
import { useS } from '../l10n/l10n_scope';
import { Account } from '../models/profile';
import { useScreenContext } from '../navigation/screen_context';
import type { ScreenProps } from '../navigation/types';
import { FormScrollView, KeyboardSticky } from '../platform/keyboard';
import { AccountProvider } from '../providers/account_provider';
import { useStoreReader } from '../providers/registry';
import { AppTextField } from '../view_parts/app_text_field';
import { FormButton } from '../view_parts/form_button';
import { useSubmitGuard } from '../view_parts/use_submit_guard';

/**
 * These names key the texts, the errors and the object given to Account, so renaming one changes
 * what that constructor receives.
 */
type Field = 'oldpassword' | 'newpassword' | 'confirmpassword';

/**
 * Only lifts the WhatsApp button: 50 + 16 = 66 from the bottom. It is not passed to FormButton, so
 * a new button height has to be entered here too.
 */
const BUTTON_HEIGHT = 50;

/**
 * The password change. The server judges the entries (the current password,
 * the length, the two new ones agreeing); the form only asks for all three.
 */
export function ChangePasswordScreen(_props: ScreenProps<'/changePassword'>) {
  const s = useS();
  const read = useStoreReader();
  const context = useScreenContext();
  const [form, setForm] = useState<Record<Field, string>>({ oldpassword: '', newpassword: '', confirmpassword: '' });
  const [errors, setErrors] = useState<FormErrors<Field>>({});
  const { busy, submit } = useSubmitGuard();

  // Builds the handler for one field. The updater form keeps the other two texts even when two
  // changes land in the same render.
  const set = (field: Field) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  const change = () => {
    // Compared with '' and not trimmed: a single space counts as filled in and goes to the server.
    const found: FormErrors<Field> = {
      oldpassword: firstFailing([form.oldpassword === '', s.pleaseEnterCurrentPassword]),
      newpassword: firstFailing([form.newpassword === '', s.pleaseEnterNewPassword]),
      confirmpassword: firstFailing([form.confirmpassword === '', s.pleaseEnterConfirmNewPassword]),
    };
    // Set even when nothing was found, so that messages from an earlier press go away. Typing
    // alone does not remove them.
    setErrors(found);
    if (hasErrors(found)) return;
    const account = new Account({ ...form });
    // For an outcome other than 'changed' this screen shows no message of its own.
    void submit(async () => {
      const outcome = await read(AccountProvider).changePassword(account, context);
      if (outcome === 'changed') showSuccessSnackBar(context, s.changePasswordSuccess);
    });
  };

  return (
    <ScreenScaffold appBar={buildAppBar(s.changePassword, [ActionsOptions.none])} drawer>
      <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppTextField kind="password" hint={s.currentPassword} value={form.oldpassword} onChangeText={set('oldpassword')} error={errors.oldpassword} />
        <AppTextField kind="newPassword" hint={s.newPassword} value={form.newpassword} onChangeText={set('newpassword')} error={errors.newpassword} />
        <AppTextField
          kind="newPassword"
          hint={s.confirmNewPassword}
          value={form.confirmpassword}
          onChangeText={set('confirmpassword')}
          error={errors.confirmpassword}
        />
      </FormScrollView>
      <KeyboardSticky>

        <FormButton label={s.changePasswordCaps} busy={busy} onPress={change} />
      </KeyboardSticky>
      <WhatsappFAB style={styles.fab} />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  // Centred in the room above the button while it fits; scrolls when the keyboard takes the room.
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  fab: { bottom: BUTTON_HEIGHT + 16 },
});
