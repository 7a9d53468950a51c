/*
 * Wraps the child it is given in a button that opens a dialog with two picture sources. Choosing
 * one waits for the platform's picker, passes a picture on through onImagePicked, and then closes
 * the dialog. Whether the dialog is open is state, but whether a pick is running is a separate
 * ref, so closing the dialog by hand neither cancels a pick nor lets a second one start.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import { type PickedPicture, type PictureSource, imagePicker } from '../../platform/image_picker';
import { AppText } from '../../view_parts/app_text';
import { DialogFrame } from '../../view_parts/dialog_frame';

interface Props {
  onImagePicked: (picture: PickedPicture) => void;
  children: ReactNode;
}

/**
 * Makes its child a button that offers the camera or the gallery. A picked
 * picture goes to the owner; a refusal or a cancelled pick changes nothing.
 * The dialog closes either way.
 */
export function CustomImagePicker({ onImagePicked, children }: Props) {
  const s = useS();
  const [open, setOpen] = useState(false);
  // One picker at a time: a second tap while one is open does nothing.
  const picking = useRef(false);

  const pick = async (source: PictureSource) => {
    if (picking.current) return;
    // Set before the await, and on a ref, which changes at once: a second tap that comes before
    // the next render already sees it.
    picking.current = true;
    try {
      const picture = await imagePicker.pick(source);
      // The owner is called before the finally block, so the guard still holds while onImagePicked
      // runs.
      if (picture) onImagePicked(picture);
    } finally {
      // Runs after a failed pick too; otherwise the guard would stay set and later taps would do
      // nothing.
      picking.current = false;
      setOpen(false);
    }
  };

  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="profile picture" onPress={() => setOpen(true)}>
        {children}
      </Pressable>
      <DialogFrame
        visible={open}
        onClose={() => setOpen(false)}
        closeOnTapOutside
        backdropLabel="close dialog"
        label={s.options}
        style={styles.card}
        insetStyle={styles.inset}
        accessibilityRole="alert"
        testID="picture-options"
      >
        <AppText style={styles.title}>{s.options}</AppText>
        <Option label={s.captureImageFromCamera} onPress={() => void pick('camera')} />
        <Option label={s.takeImageFromGallery} onPress={() => void pick('gallery')} />
      </DialogFrame>
    </>
  );
}

function Option({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.option}>
      <AppText style={styles.optionText}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inset: { padding: 40 },
  card: { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 4, paddingVertical: 20, paddingHorizontal: 24 },
  title: { color: colors.black, fontSize: fontSizes.large, fontWeight: '600', marginBottom: 12 },
  option: { paddingVertical: 10 },
  optionText: { color: colors.darkGrey, fontSize: fontSizes.title },
});
