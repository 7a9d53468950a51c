import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { colors } from '../config/theme';
import { linkParts } from '../helpers/linkify';
import { Utils } from '../helpers/utils';
import { AppText } from './app_text';

interface Props {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A text whose web addresses, e-mail addresses and telephone numbers show in
 * blue and open in the browser, the mail application or the dialler, through
 * the app's one link check. What nothing on the device can open does nothing.
 */
export const LinkedText = memo(function LinkedText({ text, style, testID }: Props) {
  const parts = useMemo(() => linkParts(text), [text]);
  return (
    <AppText style={style} testID={testID}>
      {parts.map((part, i) => {
        const link = part.link;
        if (!link) return part.text;
        return (
          <AppText
            key={i}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void Utils.launchWeb(link.address, ['mailto', 'tel'])}
          >
            {part.text}
          </AppText>
        );
      })}
    </AppText>
  );
});

const styles = StyleSheet.create({
  link: { color: colors.blue },
});
