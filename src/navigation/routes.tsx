import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/home_screen';
import { SettingsScreen } from '../screens/settings_screen';
import type { ScreenProps } from './types';

/** The named routes of the root view; each screen joins when it is built. */
export const routes: Readonly<Record<string, ComponentType<ScreenProps>>> = {
  '/home': HomeScreen,
  '/settings': SettingsScreen,
};
