import type { ImageContentFit } from 'expo-image';
import { Image } from './picture';
import { memo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { spinKitSmall } from './spin_kit';

const PLACEHOLDERS = {
  placeholder: require('../../assets/images/placeholder.png'),
  placeholder_small: require('../../assets/images/placeholder_small.png'),
  profile_image_placeholder: require('../../assets/images/profile_image_placeholder.png'),
} as const;

interface Props {
  uri: string | null | undefined;
  /** The asset shown when the picture cannot be loaded. */
  fallback: keyof typeof PLACEHOLDERS;
  /** While it loads: the small spinner, the fallback asset, or nothing. */
  whileLoading?: 'spinner' | 'fallback' | 'nothing';
  /** The height of the band at the top that the spinner is centred in; the whole box when absent. */
  spinnerHeight?: number;
  contentFit?: ImageContentFit;
  /** How the fallback asset fills the box. */
  fallbackFit?: ImageContentFit;
  /** The fade of a picture that arrives, in ms; list cells take none, as a page of them arrives at once. */
  transition?: number;
  style?: StyleProp<ViewStyle>;
  /** Cells that are recycled pass their item's key: a cell showing another item starts over. */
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
  spinnerHeight,
  contentFit = 'cover',
  fallbackFit = 'cover',
  transition = 150,
  style,
  recyclingKey,
  testID,
}: Props) {
  const address = uri ?? '';
  const shows = `${recyclingKey ?? ''}\n${address}`;
  const [state, setState] = useState<{ shows: string; phase: Phase } | null>(null);
  // A recycled cell meets another item: it loads afresh.
  const phase: Phase =
    address === '' ? 'failed' : state?.shows === shows ? state.phase : drawn.has(address) ? 'loaded' : 'loading';
  const settle = (next: Phase) => {
    if (next === 'loaded') remember(address);
    setState({ shows, phase: next });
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
        transition={transition}
        onLoad={() => settle('loaded')}
        onError={() => settle('failed')}
      />
      {phase === 'loading' && whileLoading === 'spinner' ? (
        <View style={[styles.spinner, spinnerHeight !== undefined && { maxHeight: spinnerHeight }]} pointerEvents="none">
          {spinKitSmall()}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
