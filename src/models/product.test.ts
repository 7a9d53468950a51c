/*
 * Runs product answers through the readers of product.ts and compares the fields that come out.
 * The details and option helpers start from plain objects and skip decoding, while the last group
 * builds whole answers that pass through charset, JSON parsing and the "data" key. Much of what is
 * pinned is the difference between null, an empty value and a default, which varies from field to
 * field. A wrong type must throw and not fall back to one of these.
 */
import type { HttpAnswer } from './http_answer';
import { UnreadableAnswerError } from './json';
import { ChildOptions, Colors, Product, ProductData, ProductDetails, Sizes } from './product';

/**
 * The body is written as UTF-8 whatever type is passed, so a type naming another charset would not
 * match the bytes.
 */
const answer = (body: unknown, type = 'application/json; charset=utf-8'): HttpAnswer => ({
  status: 200,
  headers: { 'content-type': type },
  body: Uint8Array.from(Buffer.from(JSON.stringify(body))),
});

const details = (json: Record<string, unknown>) => ProductDetails.fromJson(json);

describe('ProductDetails gallery', () => {
  it.each([
    ['no gallery key', { imageUrl_large: 'M' }, ['M']],
    ['no gallery and no large picture', {}, ['']],
    ['a gallery of two', { imageUrl_large: 'M', gallery: [{ large: 'A', small: 'a' }, { large: 'B' }] }, ['M', 'A', 'B']],
    ['an empty gallery', { imageUrl_large: 'M', gallery: [] }, ['M']],
  ])('%s', (_name, json, expected) => {
    // ProductDetails.fromJson puts the large picture in front, so two gallery entries give three.
    // With neither key the large picture falls back to '', which still makes one entry.
    expect(details(json).gallery?.map((g) => g.large)).toEqual(expected);
  });
});

describe('ProductDetails fields', () => {
  it('reads a whole product', () => {
    const d = details({
      id: 7,
      item_code: 'LUM-7',
      title: 'Dallah',
      details_ios: 'Brass',
      is_wish_item: 1,
      imageUrl_small: 's',
      youtube_id: 'abc',
      quantity: '7',
      retail_price: 12,
      ratings: 4.5,
      reviews: [{ id: 1, name: 'N', ratings: 5, message: 'Great' }],
      web_url: { en: 'https://e/en', ar: 'https://e/ar', auto: 'x' },
      other_currency: [{ title: 'US Dollar', symbol: '$', code: 'USD', price: 39.05 }],
    });
    expect(d).toMatchObject({ id: 7, itemCode: 'LUM-7', title: 'Dallah', detailsIos: 'Brass', isWishItem: 1, youtubeId: 'abc' });
    expect(d.imageUrlSmall).toBe('s');
    // The stock count stays the text it came as; the screen reads the number from it.
    expect(d.quantity).toBe('7');
    expect([d.retailPrice, d.oldPrice, d.ratings]).toEqual([12, 0, 4.5]);
    expect(d.reviews?.map((r) => r.message)).toEqual(['Great']);
    expect([d.webUrl?.en, d.webUrl?.ar]).toEqual(['https://e/en', 'https://e/ar']);
    // The currency's "code" has no field in OtherCurrency, and toEqual would fail if it were
    // carried over.
    expect(d.otherCurrency).toEqual([{ title: 'US Dollar', symbol: '$', price: 39.05 }]);
  });

  it('keeps an absent list apart from an empty one', () => {
    const absent = details({});
    expect([absent.otherCurrency, absent.webUrl]).toEqual([null, null]);
    expect([absent.options, absent.reviews]).toEqual([[], []]);
    // A `?? []` in the reader, as options and reviews have, would turn the null above into this
    // same empty list and lose the difference.
    expect(details({ other_currency: [] }).otherCurrency).toEqual([]);
  });

  it('leaves the fields of a product without them unset, not empty', () => {
    const d = details({});
    // fromJson assigns these fields even when the key is absent, so null replaces the 0 or '' that
    // a new ProductDetails starts with.
    expect([d.id, d.title, d.itemCode, d.quantity, d.youtubeId, d.isWishItem]).toEqual([null, null, null, null, null, null]);
    expect([d.imageUrlLarge, d.imageUrlSmall]).toEqual(['', '']);
  });

  it('is the not-loaded product when made empty', () => {
    const d = new ProductDetails();
    // The id is 0 here but null for an answer read without one, so the two states can be told
    // apart.
    expect([d.id, d.isWishItem, d.retailPrice, d.oldPrice, d.ratings]).toEqual([0, 0, 0, 0, 0]);
    expect([d.itemCode, d.title, d.detailsIos, d.imageUrlLarge, d.imageUrlSmall, d.youtubeId, d.quantity]).toEqual(
      ['', '', '', '', '', '', ''],
    );
    expect([d.gallery, d.options, d.reviews, d.otherCurrency, d.webUrl]).toEqual([null, null, null, null, null]);
    expect(new ProductData()).toEqual({ productDetails: null, related: null });
  });

  it.each([
    ['a quantity sent as a number', { quantity: 7 }],
    ['a price sent as a text', { retail_price: '12.500' }],
    ['a title sent as a number', { title: 12 }],
    ['a gallery that is an object', { gallery: { large: 'A' } }],
    ['a web address list', { web_url: ['https://e'] }],
    ['an id with a fraction', { id: 1.5 }],
  ])('makes the answer unreadable for %s', (_name, json) => {
    // The first reader that meets a wrong type throws, so no half-filled product is returned. The
    // list under "web_url" fails because isObject turns arrays away, and 1.5 because readInt takes
    // whole numbers only.
    expect(() => details(json)).toThrow(UnreadableAnswerError);
  });
});

