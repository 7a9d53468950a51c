/*
 * Draws whatever the shared feedback object currently holds and redraws when that object reports a
 * change. The host keeps no state of its own: it reads the progress flag, snack and dialog from
 * the store, and hands the ends of the snack and the dialog back to it.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes } from '../config/theme';
import { feedback } from '../helpers/feedback';
import { AppText } from '../view_parts/app_text';
import { DualRing } from '../view_parts/spin_kit';
import { ErrorDialog } from './dialogs/error_dialog';

function useFeedback() {
  // The same mutable object is returned every time, so React could not see a change by comparing
  // it. The version number is the snapshot instead: a render follows only when it differs.
  useSyncExternalStore(
    (onChange) => feedback.addListener(onChange),
    () => feedback.version,
  );
  return feedback;
}

/** The dialog, snack bar and progress overlay, once, above every route. */
export function FeedbackHost() {
  const state = useFeedback();
  const snack = state.snack;
  const insets = useSafeAreaInsets();

  // The timer belongs to one snack object. A new snack clears the old timer and gets its own full
  // duration; unmounting clears it too.
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => feedback.hideSnack(snack.id), snack.durationMs);
    return () => clearTimeout(timer);
  }, [snack]);

  // Each part has its own condition, so all three can show together. An empty dialog title still
  // opens the dialog, since only null hides it.
  return (
    <>
      {state.progressVisible ? (
        // Touches pass through to the screen below.
        <View style={styles.overlay} pointerEvents="none">
          <DualRing size={50} />
          <AppText style={styles.processing}>Processing...</AppText>
        </View>
      ) : null}
      {snack ? (
        <View
          style={[styles.snack, snack.tone === 'plain' && styles.plainSnack, { paddingBottom: 14 + insets.bottom }]}
          accessibilityLiveRegion="polite"
        >
          <AppText style={styles.snackText}>{snack.text}</AppText>
        </View>
      ) : null}
      {state.dialogTitle !== null ? (
        <ErrorDialog title={state.dialogTitle} lines={state.dialogLines} onClose={() => feedback.closeErrorDialog()} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  processing: { marginTop: 10, color: colors.black, fontSize: fontSizes.body },
  snack: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: colors.success,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  plainSnack: { backgroundColor: colors.darkGrey },
  snackText: { color: colors.white, fontSize: fontSizes.body },
});
