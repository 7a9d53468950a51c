import { setBearerToken } from '../../helpers/app_values';
import type { ChangeNotifier } from '../../helpers/change_notifier';
import { debugLog } from '../../helpers/log';
import { currentCustomer, isCurrentCustomer } from '../../helpers/session';
import { Utils } from '../../helpers/utils';
import { crashReporting } from '../../platform/crash_reporting';
import { localNotifications } from '../../platform/local_notifications';
import { type PushData, PushPlatformError, push } from '../../platform/push';
import { backgroundNotificationListener } from '../../platform/push_listener';
import { API } from '../../providers/api';
import { CartProvider } from '../../providers/cart_provider';
import { CurrencyProvider } from '../../providers/currency_provider';
import { HomeProvider } from '../../providers/home_provider';
import type { StoreClass } from '../../providers/registry';

type ReadStore = <T extends ChangeNotifier>(Cls: StoreClass<T>) => T;

/** Enough of the push token to tell two devices apart in the debug log, and no more. */
export function maskToken(token: string): string {
  return token.length <= 8 ? '***' : `${token.slice(0, 4)}…(${token.length})`;
}

/** Registers the device and keeps its token. A refusal of the push service leaves the stored token as it was. */
export async function pushyRegister(): Promise<void> {
  try {
    const token = await push.register();
    if (!token) return;
    debugLog(`Device token: ${maskToken(token)}`);
    await Utils.setDeviceToken(token);
  } catch (e) {
    if (e instanceof PushPlatformError) return;
    throw e;
  }
}

/**
 * The home screens alive, newest last. A tapped notification opens its screen
 * once, from the newest of them, however often the home screen was created.
 */
const tapOpeners: (() => void)[] = [];

/** What a tapped notification does: a "regular" one (or one without a type) opens the notification list. */
export function onNotificationTap(data: PushData): void {
  debugLog('Notification click: ', data);
  const type = data.type === undefined || data.type === null ? 'regular' : String(data.type);
  if (type === 'regular') tapOpeners.at(-1)?.();
  push.clearBadge();
}

/** Installs the tapped-notification handler for one home screen; the returned function removes that screen's part. */
export function setupPushyClickListener(openNotifications: () => void): () => void {
  tapOpeners.push(openNotifications);
  // Replaces the handler set before: one handler, whatever the number of home screens.
  push.setNotificationClickListener(onNotificationTap);
  // The notifications on screen are the app's own local ones (the push listener posts them):
  // their taps come through the local notifications, not the push service.
  localNotifications.setTapListener(onNotificationTap);
  return () => {
    const at = tapOpeners.lastIndexOf(openNotifications);
    if (at >= 0) tapOpeners.splice(at, 1);
  };
}

/** The push set-up of each new home screen. */
export function setupPushy(openNotifications: () => void): () => void {
  push.listen();
  push.setNotificationIcon('ic_push_notification');
  push.toggleInAppBanner(true);
  push.setNotificationListener(backgroundNotificationListener);
  void localNotifications.askPermission();
  pushyRegister().catch((e: unknown) => crashReporting.recordError(e, false));
  return setupPushyClickListener(openNotifications);
}

/**
 * The loading sequence, one step after the other. A step that fails, or
 * throws, does not keep the later ones from running.
 */
export async function fetchData(read: ReadStore): Promise<void> {
  const steps: (() => Promise<void>)[] = [
    () => read(CurrencyProvider).getCurrency(),
    () => read(HomeProvider).getHome(),
    () => read(CartProvider).loadStoredCount(),
    async () => {
      // A sign-in or sign-out while the token was being read has set the one to hold.
      const customer = currentCustomer();
      const token = await API.token();
      if (isCurrentCustomer(customer)) setBearerToken(token);
    },
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (e) {
      crashReporting.recordError(e, false);
    }
  }
}
