import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { nativeSplash } from '../platform/native_splash';

/** The home screen; its sections arrive with the catalogue. */
export function HomeScreen(_props: ScreenProps) {
  useEffect(() => {
    nativeSplash.remove();
  }, []);
  return <View testID="home-screen" style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
