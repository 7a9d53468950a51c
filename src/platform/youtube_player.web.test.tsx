/*
 * Checks that the browser player puts a plain id into the embed address, and renders no iframe
 * when the id has other characters.
 */
import { render } from '@testing-library/react-native';

import YoutubePlayerView from './youtube_player.web';

const frames = (videoId: string) => render(<YoutubePlayerView videoId={videoId} />).UNSAFE_root.findAllByType('iframe' as never);

it('embeds a YouTube id', () => {
  expect(frames('abcDEF12-_4').map((f) => f.props.src)).toEqual(['https://www.youtube-nocookie.com/embed/abcDEF12-_4']);
});

it.each(['..', '../x?autoplay=1#y', 'a/b', ''])('embeds nothing for %p', (videoId) => {
  expect(frames(videoId)).toHaveLength(0);
});
