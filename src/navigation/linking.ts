import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/**
 * How the root navigator meets addresses. The phones open no links into the
 * app: nothing here. The web twin lets the browser's Back and Forward follow
 * the stack.
 */
export type AppLinking = LinkingOptions<RootStackParamList> | undefined;

export const linking: AppLinking = undefined;
