import { StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';
import { LateModule, latePart } from '../helpers/late_module';
import type { YoutubePlayerViewProps } from './youtube_player';

// A web view on the phones and an iframe on the web: fetched only when a product has a video.
const player = new LateModule(() => import('./youtube_player'));

/** A black 16:9 place while the player comes. */
function Place() {
  return <View style={styles.place} />;
}

/** Should the player's file fail to come, the video's place stays empty and the rest of the screen goes on. */
const Nothing = () => null;

/** The product's video, with a black 16:9 place while the player itself loads. */
export const LazyYoutubePlayer = latePart<YoutubePlayerViewProps, typeof import('./youtube_player')>(
  player,
  (m) => m.default,
  Nothing,
  Place,
);

const styles = StyleSheet.create({
  place: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.black },
});
