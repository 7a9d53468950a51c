import type { HttpAnswer } from './http_answer';
import { type JsonObject, decodeAnswer, objectItem, readInt, readList, readNumber, readText } from './json';
import { ProductPrices } from './price';

/** One row of the customer's wishlist. */
export class WishListData {
  /** The wishlist row, not the product. */
  id: number | null = null;
  productId: number | null = null;
  title: string | null = null;
  image: string | null = null;
  retailPrice = 0;
  oldPrice = 0;

  get prices(): ProductPrices {
    return new ProductPrices(this.retailPrice, this.oldPrice);
  }

  static fromJson(json: JsonObject): WishListData {
    const row = new WishListData();
    row.id = readInt(json, 'id');
    row.productId = readInt(json, 'product_id');
    row.title = readText(json, 'title');
    row.image = readText(json, 'image');
    row.retailPrice = readNumber(json, 'retail_price') ?? 0;
    row.oldPrice = readNumber(json, 'old_price') ?? 0;
    // Read for their types, then dropped.
    readText(json, 'caption_name');
    readText(json, 'caption_color');
    return row;
  }
}

/** A wishlist request (a row to delete, a product to save) and the holder of the list answer. */
export class WishList {
  /** The row to delete, in decimal. */
  id: string | null;
  /** The product to save, in decimal. */
  productId: string | null;
  /** Unset when the answer has no "data". */
  data: WishListData[] | null = null;

  constructor(fields: { id?: string | null; productId?: string | null } = {}) {
    this.id = fields.id ?? null;
    this.productId = fields.productId ?? null;
  }

  /** The "userWishItems" answer. */
  static fromJson(answer: HttpAnswer): WishList {
    const list = new WishList();
    list.data = readList(decodeAnswer(answer), 'data', objectItem(WishListData.fromJson));
    return list;
  }
}
