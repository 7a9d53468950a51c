import type { ViewStyle } from 'react-native';

/** What both twins of the dual ring take. */
export interface DualRingProps {
  size: number;
  color?: string;
}

/** The dual ring: a circle of line width 2 drawn on its top and bottom only. */
export const ringShape: ViewStyle = {
  borderWidth: 2,
  borderLeftColor: 'transparent',
  borderRightColor: 'transparent',
};

export function ringOf(size: number, color: string): ViewStyle {
  return { width: size, height: size, borderRadius: size / 2, borderTopColor: color, borderBottomColor: color };
}
