/*
 * Mounts FeedbackHost by itself and drives it from outside, through the feedback helpers and
 * through API posts answered by a test shop server. The host takes no props here, so what it shows
 * has to come from the feedback state those calls change. The tests cover the error dialog, the
 * progress text and the success message, each from appearing to going away, and the dialog's title
 * in another language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationScope } from '../l10n/l10n_scope';
import { feedback, showProgress, showSuccessSnackBar } from '../helpers/feedback';
import { API } from '../providers/api';
import { setUpShopServer } from '../test_support/shop';
import { FeedbackHost } from './feedback_host';

/**
 * Shared by the tests of this file, which set a failing answer by adding a fault under the
 * endpoint's name.
 */
const shop = setUpShopServer();

async function renderHost(languageCode = 'en') {
  render(
    <LocalizationScope locale={{ languageCode }}>
      <FeedbackHost />
    </LocalizationScope>,
  );
  await act(async () => undefined);
}

describe('the feedback hosts', () => {
  it('show a server error in the dialog as the customer sees it, until OK', async () => {
    await renderHost();
    // The repeated text is deliberate: ErrorDialog draws every line it gets, so seeing 'Coupon
    // expired' once shows that duplicates were dropped before reaching it.
    shop.server.faults.add('getSinglePage', {
      kind: 'json',
      status: 400,
      body: { status: 400, error: ['Coupon expired', 'Coupon expired', 'Cart is empty'] },
    });
    await act(() => API.post('getSinglePage', {}, true, { route: '/cart' }));

    expect(screen.getByText('Error !')).toBeOnTheScreen();
    expect(screen.getAllByText('Coupon expired')).toHaveLength(1);
    expect(screen.getByText('Cart is empty')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Error !')).toBeNull();
  });

  it('title the dialog in Arabic when the app speaks Arabic', async () => {
    await renderHost('ar');
    // This body carries a single message instead of an error list, and its text must appear
    // unchanged; only the title depends on the app's language.
    shop.server.faults.add('getSinglePage', { kind: 'json', status: 400, body: { message: 'خطأ في الكوبون' } });
    await act(() => API.post('getSinglePage', {}, true, { route: '/cart' }));
    expect(screen.getByText('خطأ في الكوبون')).toBeOnTheScreen();
    expect(screen.queryByText('Error !')).toBeNull();
  });

  it('show "Processing..." until a post answers, and a success message that goes by itself', async () => {
    // Switched on before rendering, so that timers started from here on obey the test's clock. The
    // finally block restores real timers even when an expectation fails, which keeps later tests
    // unaffected.
    jest.useFakeTimers();
    try {
      await renderHost();
      act(() => showProgress());
      expect(screen.getByText('Processing...')).toBeOnTheScreen();
      // No fault is set and nothing here hides the progress explicitly, so it has to go as a
      // result of the post finishing.
      await act(() => API.post('getSinglePage', { keyname: 'about-us' }));
      expect(screen.queryByText('Processing...')).toBeNull();

      act(() => showSuccessSnackBar(null, 'Saved!'));
      expect(screen.getByText('Saved!')).toBeOnTheScreen();
      // Moves the clock inside act, so the update made by the expiring timer is rendered before
      // the next query.
      act(() => jest.advanceTimersByTime(4000));
      expect(screen.queryByText('Saved!')).toBeNull();
      // The shared state must be cleared as well, not just the message on screen.
      expect(feedback.snack).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
