import { NativeModules, Platform } from 'react-native';

/**
 * The push service (Pushy) on Android and iOS. Without its native module (a
 * build that does not link it) every call is quiet and no device is registered.
 */
export type PushData = Record<string, unknown>;

/** The push service itself refused or failed, as opposed to a fault of the app. */
export class PushPlatformError extends Error {
  override name = 'PushPlatformError';
}

interface PushyModule {
  listen(): void;
  setNotificationIcon(icon: string): void;
  toggleInAppBanner(enabled: boolean): void;
  setNotificationListener(handler: (data: string | object) => Promise<void>): void;
  setNotificationClickListener(handler: (data: string | object) => void): void;
  register(): Promise<string>;
  setBadge(count: number): void;
}

let native: PushyModule | null | undefined;

function pushy(): PushyModule | null {
  if (native === undefined) {
    // The package reports a missing native module as an error the moment it is loaded: look first.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    native = NativeModules.PushyModule ? (require('pushy-react-native').default as PushyModule) : null;
  }
  return native;
}

/** A message's data as a map: the service hands it over as an object or as JSON text. */
export function toPushData(raw: unknown): PushData {
  if (typeof raw === 'string') {
    try {
      return toPushData(JSON.parse(raw));
    } catch {
      return {};
    }
  }
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as PushData) : {};
}

type MessageHandler = (data: PushData) => Promise<void> | void;
type TapHandler = (data: PushData) => void;

export interface Push {
  listen(): void;
  setNotificationIcon(name: string): void;
  toggleInAppBanner(enabled: boolean): void;
  setNotificationListener(handler: MessageHandler): void;
  setNotificationClickListener(handler: TapHandler | null): void;
  register(): Promise<string | null>;
  clearBadge(): void;
}

// One handler of each kind at a time: setting one replaces the one before.
let messageHandler: MessageHandler | null = null;
let tapHandler: TapHandler | null = null;
let messagesHooked = false;
let tapsHooked = false;

export const push = {
  listen(): void {
    pushy()?.listen();
  },

  /** The Android drawable of the notifications; iOS has none. */
  setNotificationIcon(name: string): void {
    pushy()?.setNotificationIcon(name);
  },

  /** The banner shown while the app is open; iOS only. */
  toggleInAppBanner(enabled: boolean): void {
    pushy()?.toggleInAppBanner(enabled);
  },

  /**
   * The handler of received messages. Set from the app's entry as well as by the home screen:
   * a push that wakes a closed app runs the entry alone, with no screen.
   */
  setNotificationListener(handler: MessageHandler): void {
    messageHandler = handler;
    const module = pushy();
    if (!module || messagesHooked) return;
    messagesHooked = true;
    module.setNotificationListener(async (raw) => {
      await messageHandler?.(toPushData(raw));
    });
  },

  setNotificationClickListener(handler: TapHandler | null): void {
    tapHandler = handler;
    const module = pushy();
    if (!module || tapsHooked) return;
    tapsHooked = true;
    module.setNotificationClickListener((raw) => tapHandler?.(toPushData(raw)));
  },

  /** Registers the device; its token, or null where there is no push service. Fails with PushPlatformError. */
  async register(): Promise<string | null> {
    const module = pushy();
    if (!module) return null;
    try {
      return await module.register();
    } catch (e) {
      throw new PushPlatformError(e instanceof Error ? e.message : String(e));
    }
  },

  /** The count on the app's icon; iOS only. */
  clearBadge(): void {
    if (Platform.OS === 'ios') pushy()?.setBadge(0);
  },
} satisfies Push;
