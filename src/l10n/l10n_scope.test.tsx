/*
 * Renders a small view under LocalizationScope and follows its texts through first load, language
 * switch and repeated render. Loading is asynchronous, so the tests wait for a text to appear, or
 * hold the load back to see what shows meanwhile. The last test covers the hooks without a scope.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { ArabicMessageLookup } from '../generated/intl/messages_ar';
import { S, type Locale } from '../generated/l10n';
import { LocalizationScope, useMaybeS, useS } from './l10n_scope';

const arabicCheckout = new ArabicMessageLookup().messages.get('checkout') ?? '';

// Memoised and without props: only the scope's new S can make it show again.
const CheckoutLabel = memo(function CheckoutLabel() {
  return <Text>{useS().checkout}</Text>;
});

function App({ locale }: { locale: Locale }) {
  return (
    <LocalizationScope locale={locale}>
      <CheckoutLabel />
    </LocalizationScope>
  );
}

afterEach(() => {
  jest.restoreAllMocks();
});

test('shows the view in the loaded language and again after every switch', async () => {
  const view = render(<App locale={{ languageCode: 'en' }} />);
  expect(await screen.findByText('CHECKOUT')).toBeTruthy();

  view.rerender(<App locale={{ languageCode: 'ar' }} />);
  expect(await screen.findByText(arabicCheckout)).toBeTruthy();
  // The English text must be gone, not merely joined by the Arabic one.
  expect(screen.queryByText('CHECKOUT')).toBeNull();

  view.rerender(<App locale={{ languageCode: 'en' }} />);
  expect(await screen.findByText('CHECKOUT')).toBeTruthy();
});

test('shows nothing before the first load completes, then the previous texts while a later load runs', async () => {
  // Taken before the spy replaces it; calling S.load inside the mock would only reach the mock
  // again.
  const realLoad = S.load.bind(S);
  let finishLoad: (() => void) | undefined;
  const load = jest.spyOn(S, 'load').mockImplementation(
    (locale) =>
      new Promise<S>((resolve) => {
        // Each load overwrites this, so calling it completes the latest load only.
        finishLoad = () => resolve(realLoad(locale));
      }),
  );

  const view = render(<App locale={{ languageCode: 'en' }} />);
  expect(screen.toJSON()).toBeNull();
  finishLoad?.();
  expect(await screen.findByText('CHECKOUT')).toBeTruthy();

  view.rerender(<App locale={{ languageCode: 'ar' }} />);
  // Until the second load has started, finishLoad still belongs to the English one.
  await waitFor(() => expect(load).toHaveBeenLastCalledWith({ languageCode: 'ar' }));
  expect(screen.getByText('CHECKOUT')).toBeTruthy();
  finishLoad?.();
  expect(await screen.findByText(arabicCheckout)).toBeTruthy();
});

test('does not load again when the locale is equal but a new object', async () => {
  const view = render(<App locale={{ languageCode: 'en' }} />);
  await screen.findByText('CHECKOUT');
  // Spied on after the first load, so only a load caused by the new render counts. The effect
  // compares the three locale codes, not the object.
  const load = jest.spyOn(S, 'load');
  view.rerender(<App locale={{ languageCode: 'en' }} />);
  expect(load).not.toHaveBeenCalled();
});

test('useS outside a scope fails at once; useMaybeS gives null', () => {
  // React reports an error thrown while rendering on the console; this keeps the expected one out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<CheckoutLabel />)).toThrow(/LocalizationScope/);

  function Optional() {
    return <Text>{useMaybeS() === null ? 'no scope' : 'scope'}</Text>;
  }
  render(<Optional />);
  expect(screen.getByText('no scope')).toBeTruthy();
});
