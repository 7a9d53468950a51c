/*
 * Checks the home page parsers from the whole page down to single products. The main concern is
 * what absent keys become, because the defaults differ: some parts stay null, while others turn
 * into an empty list, an empty text, 0 or false. Expected values are often plain objects, which
 * works because `toEqual` compares fields and ignores the class.
 */
import { HomeData, Items, Sections, ShopBySellers } from './home';
import { UnreadableAnswerError } from './json';

describe('HomeData', () => {
  it('gives an empty vendor list and leaves the other parts unset when absent', () => {
    // Only the vendor list has a default, so code using the other four parts must handle null.
    const data = HomeData.fromJson({});
    expect(data.shopBySellers).toEqual([]);
    expect([data.slideshow, data.banner, data.sections, data.otheroptions]).toEqual([null, null, null, null]);
  });

  it('reads slides and banners with their links', () => {
    const data = HomeData.fromJson({
      slideshow: [{ id: 1, image: 's.svg', link: 'https://shop/en/category/summer-dresses', link_id: '3', link_type: 'category' }],
      banner: [{ id: 2, image: 'b.svg' }],
    });
    expect(data.slideshow).toEqual([{ link: 'https://shop/en/category/summer-dresses', linkId: '3', linkType: 'category', image: 's.svg' }]);
    expect(data.banner?.[0]).toEqual({ link: null, linkId: null, linkType: null, image: 'b.svg' });
  });

  it('reads the shop options; without a WhatsApp object there is no contact', () => {
    // `ios_new_version` is not read by the parser, so it leaves no trace in the expected options.
    const options = HomeData.fromJson({
      otheroptions: { is_reviews_disabled: true, checkout_note: 'Note', is_discount_disabled: false, has_express_delivery: true, ios_new_version: 1.2 },
    }).otheroptions;
    expect(options).toEqual({ whatsapp: null, isReviewsDisabled: true, checkoutNote: 'Note', isDiscountDisabled: false, hasExpressDelivery: true });
    const whatsapp = HomeData.fromJson({ otheroptions: { whatsapp: { is_active: 1, number: '96500000000', office_hours: 'x' } } }).otheroptions?.whatsapp;
    expect(whatsapp).toEqual({ isActive: 1, number: '96500000000' });
  });
});

describe('ShopBySellers', () => {
  it('reads a vendor with "" for absent texts', () => {
    // The keys `slug` and `is_active` are ignored, and the missing Arabic title becomes "" where
    // other records would hold null.
    expect(ShopBySellers.fromJson({ id: 4, title_en: 'Bait Al Oud', slug: 'x', is_active: 1 })).toEqual({
      id: 4,
      titleEn: 'Bait Al Oud',
      titleAr: '',
      detailsEn: '',
      detailsAr: '',
      image: '',
    });
  });

  it('cannot be read without an id', () => {
    // The id is the one vendor field without a fallback. Since the list is read through the same
    // parser, this error is thrown there too.
    expect(() => ShopBySellers.fromJson({ title_en: 'Nameless' })).toThrow(UnreadableAnswerError);
  });
});

describe('Sections and Items', () => {
  it('reads a section and its products', () => {
    const section = Sections.fromJson({
      id: 1,
      title: 'Flash Deals',
      is_slideshow: true,
      items: [{ id: 9, title: 'Oud', is_stock: 0, countdown_datetime: '2030-01-02T10:00:00', retail_price: 9, old_price: 12.5 }],
    });
    expect([section.id, section.title, section.isSlideshow]).toEqual([1, 'Flash Deals', true]);
    expect(section.items?.[0]).toMatchObject({ id: 9, isStock: 0, countdownDatetime: '2030-01-02T10:00:00', retailPrice: 9, oldPrice: 12.5 });
    // Prices here stay plain numbers, not fils: 9 and 12.5 go unchanged into a new `ProductPrices`
    // on each access.
    expect(section.items?.[0]?.prices.isOldPriceStruck).toBe(true);
  });

  it('leaves a section without items unset and shows it as a grid', () => {
    const section = Sections.fromJson({ id: 2 });
    // The missing flag falls back to false, while missing items stay null, distinct from an empty
    // list.
    expect([section.items, section.isSlideshow]).toEqual([null, false]);
  });

  it('gives an item without a countdown "" and 0 prices', () => {
    const item = Items.fromJson({ id: 1 });
    expect([item.countdownDatetime, item.retailPrice, item.oldPrice]).toEqual(['', 0, 0]);
  });

  it('takes a truth value only as JSON true or false', () => {
    // The fallback to false covers only a missing flag; a 1 is refused, not converted to true.
    expect(() => Sections.fromJson({ is_slideshow: 1 })).toThrow(UnreadableAnswerError);
  });
});
