/** The carts (by the device's "temp_uniqueid") and the placed orders, in memory. */
export interface CartLine {
  id: number;
  productId: number;
  sizeId: number | null;
  colorId: number | null;
  quantity: number;
  uniqueSid: string;
}

export interface ServerCart {
  lines: CartLine[];
  /** The coupon last accepted for this cart, with the country it was accepted for. */
  coupon: { code: string; countryId: number | null } | null;
}

export interface OrderLine {
  productId: number;
  title: string;
  sizeId: number | null;
  colorId: number | null;
  quantity: number;
  unitFils: number;
}

export interface Order {
  trackid: string;
  tempId: string;
  customerId: number | null;
  lines: OrderLine[];
  totalFils: number;
  deliveryFils: number;
  discountFils: number;
  grandFils: number;
  couponCode: string | null;
  paymentMethod: string;
  status: 'pending' | 'paid' | 'cancelled';
  address: Record<string, unknown>;
  expectedDate: string;
  createdAt: string;
}

export class CartBook {
  private readonly carts = new Map<string, ServerCart>();
  readonly orders: Order[] = [];
  private nextLineId = 1;
  private nextOrderNumber = 100001;

  /**
   * Gets or creates: an unknown id is given an empty cart that is stored at once, so later calls
   * return the same object and changes made to it last.
   */
  cart(tempId: string): ServerCart {
    let cart = this.carts.get(tempId);
    if (!cart) {
      cart = { lines: [], coupon: null };
      this.carts.set(tempId, cart);
    }
    return cart;
  }

  /**
   * Builds the line without putting it in the cart; the caller has to add it. The counter runs
   * across carts: a first line for "a" gets uniqueSid "a-1", and a next one for "b" gets "b-2".
   */
  newLine(tempId: string, productId: number, sizeId: number | null, colorId: number | null, quantity: number): CartLine {
    const id = this.nextLineId++;
    return { id, productId, sizeId, colorId, quantity, uniqueSid: `${tempId}-${id}` };
  }

  /**
   * Each call uses up a number, whether or not an order follows: LUM100001, then LUM100002.
   */
  nextTrackId(): string {
    return `LUM${this.nextOrderNumber++}`;
  }

  order(trackid: string): Order | null {
    return this.orders.find((o) => o.trackid === trackid) ?? null;
  }
}
