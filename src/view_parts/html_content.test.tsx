/*
 * Renders HTML strings through HtmlContent and checks two things: which text reaches the screen,
 * and which link addresses reach Linking.openURL. Linking is mocked for the whole suite, so a
 * press opens nothing and the recorded calls are the evidence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlContent } from './html_content';

const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// The device claims to open every address, so a link that stays shut cannot be put down to a
// missing application.
jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);

// The spy is shared by all the tests; without clearing, an address opened in one case would show
// up in the next one's calls. Clearing keeps the mocked result.
beforeEach(() => opened.mockClear());

/**
 * The link's press handler drops the promise it starts, so a test has nothing to await. A zero
 * timer fires after the promise callbacks already queued.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HTML from the server', () => {
  it('draws text and leaves out scripts, styles and frames', () => {
    render(
      <HtmlContent
        html={'<p>Handmade in <b>Kuwait</b></p><script>steal()</script><style>p{}</style><iframe src="https://x.example"></iframe>'}
      />,
    );
    expect(screen.getByText(/Handmade in/)).toBeOnTheScreen();
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(screen.queryByText(/p\{\}/)).toBeNull();
  });

  it.each([
    ['after a newline', '<p>Handmade in Kuwait</p>\n<script>steal()</script>\n<style>p{color:red}</style>\n'],
    ['inside a block, after a newline', '<div>Handmade in Kuwait\n<script>\nsteal()\n</script>\n<style>\np{color:red}\n</style></div>'],
    ['in capitals, with attributes', 'Handmade in Kuwait\n<SCRIPT type="text/javascript">steal()</SCRIPT>\n<STYLE media="all">p{color:red}</STYLE>'],
    ['in the head of a whole page', '<html><head>\n<style>p{color:red}</style>\n<script>steal()</script></head><body>\n<p>Handmade in Kuwait</p></body></html>'],
  ])('shows no script or style text %s', (_where, html) => {
    render(<HtmlContent html={html} />);
    expect(screen.getByText(/Handmade in Kuwait/)).toBeOnTheScreen();
    expect(screen.queryByText(/steal|color:red/)).toBeNull();
  });

  it.each([
    ['a web page', 'https://shop.example.kw/about', 'https://shop.example.kw/about'],
    ['an e-mail address', 'mailto:care@shop.example.kw', 'mailto:care@shop.example.kw'],
    ['a telephone number', 'tel:+96522000000', 'tel:+96522000000'],
    ['a script', 'javascript:alert(1)', null],
    ['a data page', 'data:text/html,<b>x</b>', null],
  ])('opens %s only through the link check', async (_kind, href, expected) => {
    render(<HtmlContent html={`<p><a href="${href}">the link</a></p>`} />);
    fireEvent.press(screen.getByText('the link'));
    await settle();
    // Comparing the whole list checks the address and the count together: one call for an accepted
    // link, an empty list where null is expected.
    expect(opened.mock.calls.map((c) => c[0])).toEqual(expected === null ? [] : [expected]);
  });

  it('opens nothing where links are switched off', async () => {
    render(<HtmlContent html={'<a href="https://shop.example.kw/">the link</a>'} links="none" />);
    fireEvent.press(screen.getByText('the link'));
    await settle();
    expect(opened).not.toHaveBeenCalled();
  });
});
