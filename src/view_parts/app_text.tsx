import { memo } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontFamily } from '../config/theme';

/** Text in the app's font; every view uses it in place of the bare Text. */
export const AppText = memo(function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
});

const styles = StyleSheet.create({
  text: { fontFamily },
});
