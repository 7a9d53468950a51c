import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { type CountdownUnit, elapsedTime, useCountdown } from '../../helpers/countdown';
import { AppText } from '../../view_parts/app_text';

interface Props {
  label: string;
  unit: CountdownUnit | (string & {});
  /** The countdown's date, as the home item carries it. */
  date: string;
}

/** One cell of a product's countdown: its unit's label over the value, ticking each second. */
export const CountDownTimeSegment = memo(function CountDownTimeSegment(props: Props) {
  // Another date is another countdown, shown afresh.
  return <Segment key={props.date} {...props} />;
});

function Segment({ label, unit, date }: Props) {
  const remaining = useCountdown(date);
  if (remaining === null) return null;
  const value = remaining > 0 ? elapsedTime(unit, remaining) : 0;
  return (
    <View style={styles.cell} testID={`countdown-${unit}`}>
      <AppText style={styles.text} numberOfLines={1}>
        {label}
      </AppText>
      <View style={styles.gap} />
      <AppText style={styles.text}>{String(value)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    alignItems: 'center',
    backgroundColor: colors.countdownBack,
    paddingVertical: 2,
    marginEnd: 0.5,
  },
  gap: { height: 5 },
  text: { color: colors.white, fontSize: fontSizes.tiny, lineHeight: 13 },
});
