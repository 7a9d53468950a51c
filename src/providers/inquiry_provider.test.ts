/*
 * Sends inquiries through `InquiryProvider` to the in-process shop server, then checks both the
 * body the server saw and what the caller gets back. `postInquiry` hands over the raw answer,
 * while `sendInquiry` turns it into the outcome word the form works with.
 */
import { Inquiry } from '../models/inquiry';
import { seen, setUpShopServer } from '../test_support/shop';
import { InquiryProvider } from './inquiry_provider';

const shop = setUpShopServer();

describe('an inquiry', () => {
  it("goes with its five keys in the server's order, and the store notifies", async () => {
    const store = new InquiryProvider();
    const listener = jest.fn();
    store.addListener(listener);
    // The mobile is in Arabic-Indic digits, so turning them into 0 to 9 on the way would fail the
    // check below.
    const inquiry = new Inquiry({ productId: '12', name: 'Fatima', email: 'f@example.com', mobile: '٥٠٠١٢٣٤٥', message: 'When is it back?' });
    const res = await store.postInquiry(inquiry);
    // The body is compared as entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect([res.statusCode, listener.mock.calls.length]).toEqual([200, 1]);
    // The mobile goes as typed.
    expect(Object.entries(seen(shop.server, 'postInquiry')[0]?.body as object)).toEqual([
      ['product_id', '12'],
      ['inquiry_name', 'Fatima'],
      ['inquiry_email', 'f@example.com'],
      ['inquiry_mobile', '٥٠٠١٢٣٤٥'],
      ['inquiry_message', 'When is it back?'],
    ]);
  });

  it('sends what it does not have as null, and hands the refusal back', async () => {
    const res = await new InquiryProvider().postInquiry(new Inquiry({ message: 'x' }));
    expect(res.statusCode).toBe(400);
    // A key left out of the body would fail here, since `toEqual` does not take a missing key for
    // null.
    expect(seen(shop.server, 'postInquiry')[0]?.body).toEqual({
      product_id: null,
      inquiry_name: null,
      inquiry_email: null,
      inquiry_mobile: null,
      inquiry_message: 'x',
    });
  });

  const asked = () => new Inquiry({ productId: '12', name: 'Fatima', email: 'f@example.com', mobile: '50012345', message: 'In blue?' });

  it.each<[string, string, () => Inquiry, (() => void) | null]>([
    ['an inquiry taken', 'posted', asked, null],
    ['a refusal', 'failed', () => new Inquiry({ message: 'x' }), null],
    ['a dead connection', 'failed', asked, () => shop.server.faults.add('postInquiry', { kind: 'drop' })],
  ])('reads %s as %s for the form', async (_name, outcome, inquiry, arrange) => {
    arrange?.();
    // A dropped connection must resolve to `failed` too; a rejected promise would fail the row.
    expect(await new InquiryProvider().sendInquiry(inquiry())).toBe(outcome);
  });
});