describe('options', () => {
  // Wraps the choices in a single option group and reads them through the whole product, so nested
  // readers run as they do for a real answer.
  const option = (child: Record<string, unknown>) =>
    details({ options: [{ option_id: 3, option_name: 'Size & Color', is_required: 1, child_options: child }] }).options?.[0];

  it('leaves the lists a group does not send unset', () => {
    const child = option({ sizes_colors: {} })?.childOptions as ChildOptions;
    expect([child.sizes, child.colors]).toEqual([null, null]);
    // Inside "sizes_colors" absent lists become empty, unlike the lists directly on the group,
    // which stay null.
    expect([child.sizesColors?.sizes, child.sizesColors?.colors]).toEqual([[], []]);
  });

  it('reads sizes that carry their own colours', () => {
    const got = option({
      sizes_colors: {
        sizes: [{ size_id: 101, size_name: 'S', quantity: 3, colors: [{ id: 9, color_id: 2, color_name: 'Red', color_code: '#D10000' }] }],
        colors: [{ color_id: 2, color_name: 'Red', color_code: 'D10000' }],
      },
    });
    expect(got?.optionId).toBe(3);
    const size = got?.childOptions?.sizesColors?.sizes[0];
    expect([size?.sizeId, size?.sizeName]).toEqual([101, 'S']);
    // The colour's id comes from "color_id" (2), not from the "id" of 9 beside it, and the "#" is
    // kept as sent.
    expect(size?.colors.map((c) => [c.colorId, c.colorName, c.colorCode])).toEqual([[2, 'Red', '#D10000']]);
  });

  it('gives a size without "colors" an empty colour list', () => {
    expect(option({ sizes: [{ size_id: 1, size_name: 'M' }] })?.childOptions?.sizes?.[0]?.colors).toEqual([]);
  });

  it('makes empty choices that stand for "nothing chosen"', () => {
    expect(new Sizes()).toEqual({ sizeId: null, sizeName: null, colors: [] });
    expect(new Colors()).toEqual({ colorId: null, colorName: null, colorCode: null });
  });
});

describe('Product.fromJson', () => {
  it('reads the product and its related products under "data"', () => {
    const product = Product.fromJson(
      answer({
        status: 200,
        data: {
          productDetails: { id: 3, title: 'قدر' },
          related: [{ id: 4, title: 'Pot', imageUrl_small: 's', imageUrl_large: 'l', caption_name: 'NEW', caption_color: '2FB72F', retail_price: 2 }],
        },
      }),
    );
    expect(product.data?.productDetails?.title).toBe('قدر');
    const related = product.data?.related?.[0];
    expect(related).toMatchObject({ id: 4, title: 'Pot', imageUrlSmall: 's', captionName: 'NEW', captionColor: '2FB72F', retailPrice: 2, oldPrice: 0 });
  });

  it('leaves the payload unset without "data"', () => {
    expect(Product.fromJson(answer({ status: 200 })).data).toBeNull();
  });

  it('decodes a body without a charset as Latin-1', () => {
    const body = { data: { productDetails: { title: 'Café' } } };
    // In Latin-1 the "é" is the single byte E9, which is not valid UTF-8 here, so the title
    // survives only if the missing charset is taken as Latin-1.
    const latin1: HttpAnswer = { status: 200, headers: { 'content-type': 'application/json' }, body: Uint8Array.from(Buffer.from(JSON.stringify(body), 'latin1')) };
    expect(Product.fromJson(latin1).data?.productDetails?.title).toBe('Café');
  });
});
