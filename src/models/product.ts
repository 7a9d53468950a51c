import type { HttpAnswer } from './http_answer';
import { decodeAnswer, type JsonObject, objectItem, readInt, readList, readNumber, readObject, readRecords, readText } from './json';
import { ProductPrices } from './price';

/** One picture of a product's gallery. */
export class Gallery {
  constructor(readonly large: string | null) {}

  static fromJson(json: JsonObject): Gallery {
    return new Gallery(readText(json, 'large'));
  }
}

/** One colour; an empty one stands for "no colour chosen". */
export class Colors {
  colorId: number | null = null;
  colorName: string | null = null;
  /** Six hexadecimal digits, with or without a leading "#". */
  colorCode: string | null = null;

  static fromJson(json: JsonObject): Colors {
    const c = new Colors();
    c.colorId = readInt(json, 'color_id');
    c.colorName = readText(json, 'color_name');
    c.colorCode = readText(json, 'color_code');
    return c;
  }
}

/** One size with the colours it comes in; an empty one stands for "no size chosen". */
export class Sizes {
  sizeId: number | null = null;
  sizeName: string | null = null;
  colors: Colors[] = [];

  static fromJson(json: JsonObject): Sizes {
    const s = new Sizes();
    s.sizeId = readInt(json, 'size_id');
    s.sizeName = readText(json, 'size_name');
    s.colors = readList(json, 'colors', objectItem(Colors.fromJson)) ?? [];
    return s;
  }
}

export class SizesColors {
  constructor(
    readonly sizes: Sizes[],
    readonly colors: Colors[],
  ) {}

  static fromJson(json: JsonObject): SizesColors {
    return new SizesColors(
      readList(json, 'sizes', objectItem(Sizes.fromJson)) ?? [],
      readList(json, 'colors', objectItem(Colors.fromJson)) ?? [],
    );
  }
}

/** The choices of one option group; each list stays unset when its key is absent. */
export class ChildOptions {
  constructor(
    readonly sizes: Sizes[] | null,
    readonly sizesColors: SizesColors | null,
    readonly colors: Colors[] | null,
  ) {}

  static fromJson(json: JsonObject): ChildOptions {
    return new ChildOptions(
      readList(json, 'sizes', objectItem(Sizes.fromJson)),
      readObject(json, 'sizes_colors', SizesColors.fromJson),
      readList(json, 'colors', objectItem(Colors.fromJson)),
    );
  }
}

/** The option group whose sizes carry colour lists of their own. */
export const SIZES_WITH_OWN_COLORS = 3;

export class Options {
  constructor(
    readonly optionId: number | null,
    readonly childOptions: ChildOptions | null,
  ) {}

  static fromJson(json: JsonObject): Options {
    return new Options(readInt(json, 'option_id'), readObject(json, 'child_options', ChildOptions.fromJson));
  }
}

export class OtherCurrency {
  constructor(
    readonly title: string | null,
    readonly symbol: string | null,
    readonly price: number,
  ) {}

  static fromJson(json: JsonObject): OtherCurrency {
    return new OtherCurrency(readText(json, 'title'), readText(json, 'symbol'), readNumber(json, 'price') ?? 0);
  }
}

export class ProductReviews {
  constructor(readonly message: string | null) {}

  static fromJson(json: JsonObject): ProductReviews {
    return new ProductReviews(readText(json, 'message'));
  }
}

/** The product's page on the shop's web site, per language. */
export class WebUrl {
  constructor(
    readonly en: string | null,
    readonly ar: string | null,
  ) {}

  static fromJson(json: JsonObject): WebUrl {
    return new WebUrl(readText(json, 'en'), readText(json, 'ar'));
  }
}

/** One related product. */
export class Related {
  id: number | null = null;
  title: string | null = null;
  imageUrlSmall: string | null = null;
  captionName: string | null = null;
  captionColor: string | null = null;
  retailPrice = 0;
  oldPrice = 0;

