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
            {link.kind === 'phone' ? isolated(part.text) : part.text}
          </AppText>
        );
      })}
    </AppText>
  );
});

/** A telephone number keeps its left-to-right order inside Arabic text ("+965 2220 0000", not "0000 2220 965+"). */
function isolated(text: string): string {
  return `\u2066${text}\u2069`;
}

const styles = StyleSheet.create({
  link: { color: colors.blue },
});
