/** An inquiry about a product that cannot be bought at the moment. */
export class Inquiry {
  readonly productId: string | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly mobile: string | null;
  readonly message: string | null;

  constructor(fields: { productId?: string | null; name?: string | null; email?: string | null; mobile?: string | null; message?: string | null }) {
    this.productId = fields.productId ?? null;
    this.name = fields.name ?? null;
    this.email = fields.email ?? null;
    this.mobile = fields.mobile ?? null;
    this.message = fields.message ?? null;
  }

  /** The "postInquiry" body, its keys in the server's order. */
  toBody(): Record<string, string | null> {
    return {
      product_id: this.productId,
      inquiry_name: this.name,
      inquiry_email: this.email,
      inquiry_mobile: this.mobile,
      inquiry_message: this.message,
    };
  }
}
