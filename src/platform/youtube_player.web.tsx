/*
 * Draws a black 16:9 box and fills it with an iframe only when the id passes the check; no width
 * is measured first, since the frame is sized in percentages.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';
import { isYoutubeVideoId } from '../helpers/youtube_id';
import type { YoutubePlayerComponent, YoutubePlayerViewProps } from './youtube_player';

/** The browser plays the video in YouTube's own embedded page. */
function YoutubePlayerView({ videoId }: YoutubePlayerViewProps) {
  // The id goes into the address as it is, so the check must stay ahead of it.
  return (
    <View style={styles.box} testID="youtube-player">
      {isYoutubeVideoId(videoId) ? (
        <iframe
          src={`https://www.youtube-nocookie.com/embed/${videoId}`}
          title="YouTube"
          loading="lazy"
          allow="accelerometer; encrypted-media; gyroscope; picture-in-picture; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}

/**
 * Checks the props against the phone player's type without loading its module.
 */
export default YoutubePlayerView satisfies YoutubePlayerComponent;

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.black },
});
