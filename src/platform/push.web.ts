import type { Push, PushData } from './push';

export type { PushData } from './push';

export class PushPlatformError extends Error {
  override name = 'PushPlatformError';
}

/** The web has no push service: the same calls, all quiet, and no device is ever registered. */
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
} satisfies Push;
