import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { ScreenScaffold } from '../components/screen_scaffold';
import { useS } from '../generated/l10n_scope';
import type { ScreenProps } from '../navigation/types';
import { nativeSplash } from '../platform/native_splash';

/** The home screen; its sections arrive with the catalogue. */
export function HomeScreen(_props: ScreenProps) {
  const s = useS();
  useEffect(() => {
    nativeSplash.remove();
  }, []);
  return (
    <ScreenScaffold appBar={buildAppBar(s.appName, [ActionsOptions.cart])} drawer whatsapp>
      <View testID="home-screen" style={styles.body} />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
