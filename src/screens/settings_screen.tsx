/*
 * Draws two rows: one switches between English and Arabic and restarts at the root route, the
 * other holds a notifications switch. The language lives in the language store and is changed
 * through it, while the switch position is state of this component and goes with it. Both rows
 * begin with the same marker, icon and label.
 */
import { Image } from '../view_parts/picture';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { ScreenScaffold } from '../components/screen_scaffold';
import { colors, fontSizes } from '../config/theme';
import { useS } from '../l10n/l10n_scope';
import { appLanguageCode } from '../helpers/app_values';
import type { ScreenProps } from '../navigation/types';
import { LanguageProvider } from '../providers/language_provider';
import { useStoreReader } from '../providers/registry';
import { AppSwitch } from '../view_parts/app_switch';
import { AppText } from '../view_parts/app_text';
import { iconSource } from '../view_parts/icons';

/** Switches the language at any time; the notifications switch keeps only its own position. */
export function SettingsScreen({ navigation }: ScreenProps<'/settings'>) {
  const s = useS();
  const read = useStoreReader();
  // Starts as true at each mount and is not saved, so leaving the screen forgets a change.
  const [notifications, setNotifications] = useState(true);

  // The current code is read at the press, not at render. Whatever is not "en" leads to "en", so
  // the row goes en, ar, en. The locale change is awaited before leaving, so that the root route
  // is built in the new language.
  const switchLanguage = async () => {
    await read(LanguageProvider).changeLocale(appLanguageCode === 'en' ? 'ar' : 'en');
    // The app is laid out again in the new language first; the new home mounts in a task of its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Replaces the settings route instead of pushing on top of it, so going back does not return
    // to this screen.
    navigation.replace('/');
  };

  return (
    <ScreenScaffold appBar={buildAppBar(s.settings, [ActionsOptions.none])} drawer whatsapp>
      <ScrollView>
        <Pressable accessibilityRole="button" onPress={() => void switchLanguage()} style={styles.row}>
          <RowStart icon="ic_language_settings" text={s.lang} />
        </Pressable>
        <View style={styles.divider} />
        <View style={styles.row}>
          <RowStart icon="ic_notification_settings" text={s.allowNotifications} />
          <View style={styles.flex} />
          <AppSwitch
            value={notifications}
            onValueChange={setNotifications}
            onColor={colors.green}
            offColor={colors.black}
            accessibilityLabel={s.allowNotifications}
          />
        </View>
      </ScrollView>
    </ScreenScaffold>
  );
}

/**
 * Returns a fragment, so the three parts are direct children of the caller's row and follow its
 * flex layout; a wrapping view would need a row style of its own.
 */
function RowStart({ icon, text }: { icon: string; text: string }) {
  return (
    <>
      <View style={styles.bar} />
      <Image source={iconSource(icon)} style={styles.icon} contentFit="contain" />
      <AppText style={styles.text}>{text}</AppText>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    backgroundColor: colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: 8,
  },
  bar: { width: 3, height: 24, backgroundColor: colors.black },
  icon: { width: 25, height: 25, marginStart: 10 },
  text: { color: colors.darkGrey, fontSize: fontSizes.body, marginStart: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginStart: 5 },
  flex: { flex: 1 },
});
