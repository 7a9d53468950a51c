import { Pressable, ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors, fontSizes } from '../config/theme';
import { AppText } from './app_text';
import { DialogFrame } from './dialog_frame';

interface Props {
  visible: boolean;
  /** A tap beside the menu or Android's back: closed without a choice. */
  onClose: () => void;
  /** What a screen reader calls the area beside the menu. */
  backdropLabel: string;
  /** What a screen reader calls the menu; the backdrop's name when none is given. */
  label?: string;
  labels: readonly string[];
  /** The position of the entry chosen now; -1 for none. */
  chosen: number;
  onPick: (position: number) => void;
  /** The menu's card: its colour, width and height. */
  style?: StyleProp<ViewStyle>;
  insetStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A drop-down's menu: its choices in a card over the screen, the chosen one on light grey. */
export function MenuList({ visible, onClose, backdropLabel, label, labels, chosen, onPick, style, insetStyle, testID }: Props) {
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      closeOnTapOutside
      backdropLabel={backdropLabel}
      label={label ?? backdropLabel}
      backdrop={colors.menuBarrier}
      insetStyle={insetStyle}
      style={[styles.menu, style]}
      testID={testID}
    >
      <ScrollView>
        {labels.map((label, position) => (
          <Pressable
            key={`${position}-${label}`}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: position === chosen }}
            onPress={() => onPick(position)}
            style={[styles.item, position === chosen && styles.chosen]}
          >
            <AppText style={styles.itemText}>{label}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: colors.white, paddingVertical: 8 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  chosen: { backgroundColor: colors.lightGrey },
  itemText: { color: colors.darkGrey, fontSize: fontSizes.body },
});
