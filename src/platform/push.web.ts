/** The web has no push service: the same calls, all quiet, and no device is ever registered. */
export type PushData = Record<string, unknown>;

export class PushPlatformError extends Error {
  override name = 'PushPlatformError';
}

export const push = {
  listen(): void {},
  setNotificationIcon(_name: string): void {},
  toggleInAppBanner(_enabled: boolean): void {},
  setNotificationListener(_handler: (data: PushData) => Promise<void> | void): void {},
  setNotificationClickListener(_handler: ((data: PushData) => void) | null): void {},
  async register(): Promise<string | null> {
    return null;
  },
  clearBadge(): void {},
};
