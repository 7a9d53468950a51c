/*
 * Lays out a label, a colon and a selectable value as three columns, with both texts aligned to
 * the start of the reading direction.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { useStartAlign } from '../../l10n/direction';
import { AppText } from '../../view_parts/app_text';

interface Props {
  label: string;
  value: string;
  testID?: string;
}

/** A label in grey on the first half, a colon and the value on the second half. */
export const PropValueRow = memo(function PropValueRow({ label, value, testID }: Props) {
  const start = useStartAlign();
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[styles.label, start]}>{label}</AppText>
      <AppText style={styles.colon}>:</AppText>
      <AppText style={[styles.value, start]} selectable>
        {value}
      </AppText>
    </View>
  );
});

/**
 * The colon takes its fixed 20 first and the two flex columns share the rest equally: a row 300
 * wide gives 140 to each. Rows of equal width therefore keep their colons in one line, however
 * long the texts are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  label: { flex: 1, color: colors.grey, fontSize: fontSizes.body },
  colon: { width: 20, color: colors.grey, fontSize: fontSizes.body, textAlign: 'center' },
  value: { flex: 1, color: colors.black, fontSize: fontSizes.body },
});
