import { type ReactElement, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { APP_ID } from '../config/settings';
import { colors } from '../config/theme';
import { isYoutubeVideoId } from '../helpers/youtube_id';
import { os } from './os';

export interface YoutubePlayerViewProps {
  videoId: string;
}

export type YoutubePlayerComponent = (props: YoutubePlayerViewProps) => ReactElement;

// Every embedded web view takes this: contents debugging in Android debug builds only.
const WEB_VIEW = { webviewDebuggingEnabled: os.webContentsDebugging };

/**
 * The player's page is the library's own HTML, written into the view, not its copy on a third party's
 * site. YouTube's embed wants an origin: the page takes the app's own name as one (nothing loads from it).
 */
const PAGE_ORIGIN = `https://${APP_ID}`;

/** A product's YouTube video, 16:9 across the width it is given, with the player's own controls. */
export default function YoutubePlayerView({ videoId }: YoutubePlayerViewProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  return (
    <View style={styles.box} onLayout={onLayout} testID="youtube-player">
      {width > 0 && isYoutubeVideoId(videoId) ? (
        <YoutubePlayer
          width={width}
          height={(width * 9) / 16}
          videoId={videoId}
          initialPlayerParams={{ controls: true }}
          useLocalHTML
          baseUrlOverride={PAGE_ORIGIN}
          webViewProps={WEB_VIEW}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.black },
});
