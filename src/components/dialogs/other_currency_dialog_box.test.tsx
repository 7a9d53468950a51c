/*
 * Renders the price dialog inside an English localization scope and compares every non-empty text
 * on screen, in order, with the expected list. A table of numbers then checks the amount format on
 * its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationScope } from '../../l10n/l10n_scope';
import { OtherCurrency } from '../../models/product';
import { OtherCurrencyDialogBox, shortestDecimal } from './other_currency_dialog_box';

/**
 * The default mock is created anew for each call, so call counts do not leak between tests.
 */
async function renderDialog(prices: OtherCurrency[], onClose = jest.fn()) {
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <OtherCurrencyDialogBox title="Other Currency" prices={prices} onClose={onClose} />
    </LocalizationScope>,
  );
  // Lets pending promises and state updates settle before the test queries the screen.
  await act(async () => undefined);
  return onClose;
}

describe('OtherCurrencyDialogBox', () => {
  it('lists one row per price in order: the currency, the amount and its symbol', async () => {
    await renderDialog([new OtherCurrency('US Dollar', '$', 5), new OtherCurrency('Saudi Riyal', 'SAR', 12.25)]);
    expect(screen.getByText('Other Currency')).toBeOnTheScreen();
    // The pattern needs at least one character, so empty texts are left out of the list.
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    expect(texts).toEqual(['Other Currency', 'US Dollar', '5.0', '$', 'Saudi Riyal', '12.25', 'SAR', 'Close']);
  });

  it('shows only the title and Close for an empty list, and Close closes it', async () => {
    const onClose = await renderDialog([]);
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['Other Currency', 'Close']);
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows an absent currency title or symbol as nothing', async () => {
    await renderDialog([new OtherCurrency(null, null, 0)]);
    // The null title and symbol are drawn as empty texts, which the pattern skips, leaving the
    // amount alone.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['Other Currency', '0.0', 'Close']);
  });
});

// The sum 0.1 + 0.2 shows that nothing is rounded, and 1e21 that exponent notation gets no ".0".
describe('shortestDecimal', () => {
  it.each([
    [5, '5.0'],
    [12.25, '12.25'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234.5, '1234.5'],
    [1e21, '1e+21'],
  ])('writes %p as %p', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });
});
