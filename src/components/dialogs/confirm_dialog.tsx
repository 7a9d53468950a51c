import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';
import { AppText } from '../../view_parts/app_text';

interface Props {
  title: string;
  text: string;
  noLabel: string;
  yesLabel: string;
  onNo: () => void;
  onYes: () => void;
}

/** A plain alert with two answers; the web has no native alert, so the app draws its own. */
export function ConfirmDialog({ title, text, noLabel, yesLabel, onNo, onYes }: Props) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onNo}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center', padding: 32 },
  card: { width: '100%', maxWidth: 320, backgroundColor: colors.white, borderRadius: 8, padding: 20 },
  title: { fontSize: 18, color: colors.black, marginBottom: 12 },
  text: { fontSize: 14, color: colors.darkGrey },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginStart: 8 },
  buttonText: { color: colors.primary, fontSize: 14 },
});
