/*
 * Draws a title in bold body text, black unless the caller passes another colour.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { colors, fontSizes } from '../config/theme';
import { AppText } from '../view_parts/app_text';

interface Props {
  title: string;
  color?: string;
}

/** A plain bold section title. */
export const SectionTitle = memo(function SectionTitle({ title, color = colors.black }: Props) {
  // The colour comes from here alone; the shared style sets none.
  return <AppText style={[styles.title, { color }]}>{title}</AppText>;
});

const styles = StyleSheet.create({
  title: { fontWeight: '700', fontSize: fontSizes.body, lineHeight: fontSizes.body * 1.2 },
});
