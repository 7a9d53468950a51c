import * as Notifications from 'expo-notifications';

/** Local notifications and the app badge; a platform that lacks them (the web) stays quiet. */
export type NotificationData = Record<string, unknown>;
type TapHandler = (data: NotificationData) => void;

export interface LocalNotifications {
  show(title: string, body: string, payload: NotificationData): Promise<void>;
  clearBadge(): Promise<void>;
  askPermission(): Promise<void>;
  setTapListener(handler: TapHandler | null): void;
}

// While the app is open the system keeps a notification to itself unless told otherwise. Show the
// ones this app posts; a push that came in remotely is turned into one of those by the push
// listener, so showing it as well would show it twice.
try {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const local = notification.request.trigger === null;
      return { shouldShowBanner: local, shouldShowList: local, shouldPlaySound: local, shouldSetBadge: false };
    },
  });
} catch {
  // No notifications module in this build.
}

function dataOf(response: Notifications.NotificationResponse | null | undefined): NotificationData {
  const data: unknown = response?.notification?.request?.content?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as NotificationData) : {};
}

let permissionAsked: Promise<void> | null = null;
let tapHandler: TapHandler | null = null;
let tapsHooked = false;
// The tap that was handled last: the one that launched the app is seen both as the last
// response and, on some systems, as an event.
let lastTapId: string | null = null;

function onResponse(response: Notifications.NotificationResponse | null): void {
  if (!response || !tapHandler) return;
  const id = response.notification?.request?.identifier ?? null;
  if (id !== null && id === lastTapId) return;
  lastTapId = id;
  tapHandler(dataOf(response));
}

export const localNotifications = {
  async show(title: string, body: string, payload: NotificationData): Promise<void> {
    try {
      await Notifications.scheduleNotificationAsync({ content: { title, body, data: payload }, trigger: null });
    } catch {
      // No local notifications here.
    }
  },

  async clearBadge(): Promise<void> {
    try {
      await Notifications.setBadgeCountAsync(0);
    } catch {
      // No badge here.
    }
  },

  /**
   * Asks once per run to show notifications where the system wants the app to ask (Android 13
   * and later, iOS). A refusal, or a system that cannot ask, changes nothing else.
   */
  askPermission(): Promise<void> {
    permissionAsked ??= (async () => {
      try {
        const current = await Notifications.getPermissionsAsync();
        if (current.granted || !current.canAskAgain) return;
        await Notifications.requestPermissionsAsync();
      } catch {
        // No permission to ask for here.
      }
    })();
    return permissionAsked;
  },

  /**
   * What a tap on one of the app's notifications does, handed the notification's data. One
   * handler at a time: setting one replaces the one before. The tap that opened the app is
   * handed over when the first handler is set.
   */
  setTapListener(handler: TapHandler | null): void {
    tapHandler = handler;
    if (!handler || tapsHooked) return;
    try {
      Notifications.addNotificationResponseReceivedListener(onResponse);
      tapsHooked = true;
      onResponse(Notifications.getLastNotificationResponse());
      Notifications.clearLastNotificationResponse();
    } catch {
      // No notifications module in this build.
    }
  },

  /** Tests only: a fresh run, as if nothing had been asked or hooked yet. */
  resetForTests(): void {
    permissionAsked = null;
    tapHandler = null;
    tapsHooked = false;
    lastTapId = null;
  },
} satisfies LocalNotifications & { resetForTests(): void };
