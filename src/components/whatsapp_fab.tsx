import { memo } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { showSnackBar } from '../helpers/feedback';
import { Utils } from '../helpers/utils';
import { useS } from '../l10n/l10n_scope';
import { HomeProvider } from '../providers/home_provider';
import { useStore } from '../providers/registry';
import { analytics } from '../platform/analytics';
import { appEvents } from '../platform/app_events';
import { whatsappChat } from '../platform/whatsapp_chat';
import { iconSource } from '../view_parts/icons';

const NOT_INSTALLED_MS = 4000;

export async function contactOnWhatsapp(number: string): Promise<void> {
  const deviceType = Utils.getDeviceType();
  const params = { device_type: deviceType };
  analytics.logEvent('whatsapp_click', params);
  appEvents.logEvent('whatsapp_click', params);
  const text = `Hello,I need your help, contacting you from mobile app (${deviceType})`;
  // The app builds this address itself; it still opens through the one opener, which lets whatsapp: through for it alone.
  const opened = await Utils.launchWeb(whatsappChat.chatAddress(number, text), ['whatsapp']);
  if (!opened) showSnackBar('Whatsapp not installed', NOT_INSTALLED_MS);
}

interface Props {
  /** Where the screen places the button. */
  style?: StyleProp<ViewStyle>;
}

/** The floating WhatsApp button: shown once the shop options carry an active WhatsApp number. */
export const WhatsappFAB = memo(function WhatsappFAB({ style }: Props) {
  const home = useStore(HomeProvider);
  const s = useS();
  const whatsapp = home.otheroptions?.whatsapp;
  const number = whatsapp?.number;
  if (whatsapp?.isActive !== 1 || !number) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.whatsapp}
      onPress={() => void contactOnWhatsapp(number)}
      style={[styles.fab, style]}
    >
      <Image source={iconSource('ic_whatsapp.png')} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // A floating button's place by default: 16 in from the bottom trailing corner.
  fab: { position: 'absolute', bottom: 16, end: 16, width: 60, height: 60 },
  picture: { width: 60, height: 60 },
});
