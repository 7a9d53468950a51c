import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';
import type { YoutubePlayerViewProps } from './youtube_player';

// A web view on the phones and an iframe on the web: fetched only when a product has a video.
const YoutubePlayerView = lazy(() => import('./youtube_player'));

/** The product's video, with a black 16:9 place while the player itself loads. */
export function LazyYoutubePlayer({ videoId }: YoutubePlayerViewProps) {
  return (
    <Suspense fallback={<View style={styles.place} />}>
      <YoutubePlayerView videoId={videoId} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  place: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.black },
});
