import type { LocalNotifications, NotificationData } from './local_notifications';

/**
 * The web has no local notifications and no app badge. This twin keeps the
 * notifications library, and its start-up cost, out of the web build.
 */
export const localNotifications = {
  async show(_title: string, _body: string, _payload: NotificationData): Promise<void> {},

  async clearBadge(): Promise<void> {},

  async askPermission(): Promise<void> {},

  setTapListener(_handler: ((data: NotificationData) => void) | null): void {},
} satisfies LocalNotifications;
