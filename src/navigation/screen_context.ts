import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ScreenContext } from '../helpers/feedback';

/** What a screen hands to requests whose errors it wants shown. */
export function useScreenContext(): ScreenContext {
  const route = useRoute();
  return useMemo(() => ({ route: route.name }), [route.name]);
}
