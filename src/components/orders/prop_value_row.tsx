import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';
import { AppText } from '../../view_parts/app_text';

interface Props {
  label: string;
  value: string;
  testID?: string;
}

/** A label in grey on the first half, a colon and the value on the second half. */
export const PropValueRow = memo(function PropValueRow({ label, value, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.colon}>:</AppText>
      <AppText style={styles.value} selectable>
        {value}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  label: { flex: 1, color: colors.grey, fontSize: 14, textAlign: 'auto' },
  colon: { width: 20, color: colors.grey, fontSize: 14, textAlign: 'center' },
  value: { flex: 1, color: colors.black, fontSize: 14, textAlign: 'auto' },
});
