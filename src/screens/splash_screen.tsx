/*
 * Lets the customer pick English or Arabic and then moves on to the home screen. It takes over
 * from the native splash once mounted. A press marks the language as chosen, shows a progress
 * circle in place of the buttons, waits for the locale change and only then replaces itself with
 * the home route.
 */
import { Image } from '../view_parts/picture';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../config/theme';
import { WhatsappFAB } from '../components/whatsapp_fab';
import { Utils } from '../helpers/utils';
import type { ScreenProps } from '../navigation/types';
import { nativeSplash } from '../platform/native_splash';
import { LanguageProvider } from '../providers/language_provider';
import { useStoreReader } from '../providers/registry';
import { AppText } from '../view_parts/app_text';
import { ProgressCircle } from '../view_parts/progress_circle';

const background = require('../../assets/splash_background.png');

/** The first screen until a language is chosen once. */
export function SplashScreen({ navigation }: ScreenProps<'/'>) {
  const read = useStoreReader();
  const [busy, setBusy] = useState(false);

  // Runs once, after the first render is committed, so the native splash goes only when this
  // screen is there to take its place.
  useEffect(() => {
    nativeSplash.remove();
  }, []);

  // The busy state both refuses a further press and removes the buttons. It is not set back here,
  // because the screen is replaced at the end. The home route waits for changeLocale, so its first
  // render already uses the chosen language.
  const choose = async (code: 'en' | 'ar') => {
    if (busy) return;
    void Utils.setLangIsInit();
    setBusy(true);
    await read(LanguageProvider).changeLocale(code);
    // Replacing, not pushing, keeps the language choice out of the back history.
    navigation.replace('/home');
  };

  return (
    <View style={styles.screen}>
      <Image source={background} contentFit="cover" style={StyleSheet.absoluteFill} />
      {busy ? (
        <View style={styles.centre}>
          <ProgressCircle color={colors.black} />
        </View>
      ) : (
        <View style={styles.buttons}>
          {/* Each language names itself, so these two texts are not translated. */}
          <LanguageButton label="English" onPress={() => void choose('en')} />
          <View style={styles.gap} />
          <LanguageButton label="عربي" onPress={() => void choose('ar')} />
        </View>
      )}
      {/* Hidden until the shop options have come: on the first start, and shown on a later visit (a language switch). */}
      <WhatsappFAB />
    </View>
  );
}

function LanguageButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The buttons sit 200 above the bottom edge, out of the layout flow, so the progress circle can
 * take the middle of the whole screen without regard to them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  buttons: { position: 'absolute', bottom: 200, width: 200, alignSelf: 'center' },
  gap: { height: 20 },
  button: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.splashVeil,
  },
  buttonText: { color: colors.black, fontSize: fontSizes.title },
});
