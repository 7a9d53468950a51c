import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { type AccessibilityRole, Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../config/theme';
import { os } from '../platform/os';

/** A tap beside the card closes the frame only where a dialog asks for it, and then the backdrop needs a name. */
type TapOutside = { closeOnTapOutside: true; backdropLabel: string } | { closeOnTapOutside?: false; backdropLabel?: never };

type Props = TapOutside & {
  /** A frame that is not shown draws nothing. */
  visible?: boolean;
  /** Android's back button closes it, and a tap outside where asked. */
  onClose: () => void;
  /** What lies over the screen behind the card: a colour, or the screen blurred. */
  backdrop?: 'blur' | string;
  /** The room the card keeps from the screen's edges. */
  insetStyle?: StyleProp<ViewStyle>;
  /** The card's own look; it is centred, and stretches across with `alignSelf: 'stretch'`. */
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  children: ReactNode;
};

/** The app's one modal frame: a backdrop over the screen and a card centred on it. */
export function DialogFrame({
  visible = true,
  onClose,
  closeOnTapOutside = false,
  backdropLabel,
  backdrop = colors.barrier,
  insetStyle,
  style,
  accessibilityRole,
  testID,
  children,
}: Props) {
  const tint = backdrop === 'blur' ? undefined : { backgroundColor: backdrop };
  // Where a covered screen stops drawing, a fade-out still running when the next screen opens
  // (a pick, then FILTER NOW at once) would never end, and its card would stay over that screen:
  // there a frame closes at once.
  const animationType = visible || !os.hidesCoveredScreens ? 'fade' : 'none';
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={onClose}>
      {backdrop === 'blur' ? <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} /> : null}
      {closeOnTapOutside ? (
        <Pressable accessibilityLabel={backdropLabel} style={[StyleSheet.absoluteFill, tint]} onPress={onClose} testID="dialog-backdrop" />
      ) : (
        <View style={[StyleSheet.absoluteFill, tint]} testID="dialog-backdrop" />
      )}
      {/* A closing frame takes no more taps. */}
      <View style={[styles.centre, insetStyle]} pointerEvents={visible ? 'box-none' : 'none'}>
        <View style={style} accessibilityRole={accessibilityRole} accessibilityViewIsModal testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
