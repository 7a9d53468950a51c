import { type ReactNode, useEffect } from 'react';
import { Alert } from 'react-native';

import { useS } from '../../l10n/l10n_scope';
import { appLanguageCode } from '../../helpers/app_values';
import { fillPlaceholder } from '../../helpers/msg';
import { Utils } from '../../helpers/utils';
import { type StoreUpdate, storeVersion } from '../../platform/store_version';

// The prompt's own words; the shop's message tables have none for it.
const PROMPT = {
  en: {
    title: 'Update App?',
    text: 'A new version of xxx is available. Version {store} is now available, you have {installed}.',
    later: 'LATER',
    update: 'UPDATE NOW',
  },
  ar: {
    title: 'تحديث التطبيق؟',
    text: 'يتوفر إصدار جديد من xxx. الإصدار {store} متاح الآن، ولديك الإصدار {installed}.',
    later: 'لاحقاً',
    update: 'حدّث الآن',
  },
} as const;

/**
 * Wraps the home page: when the app store offers a newer version, asks the
 * customer to update, in the system's own dialog (iOS style on iOS, Material
 * on Android).
 */
export function StoreVersionCheck({ children }: { children: ReactNode }) {
  const s = useS();
  const appName = s.appName;
  useEffect(() => {
    let live = true;
    void storeVersion.check().then((update) => {
      if (live && update) promptUpdate(update, appName);
    });
    return () => {
      live = false;
    };
  }, [appName]);
  return <>{children}</>;
}

function promptUpdate(update: StoreUpdate, appName: string): void {
  const t = PROMPT[appLanguageCode];
  const text = fillPlaceholder(t.text, appName)
    .replace('{store}', update.storeVersion)
    .replace('{installed}', update.installedVersion);
  Alert.alert(t.title, text, [
    { text: t.later, style: 'cancel' },
    { text: t.update, onPress: () => void Utils.launchWeb(update.storeUrl) },
  ]);
}
