import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import { useIsRtl } from '../../l10n/direction';

const STAR = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const OUTLINE =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';

interface Props {
  rating: number;
  size?: number;
  /** The space on each side of every star. */
  spacing?: number;
  /** A soft halo around the stars while a finger is on the rating input. */
  glow?: boolean;
}

/** How much of the star at this position shows filled: whole, half or none. */
export function starFill(rating: number, index: number): 0 | 0.5 | 1 {
  if (rating >= index + 1) return 1;
  if (rating >= index + 0.5) return 0.5;
  return 0;
}

/** A read-only row of five stars showing an average rating in half stars; a half fills from the leading side. */
export const RatingStars = memo(function RatingStars({ rating, size = 40, spacing = 4, glow = false }: Props) {
  const s = useS();
  const value = Number.isFinite(rating) ? rating : 0;
  // Physical sides: the clipped half and the star inside it must sit on the same edge on every platform.
  const side = useIsRtl() ? styles.right : styles.left;
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={`${s.rating} ${value} / 5`}>
      {[0, 1, 2, 3, 4].map((index) => {
        const fill = starFill(value, index);
        return (
          <View key={index} style={[{ width: size, height: size, marginHorizontal: spacing }, glow && [styles.glow, { borderRadius: size / 2 }]]} testID={`star-${fill}`}>
            <Svg width={size} height={size} viewBox="0 0 24 24">
              <Path d={fill === 1 ? STAR : OUTLINE} fill={colors.amber} />
            </Svg>
            {fill === 0.5 ? (
              <View style={[styles.half, side, { width: size / 2, height: size }]}>
                <Svg width={size} height={size} viewBox="0 0 24 24" style={[styles.halfStar, side]}>
                  <Path d={STAR} fill={colors.amber} />
                </Svg>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  glow: { backgroundColor: colors.amberGlow },
  half: { position: 'absolute', top: 0, overflow: 'hidden' },
  halfStar: { position: 'absolute', top: 0 },
  left: { left: 0 },
  right: { right: 0 },
});
