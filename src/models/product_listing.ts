import type { HttpAnswer } from './http_answer';
import { decodeAnswer, type JsonObject, readInt, readNumber, readObject, readRecords, readText } from './json';
import { ProductPrices } from './price';

/** One product of a listing page. */
export class ProductLists {
  id: number | null = null;
  title: string | null = null;
  isAttribute: number | null = null;
  isStock: number | null = null;
  /** The grid card fills in a caption of its own (out of stock), so these two are writable. */
  captionTitle: string | null = null;
  captionColor: string | null = null;
  /** The stock count as the server sends it, a decimal text. */
  quantity: string | null = null;
  retailPrice = 0;
  oldPrice = 0;
  image: string | null = null;
  /** Set to 1 by the heart as soon as it is tapped. */
  isWishItem: number | null = null;

  get prices(): ProductPrices {
    return new ProductPrices(this.retailPrice, this.oldPrice);
  }

  static fromJson(json: JsonObject): ProductLists {
    const p = new ProductLists();
    p.id = readInt(json, 'id');
    p.title = readText(json, 'title');
    p.isAttribute = readInt(json, 'is_attribute');
    p.isStock = readInt(json, 'is_stock');
    p.captionTitle = readText(json, 'caption_title');
    p.captionColor = readText(json, 'caption_color');
    p.quantity = readText(json, 'quantity');
    p.retailPrice = readNumber(json, 'retail_price') ?? 0;
    p.oldPrice = readNumber(json, 'old_price') ?? 0;
    p.image = readText(json, 'image');
    p.isWishItem = readInt(json, 'is_wish_item');
    return p;
  }
}

/** One category of the categories a listing spans. */
export class ProductCategoriesLists {
  constructor(
    readonly id: number | null,
    readonly nameEn: string | null,
    readonly nameAr: string | null,
  ) {}

  static fromJson(json: JsonObject): ProductCategoriesLists {
    return new ProductCategoriesLists(readInt(json, 'id'), readText(json, 'name_en'), readText(json, 'name_ar'));
  }
}

/** One page of a listing. */
export class ProductListingData {
  constructor(
    /** Null when the answer carried no list, which the store does not take as a page. */
    readonly productLists: ProductLists[] | null,
    readonly productCategoriesLists: ProductCategoriesLists[] | null,
    readonly totalItems: number | null,
  ) {}

  /** What the store holds before its first page: a total of 0 and no lists. */
  static empty(): ProductListingData {
    return new ProductListingData(null, null, 0);
  }

  static fromJson(json: JsonObject): ProductListingData {
    return new ProductListingData(
      readRecords(json, 'productLists', ProductLists.fromJson),
      readRecords(json, 'productCategoriesLists', ProductCategoriesLists.fromJson),
      readInt(json, 'totalItems'),
    );
  }
}

export interface ListingFilters {
  catid?: string;
  secid?: string;
  manufacturerId?: number | null;
  productSortBy?: string;
  rangeprice?: string;
}

/** One listing request, and the holder of its answer. */
export class ProductListing {
  readonly offset: string;
  readonly catid: string;
  readonly secid: string;
  readonly manufacturerId: number | null;
  readonly productSortBy: string;
  readonly rangeprice: string;
  data: ProductListingData | null = null;

  constructor(init: ListingFilters & { offset?: string } = {}) {
    this.offset = init.offset ?? '0';
    this.catid = init.catid ?? '';
    this.secid = init.secid ?? '';
    this.manufacturerId = init.manufacturerId ?? null;
    this.productSortBy = init.productSortBy ?? '';
    this.rangeprice = init.rangeprice ?? '';
  }

  /** The same filters for another page. */
  withOffset(offset: number): ProductListing {
    return new ProductListing({ ...this.filters, offset: String(offset) });
  }

  get filters(): ListingFilters {
    return {
      catid: this.catid,
      secid: this.secid,
      manufacturerId: this.manufacturerId,
      productSortBy: this.productSortBy,
      rangeprice: this.rangeprice,
    };
  }

  static fromJson(answer: HttpAnswer): ProductListing {
    const listing = new ProductListing();
    listing.data = readObject(decodeAnswer(answer), 'data', ProductListingData.fromJson);
    return listing;
  }
}
