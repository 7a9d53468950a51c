import type { HttpAnswer } from './http_answer';
import { type JsonObject, decodeAnswer, readObject, readText } from './json';

/** The "orderConfirm" answer. */
export class CheckoutData {
  constructor(
    /** The payment page address. */
    readonly payurl: string | null,
    /** The order number shown to the customer. */
    readonly trackid: string | null,
    readonly expectedDate: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): CheckoutData {
    return new CheckoutData(
      readText(json, 'payurl'),
      readText(json, 'trackid'),
      readText(json, 'expectedDate'),
      readText(json, 'message'),
    );
  }
}

/** The order form that the checkout screens fill and "orderConfirm" sends; `data` is set by parsing the answer. */
export class Checkout {
  name: string | null = null;
  email: string | null = null;
  /** Country id. */
  country: string | null = null;
  state: string | null = null;
  /** Area id. */
  area: string | null = null;
  block: string | null = null;
  street: string | null = null;
  avenue: string | null = null;
  floor: string | null = null;
  house: string | null = null;
  landmark: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  paymentMethod: string | null = null;
  mobile: string | null = null;
  registerMe: string | null = null;
  couponCode: string | null = null;
  couponDiscount: string | null = null;
  couponFree: string | null = null;
  isExpressDelivery: boolean | null = null;
  data: CheckoutData | null = null;

  static fromJson(answer: HttpAnswer): Checkout {
    const form = new Checkout();
    form.data = readObject(decodeAnswer(answer), 'data', CheckoutData.fromJson);
    return form;
  }
}
