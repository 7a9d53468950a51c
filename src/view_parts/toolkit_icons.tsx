/*
 * Draws a set of small control icons as inline SVG, each on the same 24 by 24 grid, so `size`
 * scales a shape without touching its path. Colours default to the theme's and can be overridden
 * per use. The shapes that point along the line of text, and the bulleted list, ask for the layout
 * direction and flip themselves; the others look the same in both directions.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../config/theme';
import { useIsRtl } from '../l10n/direction';

/** The standard control icons, drawn so they mirror with the layout where they point. */
type Props = { size?: number; color?: string };

export const BackArrowIcon = memo(function BackArrowIcon({ size = 24, color = colors.darkGrey }: Props) {
  const rtl = useIsRtl();
  // The path points left, the way back when reading left to right. The flip turns about the middle
  // of the box, so the tip at x = 4 lands at x = 20 and the icon keeps its place.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={rtl ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  );
});

export const ForwardArrowIcon = memo(function ForwardArrowIcon({ size = 24, color = colors.darkGrey }: Props) {
  const rtl = useIsRtl();
  // Drawn pointing right, so the flip applies right to left here too: the tip at x = 16 moves to x
  // = 8.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={rtl ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill={color} />
    </Svg>
  );
});

export const CloseIcon = memo(function CloseIcon({ size = 24, color = colors.darkGrey }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={color}
      />
    </Svg>
  );
});

export const MenuIcon = memo(function MenuIcon({ size = 24, color = colors.darkGrey }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" fill={color} />
    </Svg>
  );
});

/**
 * A chevron that points down while closed and up when `open`; the half turn happens at once,
 * without animation. The caller holds the open state.
 */
export const ExpandIcon = memo(function ExpandIcon({ size = 24, color = colors.placeholderGrey, open }: Props & { open: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={open ? { transform: [{ rotate: '180deg' }] } : undefined}>
      <Path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill={color} />
    </Svg>
  );
});

export const CheckCircleIcon = memo(function CheckCircleIcon({ size = 15, color = colors.green }: Props) {
  // `color` paints only the disc. The tick stays white and must come after the disc, or it would
  // be covered.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="m10 16.4-4-4 1.4-1.4 2.6 2.6 6.6-6.6L18 8.4z" fill={colors.white} />
    </Svg>
  );
});

export const CameraIcon = memo(function CameraIcon({ size = 25, color = colors.darkGrey }: Props) {
  // The body has a hole of radius 5 about the centre; the lens of radius 3.2 sits in it, leaving a
  // clear ring 1.8 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3.2} fill={color} />
      <Path
        d="M9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z"
        fill={color}
      />
    </Svg>
  );
});

/** A bulleted list; the bullets stay at the start of the lines. */
export const ListIcon = memo(function ListIcon({ size = 24, color = colors.darkGrey }: Props) {
  const rtl = useIsRtl();
  // Mirrored, the bullets at x = 3 to 5 move to x = 19 to 21.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={rtl ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Path d="M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z" fill={color} />
    </Svg>
  );
});

export const InfoIcon = memo(function InfoIcon({ size = 24, color = colors.darkGrey }: Props) {
  // The letter is cut out of the disc, so the background shows through it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z" fill={color} />
    </Svg>
  );
});
