import { useRecyclingState } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { spinKitSmall } from '../../view_parts/spin_kit';

const PLACEHOLDER = require('../../../assets/images/placeholder_small.png');

type Status = 'loading' | 'loaded' | 'failed';

interface Props {
  uri: string | null;
  /** Identifies what the cell shows, so a recycled cell clears the picture before it draws another. */
  recyclingKey: string;
}

/**
 * A product picture inside a list cell: the small spinner while it loads, the
 * small placeholder when it cannot be loaded. Fills its box, scaled to fit.
 */
export const ProductPicture = memo(function ProductPicture({ uri, recyclingKey }: Props) {
  // A recycled cell starts over for its new picture.
  const [status, setStatus] = useRecyclingState<Status>(uri ? 'loading' : 'failed', [uri, recyclingKey]);
  return (
    <View style={styles.box}>
      {status === 'failed' ? (
        <Image source={PLACEHOLDER} style={StyleSheet.absoluteFill} contentFit="contain" />
      ) : (
        <Image
          source={uri ? { uri } : null}
          recyclingKey={recyclingKey}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          transition={0}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' ? (
        <View style={styles.spinner} pointerEvents="none">
          {spinKitSmall()}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 0, overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, maxHeight: 150, alignItems: 'center', justifyContent: 'center' },
});