  get prices(): ProductPrices {
    return new ProductPrices(this.retailPrice, this.oldPrice);
  }

  static fromJson(json: JsonObject): Related {
    const r = new Related();
    r.id = readInt(json, 'id');
    r.title = readText(json, 'title');
    r.imageUrlSmall = readText(json, 'imageUrl_small');
    r.captionName = readText(json, 'caption_name');
    r.captionColor = readText(json, 'caption_color');
    r.retailPrice = readNumber(json, 'retail_price') ?? 0;
    r.oldPrice = readNumber(json, 'old_price') ?? 0;
    return r;
  }
}

/**
 * The product shown. A new one is the empty product that stands for "not
 * loaded yet": zeros and empty texts, every list unset.
 */
export class ProductDetails {
  id: number | null = 0;
  itemCode: string | null = '';
  title: string | null = '';
  detailsIos: string | null = '';
  isWishItem: number | null = 0;
  imageUrlLarge = '';
  imageUrlSmall = '';
  /** After reading an answer: the large picture first, then the answer's gallery; never empty. */
  gallery: Gallery[] | null = null;
  youtubeId: string | null = '';
  /** The stock count as the server sends it, a decimal text. */
  quantity: string | null = '';
  retailPrice = 0;
  oldPrice = 0;
  ratings = 0;
  options: Options[] | null = null;
  reviews: ProductReviews[] | null = null;
  /** Unset when the answer has none; an empty list still opens the other-currency dialog. */
  otherCurrency: OtherCurrency[] | null = null;
  webUrl: WebUrl | null = null;

  get prices(): ProductPrices {
    return new ProductPrices(this.retailPrice, this.oldPrice);
  }

  static fromJson(json: JsonObject): ProductDetails {
    const d = new ProductDetails();
    d.id = readInt(json, 'id');
    d.itemCode = readText(json, 'item_code');
    d.title = readText(json, 'title');
    d.detailsIos = readText(json, 'details_ios');
    d.isWishItem = readInt(json, 'is_wish_item');
    d.imageUrlLarge = readText(json, 'imageUrl_large') ?? '';
    d.imageUrlSmall = readText(json, 'imageUrl_small') ?? '';
    d.gallery = [new Gallery(d.imageUrlLarge), ...(readList(json, 'gallery', objectItem(Gallery.fromJson)) ?? [])];
    d.youtubeId = readText(json, 'youtube_id');
    d.quantity = readText(json, 'quantity');
    d.retailPrice = readNumber(json, 'retail_price') ?? 0;
    d.oldPrice = readNumber(json, 'old_price') ?? 0;
    d.ratings = readNumber(json, 'ratings') ?? 0;
    d.options = readList(json, 'options', objectItem(Options.fromJson)) ?? [];
    d.reviews = readList(json, 'reviews', objectItem(ProductReviews.fromJson)) ?? [];
    d.otherCurrency = readList(json, 'other_currency', objectItem(OtherCurrency.fromJson));
    d.webUrl = readObject(json, 'web_url', WebUrl.fromJson);
    return d;
  }
}

/** The payload of "getProductDetails"; a new one holds no product. */
export class ProductData {
  constructor(
    readonly productDetails: ProductDetails | null = null,
    readonly related: Related[] | null = null,
  ) {}

  static fromJson(json: JsonObject): ProductData {
    return new ProductData(
      readObject(json, 'productDetails', ProductDetails.fromJson),
      readRecords(json, 'related', Related.fromJson),
    );
  }
}

/** The request and the answer of "getProductDetails". */
export class Product {
  constructor(
    /** The product id in decimal, set by the caller. */
    readonly productId: string = '',
    readonly data: ProductData | null = null,
  ) {}

  static fromJson(answer: HttpAnswer): Product {
    return new Product('', readObject(decodeAnswer(answer), 'data', ProductData.fromJson));
  }
}
