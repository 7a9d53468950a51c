import { type ReactNode, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../config/theme';
import { AppText } from './app_text';

interface Props {
  children: ReactNode;
  text: string;
  /**
   * Colours the label's background only; the text on it stays white.
   */
  color?: string;
}

/**
 * A child with a small rounded count label near its top right corner, in both
 * languages: the cart picture it sits on is not mirrored in Arabic, so the
 * count keeps its corner of the picture.
 */
export const Badge = memo(function Badge({ children, text, color = colors.black }: Props) {
  return (
    <View style={styles.box}>
      {children}
      <View style={[styles.label, { backgroundColor: color }]} pointerEvents="none" testID="badge-label">
        <AppText style={styles.text}>{text}</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  label: {
    position: 'absolute',
    top: 5,
    right: 5,
    minWidth: 20,
    minHeight: 20,
    borderRadius: 11,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: fontSizes.tiny, textAlign: 'center' },
});
