import type { HttpAnswer } from './http_answer';
import { type JsonObject, decodeAnswer, objectItem, readInt, readList, readNumber, readText } from './json';

/** One review the customer wrote. */
export class ReviewData {
  productId: number | null = null;
  message = '';
  /** Any JSON number; 0 when absent. */
  ratings = 0;
  productTitle: string | null = null;
  /** A picture address; empty when absent. */
  productImage = '';

  static fromJson(json: JsonObject): ReviewData {
    const row = new ReviewData();
    row.productId = readInt(json, 'product_id');
    row.message = readText(json, 'message') ?? '';
    row.ratings = readNumber(json, 'ratings') ?? 0;
    row.productTitle = readText(json, 'product_title');
    row.productImage = readText(json, 'product_image') ?? '';
    // Read for their types, then dropped.
    readInt(json, 'id');
    readInt(json, 'customer_id');
    readText(json, 'name');
    readText(json, 'email');
    return row;
  }
}

export interface ReviewFields {
  productId?: string | null;
  name?: string | null;
  email?: string | null;
  ratings?: string | null;
  message?: string | null;
}

/** A review to post, and the holder of the "getUserReviews" answer. */
export class Review {
  readonly productId: string | null;
  readonly name: string | null;
  readonly email: string | null;
  /** One decimal place ("3.5", "4.0"), or the empty text when the stars were never touched. */
  readonly ratings: string | null;
  private readonly text: string | null;
  /** Unset when the answer has no "data"; empty when "data" is a text. */
  data: ReviewData[] | null = null;
  /** The text the server sent as "data", else the empty text. */
  dataText = '';

  constructor(fields: ReviewFields = {}) {
    this.productId = fields.productId ?? null;
    this.name = fields.name ?? null;
    this.email = fields.email ?? null;
    this.ratings = fields.ratings ?? null;
    this.text = fields.message ?? null;
  }

  get message(): string | null {
    return this.text;
  }

  /** The "postReview" body, its keys in the server's order. */
  toBody(): Record<string, string | null> {
    return { product_id: this.productId, name: this.name, email: this.email, ratings: this.ratings, message: this.text };
  }

  static fromJson(answer: HttpAnswer): Review {
    const review = new Review();
    const json = decodeAnswer(answer);
    const data = json.data;
    if (data === undefined || data === null) return review;
    review.data = [];
    if (typeof data === 'string') {
      review.dataText = data;
      return review;
    }
    review.data = readList(json, 'data', objectItem(ReviewData.fromJson));
    return review;
  }
}
