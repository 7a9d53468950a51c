import { View } from 'react-native';

import type { DirectedViewComponent, DirectedViewProps } from './directed_view';

/** The browser takes the direction as the element's dir attribute (React Native Web drops a direction style). */
export const DirectedView = (({ direction, ...rest }: DirectedViewProps) => (
  <View {...rest} {...({ dir: direction } as object)} />
)) satisfies DirectedViewComponent;
