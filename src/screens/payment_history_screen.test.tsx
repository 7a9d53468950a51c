/*
 * Renders the payment history against a test shop server and compares what it shows with the
 * server's transactions, mostly through the accessibility labels of each payment's rows. Faults
 * added to the server replace an answer with a chosen body or status, and must be in place before
 * open, since the screen loads on mounting. Each test then looks at entries and spinners together,
 * because a blank page and a waiting page both have no entries.
 */
import { act, screen, within } from '@testing-library/react-native';

import { setCurrency } from '../helpers/app_values';
import { createStores } from '../providers/registry';
import { renderScreen } from '../test_support/render_screen';
import { holdAnswers, setUpShopServer, signIn } from '../test_support/shop';
import { PaymentHistoryScreen } from './payment_history_screen';

const shop = setUpShopServer();

beforeEach(() => setCurrency('KWD', 'د.ك', 'KWD'));

const entries = () => screen.queryAllByTestId('payment-history-card');
/**
 * Gives one list of labels per payment, so a single toEqual checks the order of the payments, the
 * order of the rows and their text.
 */
const rows = () => entries().map((e) => within(e).getAllByTestId('payment-row').map((row) => row.props.accessibilityLabel as string));
/**
 * The search also walks through component nodes, which can carry the same prop as the native view
 * they draw. Keeping only nodes whose type is a string counts each spinner once.
 */
const spinners = () => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'progressbar');

/**
 * The options are spread after the route, so a test can add stores or a language, or replace the
 * route itself.
 */
async function open(options: Parameters<typeof renderScreen>[1] = {}) {
  const rendered = await renderScreen(PaymentHistoryScreen, { route: '/paymentHistory', ...options });
  await act(async () => undefined);
  return rendered;
}

describe('the payment history', () => {
  it('shows the spinner first, then each payment: date, track id, payment id, result and amount with the currency', async () => {
    await signIn('fatima');
    const release = holdAnswers(shop.server, 'getTransactions');
    await open();
    expect(screen.getByText('Payment History')).toBeOnTheScreen();
    // One spinner and no entries while the answer is held; both numbers change after the release.
    expect([spinners().length, entries().length]).toEqual([1, 0]);
    await act(async () => release());
    expect(entries()).toHaveLength(3);
    expect(screen.getByText('2025-03-02 18:24:10')).toBeOnTheScreen();
    expect(rows()).toEqual([
      ['Track ID: 5524', 'Payment ID: 100202412345678', 'Status: CAPTURED', 'Amount: KWD 24.750'],
      ['Track ID: 5519', 'Payment ID: 100202498765432', 'Status: NOT CAPTURED', 'Amount: KWD 12.500'],
      // No track id: the row stays, empty; an amount of "0" is zero with three decimals.
      ['Track ID: ', 'Payment ID: 07072531090012', 'Status: CANCELED', 'Amount: KWD 0.000'],
    ]);
  });

  it('shows the amount with the Arabic currency title in Arabic', async () => {
    await signIn('abdullah');
    await open({ language: 'ar' });
    expect(rows()).toEqual([['رقم التتبع: 5530', 'معرف الدفع: 100202455501234', 'حالة الطلب: CAPTURED', 'المبلغ: د.ك 8.000']]);
  });

  it('shows a missing amount as nothing', async () => {
    await signIn('fatima');
    shop.server.faults.add('getTransactions', { kind: 'json', body: { status: 200, data: [{ created_at: '2025-01-01', presult: 'CAPTURED' }] } });
    await open();
    // Index 3 is the fourth row, the amount: its label stays, with nothing after the colon.
    expect(rows().map((r) => r[3])).toEqual(['Amount: ']);
  });

  it.each(['NaN', 'n/a', '-12.500', 'Infinity'])('takes an answer with the amount "%s" as unreadable: no payment shows it', async (amount) => {
    await signIn('fatima');
    // The bad amount travels beside a good one of 1.500, so the answer is well formed apart from
    // that one value.
    shop.server.faults.add('getTransactions', {
      kind: 'json',
      body: { status: 200, data: [{ amount: '1.500', created_at: '2025-01-02' }, { amount, created_at: '2025-01-01' }] },
    });
    await open();
    // A pattern finds the amount inside a longer text such as 'Amount: NaN', where a plain string
    // would have to match the whole text.
    expect(screen.queryByText(new RegExp(amount))).toBeNull();
    expect(spinners()).toHaveLength(0);
  });

  it('shows an empty body, without the spinner, for a customer without payments and after a failure', async () => {
    await signIn('noura');
    const stores = createStores();
    await open({ stores });
    expect([spinners().length, entries().length]).toEqual([0, 0]);
    // Unmounting first makes the second open a new mounting, which loads again, this time into the
    // stores that already took the empty answer.
    screen.unmount();
    shop.server.faults.add('getTransactions', { kind: 'status', status: 500 });
    await open({ stores });
    expect([spinners().length, entries().length]).toEqual([0, 0]);
  });
});
