/*
 * Renders the phone player, feeds it a layout event and reads the source passed to the web view
 * beneath, so the page's origin and the refused ids are both checked at that point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import YoutubePlayerView from './youtube_player';

function show(videoId: string) {
  render(<YoutubePlayerView videoId={videoId} />);
  // The player waits for a width above 0; without this event even a valid id would give an empty
  // list.
  act(() => fireEvent(screen.getByTestId('youtube-player'), 'layout', { nativeEvent: { layout: { width: 320, height: 180 } } }));
  return screen.queryAllByTestId('web-view').map((view) => view.props.webViewProps as { source: { html?: string; uri?: string; baseUrl?: string } });
}

describe('the product video on the phones', () => {
  it("plays from the library's own page written into the view, never a page fetched from a third party", () => {
    const [view] = show('abcDEF12-_4');
    expect(view?.source.uri).toBeUndefined();
    expect(view?.source.html).toContain('abcDEF12-_4');
    expect(view?.source.html).not.toContain('lonelycpp.github.io');
    expect(view?.source.baseUrl).toBe('https://com.lumora.store');
  });

  it.each(['..', '../x?autoplay=1#y', 'a/b', "x'};alert(1);//", ''])('shows no player for the id %p', (videoId) => {
    expect(show(videoId)).toHaveLength(0);
  });
});
