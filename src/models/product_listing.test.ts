/*
 * Covers the listing page from one product up to the request that asks for it. The reading cases
 * pass plain objects to the fromJson methods, so neither decoding nor the "data" key is involved.
 * They pin which absent values become 0 or null, which wrong types throw, and which records are
 * dropped. The last group checks that a request can be repeated at another offset without losing
 * its filters.
 */
import { UnreadableAnswerError } from './json';
import { ProductListing, ProductListingData, ProductLists } from './product_listing';

describe('ProductLists', () => {
  it('reads one product of a page', () => {
    const p = ProductLists.fromJson({
      id: 12,
      title: 'Linen Dress',
      is_attribute: 1,
      is_stock: 1,
      caption_title: 'NEW',
      caption_color: '2FB72F',
      quantity: '4',
      retail_price: 12,
      old_price: 15.25,
      image: 'https://shop/p.svg',
      is_wish_item: 0,
      sku_no: 'S-1',
      countdown_datetime: '',
    });
    expect(p).toMatchObject({ id: 12, title: 'Linen Dress', isAttribute: 1, isStock: 1, captionTitle: 'NEW', captionColor: '2FB72F' });
    expect([p.quantity, p.retailPrice, p.oldPrice, p.image, p.isWishItem]).toEqual(['4', 12, 15.25, 'https://shop/p.svg', 0]);
    // The retail price of 12 wins over the old 15.25. Stripping its trailing zeros leaves "12.",
    // and priceText puts one zero back.
    expect(p.prices.priceText).toBe('12.0');
  });

  it('gives 0 for absent prices and leaves the rest unset', () => {
    const p = ProductLists.fromJson({});
    expect([p.retailPrice, p.oldPrice]).toEqual([0, 0]);
    // A product without an id is still built here; dropping it is left to readRecords, which reads
    // the whole list.
    expect([p.id, p.title, p.quantity, p.captionTitle, p.isStock]).toEqual([null, null, null, null, null]);
  });

  it.each([
    ['a quantity sent as a number', { quantity: 4 }],
    ['a price sent as a text', { retail_price: '12.000' }],
    ['an id sent as a text', { id: '12' }],
  ])('makes the page unreadable for %s', (_name, json) => {
    expect(() => ProductLists.fromJson(json)).toThrow(UnreadableAnswerError);
  });
});

describe('ProductListingData', () => {
  it('reads the page, the facet and the total', () => {
    const data = ProductListingData.fromJson({
      productLists: [{ id: 1 }, { id: 2 }],
      productCategoriesLists: [{ id: 3, name_en: 'Dresses', name_ar: 'فساتين', catImage: 'x' }],
      totalItems: 45,
      cattags: [],
    });
    expect(data.productLists?.map((p) => p.id)).toEqual([1, 2]);
    // "catImage" has no field in the category, so it must not appear in the result.
    expect(data.productCategoriesLists).toEqual([{ id: 3, nameEn: 'Dresses', nameAr: 'فساتين' }]);
    expect(data.totalItems).toBe(45);
  });

  it('leaves out products and categories without their id: they would be blank cards that open nothing', () => {
    const data = ProductListingData.fromJson({
      productLists: [{ id: 1 }, { title: 'No id' }, { id: null, title: 'Null id' }, { id: 2 }],
      productCategoriesLists: [{ name_en: 'No id' }, { id: 3, name_en: 'Dresses' }],
    });
    // An absent id and a null one both read as null and are filtered out, while the order of the
    // others is kept.
    expect(data.productLists?.map((p) => p.id)).toEqual([1, 2]);
    expect(data.productCategoriesLists?.map((c) => c.id)).toEqual([3]);
  });

  it('leaves absent lists and total unset', () => {
    // The total is null here, not the 0 that ProductListingData.empty() starts with.
    expect(ProductListingData.fromJson({})).toEqual({ productLists: null, productCategoriesLists: null, totalItems: null });
  });
});

describe('ProductListing', () => {
  it('starts at offset "0" with every filter empty', () => {
    expect(new ProductListing().filters).toEqual({ catid: '', secid: '', manufacturerId: null, productSortBy: '', rangeprice: '' });
    expect(new ProductListing().offset).toBe('0');
  });

  it('keeps its filters for another page', () => {
    const first = new ProductListing({ catid: '3', manufacturerId: 4, productSortBy: 'a-z', rangeprice: '0.000-300.000' });
    const next = first.withOffset(40);
    expect(next.offset).toBe('40');
    // The filters leave the offset out, so they stay equal although the two requests ask for "0"
    // and "40".
    expect(next.filters).toEqual(first.filters);
  });
});
