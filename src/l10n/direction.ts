import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

/** Whether the root view lays the app out right to left (Arabic). */
export const DirectionContext = createContext(false);

export function useIsRtl(): boolean {
  return useContext(DirectionContext);
}

const LEFT: TextStyle = { textAlign: 'left' };
const RIGHT: TextStyle = { textAlign: 'right' };

/**
 * The text starts at the layout's leading side (the right in Arabic) whatever
 * its letters. The web gives every text its own automatic direction, so a Latin
 * value in an Arabic column would otherwise sit at the far left; the letters
 * inside still read in their own direction.
 */
export function useStartAlign(): TextStyle {
  return useContext(DirectionContext) ? RIGHT : LEFT;
}
