/*
 * Checks that `getCurrency` sets the app-wide currency unit from the server's answer, and that a
 * failed or unreadable answer leaves it alone. The unit lives in `app_values` and not in the
 * provider, so the tests read it from there.
 */
import * as values from '../helpers/app_values';
import { priceWithCurrencyUnit } from '../helpers/parsers';
import { setUpShopServer } from '../test_support/shop';
import { CurrencyProvider } from './currency_provider';
import { setFetch } from './http';

const shop = setUpShopServer();

describe('CurrencyProvider.getCurrency', () => {
  it('loads the unit that prices show', async () => {
    await new CurrencyProvider().getCurrency();
    expect([values.currencyTitleEn, values.currencyTitleAr, values.currencyCode]).toEqual(['KWD', 'د.ك', 'KWD']);
    // Ties the loaded unit to what a price shows: "4.5" gains the English title and is padded to
    // three decimals.
    expect(priceWithCurrencyUnit('4.5')).toBe('KWD 4.500');
  });

  it.each([
    ['a 500', () => shop.server.faults.add('getCurrency', { kind: 'status', status: 500 })],
    ['a broken body', () => shop.server.faults.add('getCurrency', { kind: 'broken' })],
    ['a title of the wrong type', () => shop.server.faults.add('getCurrency', { kind: 'json', body: { data: { currency: { title_en: 5 } } } })],
    ['no data', () => shop.server.faults.add('getCurrency', { kind: 'json', body: { status: 200 } })],
    ['a dead network', () => setFetch(() => Promise.reject(new TypeError('offline')))],
  ])('keeps the unit held before on %s', async (_name, arrange) => {
    // Sets a known unit first, so that the outcome does not hang on which test ran before.
    values.setCurrency('KWD', 'د.ك', 'KWD');
    arrange();
    await expect(new CurrencyProvider().getCurrency()).resolves.toBeUndefined();
    expect([values.currencyTitleEn, values.currencyTitleAr, values.currencyCode]).toEqual(['KWD', 'د.ك', 'KWD']);
  });
});
