import type { HttpAnswer } from './http_answer';
import { type JsonObject, UnreadableAnswerError, decodeAnswer, objectItem, readAmount, readAmountText, readList, readObject, readText, readTextOrNumber } from './json';

/** One row of the order history. */
export class OrderListingData {
  constructor(
    /** The order number the customer knows. */
    readonly orderId: string,
    /** The server's own text, shown as sent. */
    readonly orderStatus: string,
    readonly totalAmount: number,
    /** Shown as sent. */
    readonly createdAt: string,
  ) {}

  static fromJson(json: JsonObject): OrderListingData {
    return new OrderListingData(
      readText(json, 'order_id') ?? '',
      readText(json, 'order_status') ?? '',
      readAmount(json, 'total_amount') ?? 0,
      readText(json, 'created_at') ?? '',
    );
  }
}

/** The "userOrders" answer. */
export class OrderListing {
  constructor(readonly data: OrderListingData[] | null) {}

  static fromJson(answer: HttpAnswer): OrderListing {
    return new OrderListing(readList(decodeAnswer(answer), 'data', objectItem(OrderListingData.fromJson)));
  }
}

/** One line of an order. */
export class OrderItem {
  constructor(
    readonly itemName: string | null,
    readonly sizeName: string | null,
    readonly colorName: string | null,
    readonly unitPrice: number | null,
    readonly subTotal: number | null,
    readonly image: string | null,
  ) {}

  /** The unit price, 0 when the line has none. */
  get unitprice(): number {
    return this.unitPrice ?? 0;
  }

  /** The line total, 0 when the line has none. */
  get subtotal(): number {
    return this.subTotal ?? 0;
  }

  static fromJson(json: JsonObject): OrderItem {
    return new OrderItem(
      readText(json, 'item_name'),
      readText(json, 'size_name'),
      readText(json, 'color_name'),
      readAmount(json, 'unit_price'),
      readAmount(json, 'sub_total'),
      readText(json, 'image'),
    );
  }
}

/** The lines and amounts of an order. */
export class OrdersLists {
  constructor(
    readonly orders: OrderItem[],
    readonly totalprice: number,
    /** A text holding a number. */
    readonly couponAmount: string,
    readonly deliveryCharges: number,
    readonly grandtotal: number,
  ) {}

  static empty(): OrdersLists {
    return new OrdersLists([], 0, '0.0', 0, 0);
  }

  /** The discount: the number written in `couponAmount`, 0 when it is none. */
  get discount(): number {
    const text = this.couponAmount.trim();
    const value = text === '' ? Number.NaN : Number(text);
    return Number.isFinite(value) ? value : 0;
  }

  static fromJson(json: JsonObject): OrdersLists {
    return new OrdersLists(
      readList(json, 'orders', objectItem(OrderItem.fromJson)) ?? [],
      readAmount(json, 'totalprice') ?? 0,
      readAmountText(json, 'coupon_amount', true) ?? '0.0',
      readAmount(json, 'delivery_charges') ?? 0,
      readAmount(json, 'grandtotal') ?? 0,
    );
  }
}

/** One order with its delivery address, state and amounts. */
export class OrderData {
  orderId = '';
  name = '';
  email = '';
  mobile = '';
  country = '';
  state = '';
  area = '';
  block = '';
  street = '';
  avenue = '';
  house = '';
  floor = '';
  landmark = '';
  payMode = '';
  /** The server's text for whether it is paid. */
  isPaid = '';
  orderStatus = '';
  createdAt = '';
  ordersLists: OrdersLists = OrdersLists.empty();

  static fromJson(json: JsonObject): OrderData {
    const order = new OrderData();
    const text = (key: string) => readText(json, key) ?? '';
    order.orderId = text('order_id');
    order.name = text('name');
    order.email = text('email');
    order.mobile = text('mobile');
    order.country = text('country');
    order.state = text('state');
    order.area = text('area');
    order.block = text('block');
    order.street = text('street');
    order.avenue = text('avenue');
    order.house = text('house');
    order.floor = text('floor');
    order.landmark = text('landmark');
    order.payMode = text('pay_mode');
    // A text here; the history sends it as a number, and a server may do the same here.
    order.isPaid = readTextOrNumber(json, 'is_paid') ?? '';
    order.orderStatus = text('order_status');
    order.createdAt = text('created_at');
    const lists = readObject(json, 'ordersLists', OrdersLists.fromJson);
    if (lists === null) throw new UnreadableAnswerError('an order without "ordersLists"');
    order.ordersLists = lists;
    return order;
  }
}

/** The "userOrdersDetails" request and answer. */
export class Order {
  /** Unset until an answer with "data" is read. */
  data: OrderData[] | null = null;

  constructor(readonly orderid: string = '') {}

  static fromJson(answer: HttpAnswer): Order {
    const order = new Order();
    order.data = readList(decodeAnswer(answer), 'data', objectItem(OrderData.fromJson));
    return order;
  }
}
