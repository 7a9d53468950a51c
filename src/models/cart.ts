import type { HttpAnswer } from './http_answer';
import { type Fils, readFils } from './amount';
import {
  type JsonObject,
  UnreadableAnswerError,
  decodeAnswer,
  isObject,
  objectItem,
  readInt,
  readList,
  readObject,
  readText,
} from './json';

/** Which customer fields the checkout requires: 1 means required. */
export class RequiredField {
  constructor(
    readonly name: number | null,
    readonly mobile: number | null,
    readonly area: number | null,
    readonly block: number | null,
    readonly street: number | null,
    readonly hoseNumber: number | null,
  ) {}

  static fromJson(json: JsonObject): RequiredField {
    return new RequiredField(
      readInt(json, 'name'),
      readInt(json, 'mobile'),
      readInt(json, 'area'),
      readInt(json, 'block'),
      readInt(json, 'street'),
      readInt(json, 'hose_number'),
    );
  }
}

export class AttributeTxt {
  constructor(
    readonly sizeName: string | null,
    readonly colorName: string | null,
  ) {}

  static fromJson(json: JsonObject): AttributeTxt {
    readInt(json, 'size_id');
    readInt(json, 'color_id');
    return new AttributeTxt(readText(json, 'size_name'), readText(json, 'color_name'));
  }
}

/** One cart line. Quantity and subtotal change on the line itself when the customer steps the quantity. */
export class TemoOrders {
  constructor(
    readonly id: number | null,
    readonly productId: number | null,
    readonly title: string | null,
    readonly imageUrl: string | null,
    readonly attributeTxt: AttributeTxt | null,
    readonly unitprice: Fils,
    public quantity: number | null,
    readonly availableQuantity: number | null,
    public subtotal: Fils,
  ) {}

  static fromJson(json: JsonObject): TemoOrders {
    readText(json, 'color_id');
    readText(json, 'size_id');
    readText(json, 'unique_sid');
    // The server sends an empty list here for a line without options.
    const attributes = json['attribute_txt'];
    return new TemoOrders(
      readInt(json, 'id'),
      readInt(json, 'product_id'),
      readText(json, 'title'),
      readText(json, 'imageUrl'),
      isObject(attributes) ? AttributeTxt.fromJson(attributes) : null,
      readFils(json, 'unitprice'),
      readInt(json, 'quantity'),
      readInt(json, 'available_quantity'),
      readFils(json, 'subtotal'),
    );
  }

  /** A new quantity with its subtotal, before the server is asked. */
  setQuantity(quantity: number): void {
    this.quantity = quantity;
    this.subtotal = quantity * this.unitprice;
  }
}

/** The totals of the cart answer, in fils. The store recomputes the grand total on the device. */
export class CartData {
  constructor(
    readonly temoOrders: TemoOrders[] | null,
    public total: Fils,
    public couponDiscount: Fils,
    public deliveryCharges: Fils,
    public grandtotal: Fils,
    readonly requiredField: RequiredField | null,
  ) {}

  static fromJson(json: JsonObject): CartData {
    const data = new CartData(
      readList(json, 'temoOrders', objectItem(TemoOrders.fromJson)),
      readFils(json, 'total'),
      readFils(json, 'coupon_discount'),
      readFils(json, 'delivery_charges'),
      readFils(json, 'grandtotal'),
      readObject(json, 'requiredField', RequiredField.fromJson),
    );
    // A discount above what there is to pay would make a total below 0.
    if (data.couponDiscount > data.total + data.deliveryCharges) throw new UnreadableAnswerError('"coupon_discount" is above the total');
    return data;
  }
}

export interface CartFields {
  id?: string | null;
  tempid?: string | null;
  areaId?: string | null;
  couponDiscount?: string | null;
  isExpressDelivery?: boolean | null;
  productId?: string | null;
  price?: string | null;
  quantity?: string | null;
  colorAttribute?: string | null;
  sizeAttribute?: string | null;
  couponCode?: string | null;
  countryId?: string | null;
}

/**
 * Both the request record that callers hand to the cart store (each operation
 * reads only its own fields) and the parsed cart answer, whose `data` holds
 * the lines and totals.
 */
export class Cart {
  id: string | null = null;
  tempid: string | null = null;
  areaId: string | null = null;
  couponDiscount: string | null = null;
  isExpressDelivery: boolean | null = null;
  productId: string | null = null;
  price: string | null = null;
  quantity: string | null = null;
  colorAttribute: string | null = null;
  sizeAttribute: string | null = null;
  couponCode: string | null = null;
  countryId: string | null = null;
  data: CartData | null = null;

  constructor(fields: CartFields = {}, data: CartData | null = null) {
    Object.assign(this, fields);
    this.data = data;
  }

  /** The "getTempOrders" answer. */
  static fromJson(answer: HttpAnswer): Cart {
    return new Cart({}, readObject(decodeAnswer(answer), 'data', CartData.fromJson));
  }
}
