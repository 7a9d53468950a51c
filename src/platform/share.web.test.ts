import { shareFile as shareOnWeb } from './share.web';

const request = { file: 'https://shop/api/images/product/5-small.svg', subject: 'Dallah', text: 'Dallah\nhttps://shop/en/dallah' };

describe('the web', () => {
  // The test environment may have no navigator at all: give it a bare one.
  const holder = globalThis as unknown as { navigator?: { share?: unknown } };
  const before = holder.navigator;
  let nav: { share?: unknown };
  beforeEach(() => {
    nav = {};
    // Configurable, so that the property can be defined again for the next test and for the
    // restore.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: before, configurable: true, writable: true });
  });

  it('uses the browser sheet with the subject and the text', async () => {
    const share = jest.fn(async () => undefined);
    nav.share = share;
    await shareOnWeb(request);
    // The file is left out of what the browser gets.
    expect(share).toHaveBeenCalledWith({ title: 'Dallah', text: request.text });
  });

  it('does nothing without one, and a cancelled sheet is no error', async () => {
    // A share that is not a function ends the call early; the rejecting one below goes through the
    // catch instead.
    nav.share = undefined;
    await expect(shareOnWeb(request)).resolves.toBeUndefined();
    nav.share = jest.fn(async () => {
      throw new Error('AbortError');
    });
    await expect(shareOnWeb(request)).resolves.toBeUndefined();
  });
});
