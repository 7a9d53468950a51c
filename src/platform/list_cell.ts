import type { ViewStyle } from 'react-native';

/** Styles for a list cell of a fixed height. */
export interface ListCell {
  /** Nothing inside the cell changes the layout around it. */
  contained: ViewStyle;
}

// The phones lay each view out on its own already.
export const listCell: ListCell = { contained: {} };
