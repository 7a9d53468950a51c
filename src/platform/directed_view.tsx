import type { FunctionComponent } from 'react';
import { View, type ViewProps } from 'react-native';

export interface DirectedViewProps extends ViewProps {
  /** The direction its contents are laid out in, whatever the app's. */
  direction: 'ltr' | 'rtl';
}

export type DirectedViewComponent = FunctionComponent<DirectedViewProps>;

/** A view with a layout direction of its own: on the phones Yoga's direction style. */
export const DirectedView: DirectedViewComponent = ({ direction, style, ...rest }) => (
  <View {...rest} style={[style, { direction }]} />
);
