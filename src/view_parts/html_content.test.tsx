/*
 * Renders server HTML and checks what reaches the screen and what reaches the system's link
 * opener. The opener is replaced by a spy, so a test can press a link and then read the recorded
 * addresses. The handler starts its work without handing back a promise, which is why each link
 * test waits a moment between the press and the assertion.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlContent } from './html_content';

const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// Every address is reported as openable, so a refused one in these tests is not refused because
// the device lacks an app for it.
jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);

// Clearing drops the recorded calls but keeps the resolved value, so one case never sees the
// addresses opened by another.
beforeEach(() => opened.mockClear());

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the link check time
 * to finish. Without it the "opens nothing" cases could pass merely by looking too early.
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

  // The third column is the address that must be opened, or null where the press must open
  // nothing.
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
    // Comparing the whole list of first arguments also proves that an allowed link is opened
    // exactly once and with its address unchanged.
    expect(opened.mock.calls.map((c) => c[0])).toEqual(expected === null ? [] : [expected]);
  });

  it('opens nothing where links are switched off', async () => {
    // The address is one that the web page case above shows being opened, so only the switch can
    // account for the silence.
    render(<HtmlContent html={'<a href="https://shop.example.kw/">the link</a>'} links="none" />);
    fireEvent.press(screen.getByText('the link'));
    await settle();
    expect(opened).not.toHaveBeenCalled();
  });
});
