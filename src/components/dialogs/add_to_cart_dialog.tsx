/*
 * Draws a modal card with a title, a text, two buttons and a logo disc, and turns each button into
 * a close followed by a navigation step. The owner decides when it is mounted and supplies the
 * wording; the dialog keeps no state. Either button calls onClose before it navigates, while a tap
 * outside the card calls onClose alone and leaves the user on the current screen.
 */
import { Image } from '../../view_parts/picture';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import { useAppNavigation } from '../../navigation/types';
import { AppText } from '../../view_parts/app_text';
import { DialogFrame } from '../../view_parts/dialog_frame';

interface Props {
  title: string;
  /**
   * Must make the owner stop rendering the dialog, since no visible flag is passed to the frame
   * here.
   */
  text: string;
  onClose: () => void;
}

/**
 * The path has to be a literal, because the bundler resolves the image while building.
 */
const LOGO = require('../../../assets/images/logo.png');

/** Shown after a product went to the cart: back to shopping (leaving the product screen too) or on to the cart. */
export function AddToCartDialog({ title, text, onClose }: Props) {
  const s = useS();
  const navigation = useAppNavigation();

  // Closes first, then leaves the current screen if there is one beneath it. When this screen is
  // the first in the history, canGoBack is false and the press just closes the dialog.
  const continueShopping = () => {
    onClose();
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Goes forward without goBack, so the current screen is not left first as it is in
  // continueShopping.
  const goToCart = () => {
    onClose();
    navigation.push('/cart');
  };

  return (
    <DialogFrame
      onClose={onClose}
      closeOnTapOutside
      backdropLabel={s.close}
      label={title}
      insetStyle={styles.inset}
      style={styles.frame}
      testID="add-to-cart-dialog"
    >
      <View style={styles.card}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.text}>{text}</AppText>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={continueShopping} style={[styles.button, styles.continue]}>
            <AppText style={styles.buttonText}>{s.continueShopping}</AppText>
          </Pressable>
          <View style={styles.gap} />
          <Pressable accessibilityRole="button" onPress={goToCart} style={[styles.button, styles.checkout]}>
            <AppText style={styles.buttonText}>{s.checkout}</AppText>
          </Pressable>
        </View>
      </View>
      <View style={styles.logoDisc}>
        <Image source={LOGO} style={styles.logo} contentFit="contain" />
      </View>
    </DialogFrame>
  );
}

/**
 * The disc is 90 high and sits at the top of the frame, and the card starts 45 lower, so the
 * card's top edge runs through the disc's middle. The card's top padding of 55 covers the lower 45
 * of the disc and leaves 10 clear above the title. Change these numbers together. The disc is also
 * rendered after the card, which draws it on top.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 20 },
  frame: { width: '100%', maxWidth: 400 },
  card: {
    marginTop: 45,
    paddingTop: 55,
    paddingHorizontal: 20,
    paddingBottom: 20,
    backgroundColor: colors.white,
    borderRadius: 20,
    alignItems: 'center',
    boxShadow: '0 5px 5px rgba(0, 0, 0, 0.25)',
  },
  title: { fontSize: fontSizes.display, fontWeight: '600', color: colors.black, textAlign: 'center' },
  text: { marginTop: 15, fontSize: fontSizes.body, color: colors.black, textAlign: 'center' },
  buttons: { marginTop: 22, flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  continue: { backgroundColor: colors.halfDarkGrey },
  checkout: { backgroundColor: colors.black },
  gap: { width: 10 },
  buttonText: { color: colors.white, fontSize: fontSizes.body, lineHeight: 18, textAlign: 'center' },
  logoDisc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 80, height: 80, borderRadius: 35 },
});
