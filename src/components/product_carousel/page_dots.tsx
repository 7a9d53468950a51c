import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';


/** A centred row of page dots under a carousel: red for the page shown; it scrolls sideways when too wide. */
export const PageDots = memo(function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="page-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'page-dot-current' : 'page-dot'}
          style={[styles.dot, { backgroundColor: i === current ? colors.primary : colors.lightGrey }]}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, marginVertical: 8 },
});
