import { ArabicMessageLookup } from '../generated/intl/messages_ar';
import { EnglishMessageLookup } from '../generated/intl/messages_en';

const english = new EnglishMessageLookup();
const arabic = new ArabicMessageLookup();
/**
 * Throws for a missing key, so a failing test names that key instead of comparing with undefined.
 */
const text = (table: { messages: ReadonlyMap<string, string> }, key: string) => {
  const found = table.messages.get(key);
  if (found === undefined) throw new Error(`no text for ${key}`);
  return found;
};

describe('the message tables', () => {
  test('name their language', () => {
    expect([english.localeName, String(english)]).toEqual(['en', 'en']);
    expect([arabic.localeName, String(arabic)]).toEqual(['ar', 'ar']);
  });

  test('hold the same keys, in ascending character-code order', () => {
    const keys = [...english.messages.keys()];
    expect([...arabic.messages.keys()]).toEqual(keys);
    // The shop's 258, the QR-code scanner's three (the camera refused, no scanning in this browser), the
    // checkout's six (the payment methods not loaded, TRY AGAIN, the payment page not opened or opening, the payment
    // not completed, an order whose answer could not be read), the cart's two (not loaded, totals not brought up to
    // date), the address book's failed delete, four for an order
    // whose answer was lost (the cart then shows it placed or not placed; a guest has no order history to look at),
    // the names the app bar's buttons and the WhatsApp button give assistive technology, where no text of the
    // shop's fits (menu, back, cart, share, add, WhatsApp), three more for it or for a page that could not be
    // loaded (Loading, Rating, the page), and the account screen's two for a sign-in or sign-up whose answer could
    // not be read, and the product grid's foot for a next page that could not be loaded.
    expect(keys).toHaveLength(286);
    keys.slice(1).forEach((key, i) => expect(keys[i] < key).toBe(true));
    expect([keys[0], keys[keys.length - 1]]).toEqual(['aZ', 'zA']);
  });

  // Other screens compare with some of these, or show names that must not be reworded.
  test.each([
    ['appName', 'لومورا'],
    ['lang', 'English'],
    ['itemAddedToCartSuccessfully', 'تم اضافة السلعة xxx بنجاح إلى سلة مشترياتك'],
    ['itemAddedToWishlistSuccessfully', 'تم اضافة السلعة xxx بنجاح إلى قائمتك المفضلة'],
    ['orderNowOnlyXLeft', 'اطلب الآن ! لم يتبقى سوى xxx'],
    ['maxQuantityAvailableInStockIsX', 'اقصى كمية متاحة في المخزن حاليا هي xxx'],
    ['signout', 'الخروج'],
    ['offers', 'العروض'],
    ['aboutus', 'من نحن'],
    ['privacyPolicy', 'سياسة الخصوصية'],
    ['categories', 'الأقسام'],
    ['found', 'يوجد'],
    ['product_s', 'منتجات'],
    ['matching', 'تتطابق مع'],
    ['apply', 'ارسال'],
    ['filterNow', 'فرز'],
    ['sortBy', 'بحث متقدم'],
    ['refine', 'بحث متقدم'],
    ['status', 'حالة الطلب'],
    ['postInquiry', 'طلب شراء عند التوافر'],
    ['postInquiry2', 'طلب شراء عند التوافر'],
    ['relatedProducts', 'منتجات قد تعجبك'],
    ['overview', 'نبذة عن المنتج'],
    ['useQRcode', 'استخدم رمز تعريف المنتج QR'],
    ['knetTPay', 'كي نت - خدمة دفع تي باي البنك التجاري'],
    ['myFatoorah', 'ماي فاتورة'],
  ])('the Arabic text of %s is the agreed one', (key, expected) => {
    expect(text(arabic, key)).toBe(expected);
  });

  test.each(['itemAddedToCartSuccessfully', 'itemAddedToWishlistSuccessfully', 'orderNowOnlyXLeft', 'maxQuantityAvailableInStockIsX'])(
    '%s holds exactly one "xxx" in both languages',
    (key) => {
      // Splitting yields one part more than there are placeholders: none gives 1, one gives 2, two
      // give 3.
      for (const table of [english, arabic]) expect(text(table, key).split('xxx')).toHaveLength(2);
    },
  );

  test('no other text holds the placeholder', () => {
    const withPlaceholder = [...english.messages.keys()].filter(
      (key) => text(english, key).includes('xxx') || text(arabic, key).includes('xxx'),
    );
    expect(withPlaceholder.sort()).toEqual([
      'itemAddedToCartSuccessfully',
      'itemAddedToWishlistSuccessfully',
      'maxQuantityAvailableInStockIsX',
      'orderNowOnlyXLeft',
    ]);
  });

  test('line breaks sit in the same four texts in both languages, one each', () => {
    // The expected lists rely on the key order checked above, as the entries are not sorted here.
    for (const table of [english, arabic]) {
      const broken = [...table.messages.entries()].filter(([, t]) => t.includes('\n'));
      expect(broken.map(([key]) => key)).toEqual([
        'noAddressNote2',
        'noCartItemNote',
        'reviewsInstruction',
        'thankYouOrderSuccessfullyPlaced',
      ]);
      for (const [, t] of broken) expect(t.split('\n')).toHaveLength(2);
    }
  });

  test('keeps no English in the Arabic texts beyond the names that stay Latin', () => {
    const keepsLatin = new Set(['lang', 'useQRcode']);
    // replace with a text removes only the first "xxx", which is enough because a text with the
    // placeholder holds it once.
    const latin = [...arabic.messages.entries()].filter(
      ([key, t]) => !keepsLatin.has(key) && /[A-Za-z]/.test(t.replace('xxx', '')),
    );
    expect(latin).toEqual([]);
  });

  test('labels that stand before a value end in " :" in both languages', () => {
    const labels = [...english.messages.keys()].filter((key) => text(english, key).endsWith(' :'));
    // Guards the loop below, which would pass without checking anything if no label were found.
    expect(labels).toContain('priceColon');
    for (const key of labels) expect(text(arabic, key)).toMatch(/ :$/);
  });
});
