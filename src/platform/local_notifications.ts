import * as Notifications from 'expo-notifications';

/** Local notifications and the app badge; a platform that lacks them (the web) stays quiet. */
export const localNotifications = {
  async show(title: string, body: string, payload: Record<string, unknown>): Promise<void> {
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
};
