import { Image, type ImageContentFit } from 'expo-image';
import { memo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { spinKitSmall } from '../../view_parts/spin_kit';

const PLACEHOLDERS = {
  placeholder: require('../../../assets/images/placeholder.png'),
  placeholder_small: require('../../../assets/images/placeholder_small.png'),
} as const;

interface Props {
  uri: string | null | undefined;
  /** The asset shown when the picture cannot be loaded. */
  fallback: keyof typeof PLACEHOLDERS;
  /** While it loads: the small spinner, the fallback asset, or nothing. */
  whileLoading?: 'spinner' | 'fallback' | 'nothing';
  contentFit?: ImageContentFit;
  /** How the fallback asset fills the box. */
  fallbackFit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  /** Cells that are recycled pass their item's key. */
  recyclingKey?: string;
  testID?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

// Addresses already drawn once this run: a view that meets one again (a page turned, a cell recycled)
// shows it without a spinner while the cache hands it over.
const drawn = new Set<string>();
const DRAWN_MAX = 500;

function remember(address: string): void {
  if (drawn.size >= DRAWN_MAX) drawn.clear();
  drawn.add(address);
}

/** A picture from the network with the app's loading and failure stand-ins. */
export const NetworkPicture = memo(function NetworkPicture({
  uri,
  fallback,
  whileLoading = 'spinner',
  contentFit = 'cover',
  fallbackFit = 'cover',
  style,
  recyclingKey,
  testID,
}: Props) {
  const address = uri ?? '';
  const [state, setState] = useState<{ address: string; phase: Phase } | null>(null);
  // A recycled cell meets a new address: it loads afresh.
  const phase: Phase =
    address === '' ? 'failed' : state?.address === address ? state.phase : drawn.has(address) ? 'loaded' : 'loading';
  const settle = (next: Phase) => {
    if (next === 'loaded') remember(address);
    setState({ address, phase: next });
  };

  if (phase === 'failed') {
    return (
      <View style={style} testID={testID} pointerEvents="none">
        <Image source={PLACEHOLDERS[fallback]} style={StyleSheet.absoluteFill} contentFit={fallbackFit} />
      </View>
    );
  }
  // Touches go to the view around: a picture is never dragged out of the page on the web.
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <Image
        source={{ uri: address }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        recyclingKey={recyclingKey}
        placeholder={whileLoading === 'fallback' ? PLACEHOLDERS[fallback] : undefined}
        placeholderContentFit={fallbackFit}
        transition={150}
        onLoad={() => settle('loaded')}
        onError={() => settle('failed')}
      />
      {phase === 'loading' && whileLoading === 'spinner' ? (
        <View style={styles.spinner} pointerEvents="none">
          {spinKitSmall()}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
