/*
 * Asks a question and reports the answer through one of two callbacks. It holds no state and does
 * not close itself, so the owner has to remove it in both onNo and onYes. The wording, button
 * labels included, comes from the caller, and nothing is looked up in the translations here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { AppText } from '../../view_parts/app_text';
import { DialogFrame } from '../../view_parts/dialog_frame';

interface Props {
  title: string;
  text: string;
  noLabel: string;
  yesLabel: string;
  /**
   * Also runs when the frame is dismissed without a button, so it must be harmless as a plain
   * cancel.
   */
  onNo: () => void;
  /**
   * Runs only from the yes button, and onNo is not called after it.
   */
  onYes: () => void;
}

/** A plain alert with two answers; the web has no native alert, so the app draws its own. */
export function ConfirmDialog({ title, text, noLabel, yesLabel, onNo, onYes }: Props) {
  return (
    // Only an answer closes it: a tap beside it does nothing, Android's back answers no.
    <DialogFrame label={title} onClose={onNo} backdrop={colors.pickerBarrier} insetStyle={styles.inset} style={styles.card} accessibilityRole="alert">
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.text}>{text}</AppText>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onNo} style={styles.button}>
          <AppText style={styles.buttonText}>{noLabel}</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onYes} style={styles.button}>
          <AppText style={styles.buttonText}>{yesLabel}</AppText>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * The card fills the width it is given up to 320, so it stays narrow on a tablet. The buttons
 * gather at the trailing edge, and marginStart keeps their gap on the correct side in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  inset: { padding: 32 },
  card: { width: '100%', maxWidth: 320, backgroundColor: colors.white, borderRadius: 8, padding: 20 },
  title: { fontSize: fontSizes.heading, color: colors.black, marginBottom: 12 },
  text: { fontSize: fontSizes.body, color: colors.darkGrey },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginStart: 8 },
  buttonText: { color: colors.primary, fontSize: fontSizes.body },
});
