import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';
import { MIN_TARGET } from './touch_target';
import { a11yState } from '../platform/a11y_state';

interface Props {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  onColor: string;
  offColor: string;
  testID?: string;
}

const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 20;
const THUMB = 16;

/**
 * An on/off switch drawn the same on every platform, pressed on at least
 * 44 by 44: the platforms' own switches are 31 high on iOS and 20 on the web.
 */
export const AppSwitch = memo(function AppSwitch({ value, onValueChange, accessibilityLabel, onColor, offColor, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      {...a11yState({ checked: value })}
      onPress={() => onValueChange(!value)}
      style={styles.target}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: value ? onColor : offColor }]}>
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, justifyContent: 'center', paddingHorizontal: 2 },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: colors.white },
  // The thumb sits at the end when on: the right in English, the left in Arabic.
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
});
