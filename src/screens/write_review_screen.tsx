/*
 * Gathers a rating, a message and a name and e-mail in one record, checks it on sending and posts
 * it through the Reviews store. A guest types the name and e-mail, while a signed-in customer's
 * are written into the same record from the profile, so the review is built the same way for both.
 * The post runs inside the submit guard, whose busy flag goes to the button. Only a 'posted'
 * answer shows the success message and closes the screen; otherwise the form stays with its text.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type FormErrors, firstFailing, hasErrors } from '../components/account/form_errors';
import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { ProductFormHeader } from '../components/product_form_header';
import { RatingBar } from '../components/gestures/gesture_parts';
import { ScreenScaffold } from '../components/screen_scaffold';
import { WhatsappFAB } from '../components/whatsapp_fab';
import { colors, fontSizes } from '../config/theme';
import { showSuccessSnackBar } from '../helpers/feedback';
import { isCurrentCustomer } from '../helpers/session';
import { useS } from '../l10n/l10n_scope';
import { Review } from '../models/review';
import { useScreenContext } from '../navigation/screen_context';
import { type ScreenProps, useAppNavigation } from '../navigation/types';
import { FormScrollView, KeyboardSticky } from '../platform/keyboard';
import { Products } from '../providers/products';
import { useStoreReader } from '../providers/registry';
import { Reviews } from '../providers/reviews';
import { useFormOfCustomer, useSignedInCustomer } from '../providers/sign_in_record';
import { AppText } from '../view_parts/app_text';
import { AppTextField } from '../view_parts/app_text_field';
import { FormButton } from '../view_parts/form_button';
import { useSubmitGuard } from '../view_parts/use_submit_guard';

/**
 * The keys of both the form's values and its errors. A rating is optional, so no check sets an
 * error for it.
 */
type Field = 'name' | 'email' | 'ratings' | 'message';

/**
 * Also lifts the WhatsApp button clear of the send button: 50 + 16 = 66 from the bottom.
 */
const BUTTON_HEIGHT = 50;

/** A review as the stars store it: one decimal place. */
export function ratingText(value: number): string {
  // Whole numbers keep their zero: 4 gives 4.0, and 0 gives 0.0, which stays distinct from the
  // empty text of stars never touched.
  return value.toFixed(1);
}

/**
 * The review form for the product the product screen below shows. A guest
 * names themselves; a signed-in customer's name and e-mail come from the
 * sign-in record.
 */
export function WriteReviewScreen(_props: ScreenProps<'/writeReview'>) {
  const s = useS();
  const navigation = useAppNavigation();
  const read = useStoreReader();
  const context = useScreenContext();
  // Taken once: a product opened later from the drawer must not take over a review under way.
  const [product] = useState(() => read(Products).productData.productDetails);
  const who = useSignedInCustomer();
  const isLoggedIn = who.state === 'signedIn';
  const [formData, setFormData] = useState<Record<Field, string>>({ name: '', email: '', ratings: '', message: '' });
  const [errors, setErrors] = useState<FormErrors<Field>>({});
  const { busy, submit } = useSubmitGuard();

  // The name and e-mail are the record's while signed in; a change of customer takes them away at once.
  useFormOfCustomer(who, (profile) => setFormData((f) => ({ ...f, name: profile?.name ?? '', email: profile?.email ?? '' })));

  // Makes the change handler of one field. It updates from the latest state, so it cannot undo a
  // change to another field made just before.
  const set = (field: Field) => (text: string) => setFormData((f) => ({ ...f, [field]: text }));
  // One handler for the stars' life: a new one each keystroke would rebuild their gesture.
  const onRating = useCallback((value: number) => setFormData((f) => ({ ...f, ratings: ratingText(value) })), []);

  // A product without an id is treated like no product at all, since a review could not name what
  // it is about.
  const productId = product?.id ?? null;
  const send = () => {
    if (productId === null) return;
    // Between a change of customer and the new record read, nothing is sent.
    if (who.state === 'reading' || !isCurrentCustomer(who.customer)) return;
    // The pairs are tried in order and the first that fails gives the message: an empty e-mail
    // also lacks an @, but asks for an e-mail rather than calling it invalid. A signed-in customer
    // is checked for the message only, having no name or e-mail field to correct.
    const found: FormErrors<Field> = {
      message: firstFailing([formData.message.length === 0, s.enterMessage]),
      ...(isLoggedIn
        ? {}
        : {
            name: firstFailing([formData.name.length === 0, s.enterFullName]),
            email: firstFailing([formData.email.length === 0, s.pleaseEnterEmail], [!formData.email.includes('@'), s.invalidEmail]),
          }),
    };
    // Set even when nothing failed, so that the messages of an earlier attempt disappear.
    setErrors(found);
    if (hasErrors(found)) return;
    // The form's record has no productId key, so spreading it cannot replace the id given before
    // it.
    const review = new Review({ productId: String(productId), ...formData });
    void submit(async () => {
      // Leaves before the message and the closing, so after a failed post the customer keeps the
      // text and can send again.
      if ((await read(Reviews).sendReview(review)) !== 'posted') return false;
      // Shown before going back, while this screen and its context are still in place; the snack
      // bar outlives the screen.
      showSuccessSnackBar(context, s.postReviewSuccess);
      navigation.goBack();
      return true;
    });
  };

  const appBar = buildAppBar(s.writeAReview2, [ActionsOptions.close]);
  // Stands below all the hooks, which must run in the same order on every render. The scaffold
  // draws the WhatsApp button here, while the form below places its own higher up, over the send
  // button.
  if (product === null || productId === null) {
    return (
      <ScreenScaffold appBar={appBar} drawer whatsapp>
        <View style={styles.centre}>
          <AppText style={styles.noRecords}>{s.noRecordsFound}</AppText>
        </View>
      </ScreenScaffold>
    );
  }

  // Taps are persisted as handled, so a touch on a control that handles it works while the
  // keyboard is open instead of only closing it.
  return (
    <ScreenScaffold appBar={appBar} drawer>
      <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="write-review">
        <ProductFormHeader image={product.imageUrlSmall} title={product.title ?? ''} />
        <RatingBar onRatingUpdate={onRating} label={s.rating} testID="rating-input" />
        <AppTextField hint={s.yourReview} value={formData.message} onChangeText={set('message')} minLines={5} error={errors.message} />
        {isLoggedIn ? null : (
          <>
            <AppTextField kind="name" hint={s.yourName} value={formData.name} onChangeText={set('name')} error={errors.name} />
            <AppTextField kind="email" hint={s.yourEmailOptional} value={formData.email} onChangeText={set('email')} error={errors.email} />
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noRecords: { fontSize: fontSizes.body, color: colors.darkGrey, textAlign: 'center' },
  fab: { bottom: BUTTON_HEIGHT + 16 },
});
