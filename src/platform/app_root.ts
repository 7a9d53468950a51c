import { I18nManager, type ViewStyle } from 'react-native';

export type LayoutDirection = 'ltr' | 'rtl';

/** What a root view (the app's, a modal's) takes to lay out itself and all inside it in a direction. */
export interface DirectionProps {
  style?: ViewStyle;
  /** The web's attribute: it flips rows and start/end margins at once. */
  dir?: LayoutDirection;
}

export interface AppRoot {
  directionProps(direction: LayoutDirection): DirectionProps;
  /** Tells the system the app's title, language and direction, where it keeps them while the app runs. */
  describe(title: string, languageCode: string, direction: LayoutDirection): void;
  /**
   * Keeps the system's own right-to-left off, so a phone set to Arabic (or another right-to-left
   * language) does not mirror the app's layout a second time. The app flips by style itself.
   */
  pinNativeDirection(): void;
}

/**
 * The phones flip through the direction style: `I18nManager.forceRTL` would need a
 * reload. Their title is the app's name in its native settings.
 */
export const appRoot: AppRoot = {
  directionProps: (direction) => ({ style: { direction } }),
  describe: () => undefined,
  pinNativeDirection() {
    // Android also keeps it off in the manifest (android:supportsRtl="false", plugins/with_native_direction.js),
    // which holds from the first start; these are kept by the system for every later start.
    I18nManager.allowRTL(false);
    I18nManager.swapLeftAndRightInRTL(false);
  },
};
