/*
 * Takes a written question about one product and leaves the screen once the store reports it as
 * posted. The four texts live in one state record; for a signed-in customer three of them are
 * filled from the sign-in record and their fields are not drawn. A press of the button checks the
 * texts and puts any failures under the fields. Only when nothing fails do they become an
 * `Inquiry`, which goes to the store inside the submit guard.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { type FormErrors, firstFailing, hasErrors } from '../components/account/form_errors';
import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { ProductFormHeader } from '../components/product_form_header';
import { ScreenScaffold } from '../components/screen_scaffold';
import { WhatsappFAB } from '../components/whatsapp_fab';
import { showSuccessSnackBar } from '../helpers/feedback';
import { isCurrentCustomer } from '../helpers/session';
import { useS } from '../l10n/l10n_scope';
import { Inquiry } from '../models/inquiry';
import { useScreenContext } from '../navigation/screen_context';
import { type ScreenProps, argText, useAppNavigation } from '../navigation/types';
import { FormScrollView, KeyboardSticky } from '../platform/keyboard';
import { InquiryProvider } from '../providers/inquiry_provider';
import { useStoreReader } from '../providers/registry';
import { useFormOfCustomer, useSignedInCustomer } from '../providers/sign_in_record';
import { AppTextField } from '../view_parts/app_text_field';
import { FormButton } from '../view_parts/form_button';
import { useSubmitGuard } from '../view_parts/use_submit_guard';

type Field = 'name' | 'email' | 'mobile' | 'message';

/**
 * Used here only for the offset of the floating button: 50 + 16 puts it 66 from the bottom. It is
 * not passed to `FormButton`, so changing it moves the floating button alone.
 */
const BUTTON_HEIGHT = 50;

/**
 * An inquiry about a product that cannot be bought at the moment. A signed-in
 * customer writes only the message; their name, e-mail and mobile come from
 * the sign-in record.
 */
export function PostInquiryScreen({ route }: ScreenProps<'/postInquiry'>) {
  const s = useS();
  const navigation = useAppNavigation();
  const read = useStoreReader();
  const context = useScreenContext();
  // Read once, when the screen opens; an argument that is absent or not a text is empty.
  const [args] = useState(() => ({
    productId: argText(route.params, 'id') ?? '',
    title: argText(route.params, 'title') ?? '',
    image: argText(route.params, 'image') ?? '',
  }));
  const who = useSignedInCustomer();
  // False while the sign-in record is still being read as well as for a guest, so the contact
  // fields are drawn in both cases; `send` tells the two apart by checking for 'reading'.
  const isLoggedIn = who.state === 'signedIn';
  const [formData, setFormData] = useState<Record<Field, string>>({ name: '', email: '', mobile: '', message: '' });
  const [errors, setErrors] = useState<FormErrors<Field>>({});
  const { busy, submit } = useSubmitGuard();

  // The name, e-mail and mobile are the record's while signed in; a change of customer takes them away at once.
  useFormOfCustomer(who, (profile) =>
    setFormData((f) => ({ ...f, name: profile?.name ?? '', email: profile?.email ?? '', mobile: profile?.mobile ?? '' })),
  );

  // The updater form builds on the latest record, so typing in one field keeps what the sign-in
  // record has just put into the others.
  const set = (field: Field) => (text: string) => setFormData((f) => ({ ...f, [field]: text }));

  const send = () => {
    // Between a change of customer and the new record read, nothing is sent.
    if (who.state === 'reading' || !isCurrentCustomer(who.customer)) return;
    // Built anew on each press. A signed-in customer's contact texts are not checked, because
    // there is no field on the screen to correct them in. For a guest the order of the email
    // checks matters: an empty text fails both, while "abc" fails only the one for the missing
    // "@".
    const found: FormErrors<Field> = {
      message: firstFailing([formData.message.length === 0, s.enterMessage]),
      ...(isLoggedIn
        ? {}
        : {
            name: firstFailing([formData.name.length === 0, s.enterFullName]),
            email: firstFailing([formData.email.length === 0, s.pleaseEnterEmail], [!formData.email.includes('@'), s.invalidEmail]),
            mobile: firstFailing([formData.mobile.length === 0, s.pleaseEnterMobile]),
          }),
    };
    // Set before the early return and also when nothing failed, so messages from an earlier press
    // go away.
    setErrors(found);
    if (hasErrors(found)) return;
    const inquiry = new Inquiry({ productId: args.productId, ...formData });
    void submit(async () => {
      // Any result other than 'posted' ends here: the screen stays open and the typed texts remain
      // in state for another try.
      if ((await read(InquiryProvider).sendInquiry(inquiry)) !== 'posted') return false;
      showSuccessSnackBar(context, s.postInquirySuccess);
      navigation.goBack();
      return true;
    });
  };

  return (
    <ScreenScaffold appBar={buildAppBar(s.postInquiry2, [ActionsOptions.close])} drawer>
      <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="post-inquiry">
        <ProductFormHeader image={args.image} title={args.title} />
        <AppTextField hint={s.yourMessage} value={formData.message} onChangeText={set('message')} minLines={5} error={errors.message} />
        {isLoggedIn ? null : (
          <>
            <AppTextField kind="name" hint={s.yourName} value={formData.name} onChangeText={set('name')} error={errors.name} />
            <AppTextField kind="email" hint={s.yourEmail} value={formData.email} onChangeText={set('email')} error={errors.email} />
            <AppTextField kind="phone" hint={s.yourMobile} value={formData.mobile} onChangeText={set('mobile')} error={errors.mobile} />
          </>
        )}
      </FormScrollView>
      <KeyboardSticky>

        <FormButton label={s.send} busy={busy} onPress={send} />
      </KeyboardSticky>
      <WhatsappFAB style={styles.fab} />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  fab: { bottom: BUTTON_HEIGHT + 16 },
});
