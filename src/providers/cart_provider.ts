import { ChangeNotifier } from '../helpers/change_notifier';
import { feedback, type ScreenContext } from '../helpers/feedback';
import { Utils } from '../helpers/utils';
import { type Fils, decimalText } from '../models/amount';
import { Cart, type TemoOrders } from '../models/cart';
import { Checkout, CheckoutData } from '../models/checkout';
import { Coupon } from '../models/coupon';
import { CSAData } from '../models/csa';
import { decodeAnswer } from '../models/json';
import { API } from './api';
import { APIResponse } from './api_response';
import { Slot } from './slot';
import { readModel } from './read_model';

type Body = Record<string, unknown>;

/**
 * How an order placement ended: placed; refused by the shop; unknown (an
 * unreadable 200, or the connection lost once the order was sent, so it may
 * well be on the shop); or joined: another placement for this cart was on its
 * way, and its caller shows the outcome.
 */
export type OrderOutcome = 'placed' | 'refused' | 'unknown' | 'joined';

/** The order last placed, as its confirmation shows it. */
export interface PlacedOrder {
  /** The grand total of the cart answer it was placed on; null when there was none. */
  grandtotal: Fils | null;
  /** Its lines: what the shop puts back into the cart when the payment fails. */
  lineCount: number;
}

/** A line taken out before the server agreed, kept to put back if it refuses. */
interface PendingRemoval {
  lines: { index: number; line: TemoOrders }[];
  counted: boolean;
}

function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** A 200 whose body is a JSON object: the server accepted the request. */
function accepted(res: APIResponse): boolean {
  return readModel(res, decodeAnswer) !== null;
}

/** The cart on the server, the badge count, the delivery choice and the order form. */
export class CartProvider extends ChangeNotifier {
  lines: TemoOrders[] = [];
  isLoading = true;
  isEmpty = false;
  isUpdating = false;
  cart: Cart = new Cart();
  coupon: Coupon = new Coupon();
  tempUniqueId = '';
  selectedCountry: CSAData = CSAData.empty();
  selectedArea: CSAData = CSAData.empty();
  cartItemCount = 0;
  isOtherLocation = false;
  isExpressDelivery = false;
  orderForm: Checkout = new Checkout();
  orderResult: CheckoutData = new CheckoutData('', '', '', '');
  /** The "payment_method" of the order last placed, for its confirmation (the form may change after). */
  placedPaymentMethod: string | null = null;
  placedOrder: PlacedOrder | null = null;
  /** An order is on its way to the shop: every screen shows it, and none sends another. */
  isPlacingOrder = false;
  /**
   * An order whose outcome is unknown may be on the shop: no order is sent
   * until the cart has been asked again (`settleOrder`).
   */
  orderUnsettled = false;
  private placing: Promise<OrderOutcome> | null = null;

  /** The cart's lines: of two loads in flight, the one started last lands. */
  private readonly loads = new Slot();
  /** Quantity and subtotal of each line as the server last agreed, by line id. */
  private readonly confirmed = new Map<string, { quantity: number | null; subtotal: Fils }>();
  private readonly removals = new Map<string, PendingRemoval>();

  async addtocart(request: Cart): Promise<APIResponse> {
    this.tempUniqueId = await API.temp_uniqueid();
    const body: Body = {
      temp_uniqueid: this.tempUniqueId,
      product_id: request.productId,
      price: request.price,
      quantity: request.quantity,
    };
    if (present(request.colorAttribute)) body.color_attribute = request.colorAttribute;
    if (present(request.sizeAttribute)) body.size_attribute = request.sizeAttribute;
    let res = await API.post('addtocart', body);
    if (res.isOk) {
      if (accepted(res)) {
        this.isUpdating = true;
        this.isEmpty = false;
        this.storeCount(this.cartItemCount + 1);
      } else {
        // The caller tests the status: an unreadable 200 must not read as added.
        res = APIResponse.failed();
      }
    }
    this.setLoading();
    return res;
  }

  async getTempOrders(request?: Cart | null, refreshList = true): Promise<void> {
    const ticket = this.loads.start();
    this.tempUniqueId = await API.temp_uniqueid();
    const body: Body = { temp_uniqueid: this.tempUniqueId };
    if (request) {
      if (request.areaId != null) body.area_id = request.areaId;
      if (request.isExpressDelivery != null) body.is_express_delivery = request.isExpressDelivery;
      if (request.couponDiscount != null) body.coupon_discount = request.couponDiscount;
    }
    const res = await API.post('getTempOrders', body);
    if (this.loads.isCurrent(ticket)) {
      if (this.takeCartAnswer(res, refreshList, request?.couponDiscount != null)) this.loads.fill(ticket);
      else this.loads.fail(ticket);
    }
    this.setLoading();
  }

  /** Takes a cart answer in; false when it said nothing about the cart (a failure, an unreadable body). */
  private takeCartAnswer(res: APIResponse, refreshList: boolean, withDiscount: boolean): boolean {
    if (res.isSuccess && res.statusCode === 400) {
      // The server's word for an empty cart.
      this.cartItemCount = 0;
      this.isEmpty = true;
      this.lines = [];
      this.confirmed.clear();
      return true;
    }
    const cart = readModel(res, Cart.fromJson);
    const lines = cart?.data?.temoOrders;
    if (!cart || !lines) return false;
    this.isUpdating = false;
    this.cart = cart;
    if (lines.length > 0) {
      this.isEmpty = false;
      if (refreshList) {
        this.lines = lines;
        this.cartItemCount = lines.length;
        this.confirmed.clear();
        for (const line of lines) this.confirmed.set(String(line.id), { quantity: line.quantity, subtotal: line.subtotal });
      }
    }
    if (withDiscount) this.calcTotals();
    return true;
  }

  /** Which cart answer the store holds: it changes with every answer taken in (an empty cart's 400 too), not on a failure. */
  get cartAnswer(): number {
    return this.loads.generation;
  }

  setLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The grand total shown: total plus delivery minus discount, in fils; a delivery-waiving coupon discounts the delivery. */
  calcTotals(): void {
    const applied = this.coupon.data;
    if (applied) {
      this.orderForm.couponCode = applied.couponCode;
      this.orderForm.couponDiscount = decimalText(applied.couponDiscount);
      this.orderForm.couponFree = String(applied.couponFree ?? 0);
    }
    const data = this.cart.data;
    if (!data) return;
    if (applied?.couponFree === 1) {
      data.couponDiscount = data.deliveryCharges;
      data.grandtotal = data.total;
      return;
    }
    if (applied) data.couponDiscount = applied.couponDiscount;
    data.grandtotal = data.total + data.deliveryCharges - data.couponDiscount;
  }

  /**
   * The cart screen opens: no other location and no express delivery chosen
   * yet, and the spinner while the badge says the cart is empty. True when the
   * lines must be loaded (none yet, or a product was added since).
   */
  openCartScreen(): boolean {
    this.isOtherLocation = false;
    this.isExpressDelivery = false;
    if (this.cartItemCount === 0) this.isLoading = true;
    const load = this.lines.length === 0 || this.isUpdating;
    if (load) this.isUpdating = false;
    return load;
  }

  setOtherLocation(value: boolean): void {
    this.isOtherLocation = value;
    this.notifyListeners();
  }

  setExpressDelivery(value: boolean): void {
    this.isExpressDelivery = value;
    this.notifyListeners();
  }

  setSelectedArea(area: CSAData): void {
    this.selectedArea = area;
    this.notifyListeners();
  }

  /** A new delivery country: the coupon is checked again for it (a refusal clears it silently). */
  setSelectedCountry(country: CSAData): void {
    this.selectedCountry = country;
    void this.applyCouponToCart(
      new Cart({
        couponCode: this.coupon.data?.couponCode ?? null,
        countryId: country.id === null ? null : String(country.id),
      }),
    );
    this.notifyListeners();
  }

  async applyCouponToCart(request: Cart, context?: ScreenContext | null): Promise<void> {
    this.tempUniqueId = await API.temp_uniqueid();
    const body: Body = {
      temp_uniqueid: this.tempUniqueId,
      coupon_code: request.couponCode,
      country_id: request.countryId,
    };
    const res = await API.post('apply_coupon_to_cart', body, true, context);
    if (res.isSuccess) {
      if (res.statusCode !== 200) {
        this.clearDiscount();
      } else {
        const coupon = readModel(res, Coupon.fromJson);
        if (coupon?.data) {
          this.coupon = coupon;
          this.calcTotals();
        }
      }
    }
    this.setLoading();
    feedback.dismissProgress();
  }

  /** No coupon any more: neither in the totals nor in the order that would be placed. */
  clearDiscount(): void {
    this.coupon = new Coupon();
    if (this.cart.data) this.cart.data.couponDiscount = 0;
    this.orderForm.couponCode = null;
    this.orderForm.couponDiscount = null;
    this.orderForm.couponFree = null;
    this.calcTotals();
  }

  /** Takes the line out at once; `removeTempOrder` asks the server and puts it back if refused. */
  removeCartItem(request: Cart): void {
    const id = request.id;
    const removed: PendingRemoval['lines'] = [];
    this.lines = this.lines.filter((line, index) => {
      if (String(line.id) !== id) return true;
      removed.push({ index, line });
      return false;
    });
    if (removed.length > 0 && id !== null) {
      const counted = this.cartItemCount > 0;
      this.removals.set(id, { lines: removed, counted });
      this.storeCount(this.cartItemCount - (counted ? 1 : 0));
    }
    if (this.lines.length === 0) this.isEmpty = true;
    this.setLoading();
  }

  async removeTempOrder(request: Cart): Promise<void> {
    this.tempUniqueId = await API.temp_uniqueid();
    const res = await API.post('removeTempOrder', { temp_uniqueid: this.tempUniqueId, id: request.id });
    const pending = request.id === null ? undefined : this.removals.get(request.id);
    if (request.id !== null) this.removals.delete(request.id);
    if (accepted(res)) {
      void this.getTempOrders(this.reloadRequest(), false);
      return;
    }
    if (pending) this.restoreLines(pending);
  }

  async addremovequantity(request: Cart): Promise<void> {
    this.tempUniqueId = await API.temp_uniqueid();
    const res = await API.post('addremovequantity', {
      tempid: request.tempid,
      temp_uniqueid: this.tempUniqueId,
      quantity: request.quantity,
    });
    const line = this.lines.find((l) => String(l.id) === request.tempid);
    if (accepted(res)) {
      const quantity = Number(request.quantity);
      if (line && Number.isInteger(quantity)) {
        this.confirmed.set(String(line.id), { quantity, subtotal: quantity * line.unitprice });
      }
      void this.getTempOrders(this.reloadRequest(), true);
      return;
    }
    const agreed = line ? this.confirmed.get(String(line.id)) : undefined;
    if (line && agreed) {
      line.quantity = agreed.quantity;
      line.subtotal = agreed.subtotal;
      this.notifyListeners();
    }
  }

  /** After an order was placed. Does not notify. */
  clearCart(): void {
    this.lines = [];
    this.isEmpty = true;
    this.confirmed.clear();
    this.removals.clear();
    this.storeCount(0);
  }

  async checkout(form: Checkout, context?: ScreenContext | null): Promise<boolean> {
    return (await this.placeOrder(form, context)) === 'placed';
  }

  /**
   * Places the order, once per cart: while one is on its way a second call
   * waits for it and answers "joined"; after an unknown outcome nothing is
   * sent until `settleOrder` says what the cart showed.
   */
  async placeOrder(form: Checkout, context?: ScreenContext | null): Promise<OrderOutcome> {
    if (this.placing) {
      await this.placing;
      return 'joined';
    }
    if (this.orderUnsettled) return 'unknown';
    this.isPlacingOrder = true;
    this.notifyListeners();
    this.placing = this.sendOrder(form, context);
    try {
      return await this.placing;
    } finally {
      this.placing = null;
      this.isPlacingOrder = false;
      this.setLoading();
    }
  }

  private async sendOrder(form: Checkout, context?: ScreenContext | null): Promise<OrderOutcome> {
    const placedOn = this.cart.data;
    const lineCount = this.lines.length;
    this.tempUniqueId = await API.temp_uniqueid();
    const body: Body = {
      temp_uniqueid: this.tempUniqueId,
      name: form.name,
      email: form.email,
      country: form.country,
      state: form.state,
      area: form.area,
      block: form.block,
      street: form.street,
      avenue: form.avenue,
      floor: form.floor,
      house: form.house,
      landmark: form.landmark,
      latitude: form.latitude,
      longitude: form.longitude,
      payment_method: form.paymentMethod,
      mobile: form.mobile,
      register_me: form.registerMe,
      is_express_delivery: form.isExpressDelivery,
    };
    if (present(form.couponCode)) {
      body.coupon_code = form.couponCode;
      body.coupon_discount = form.couponDiscount;
      body.coupon_free = form.couponFree;
    }
    const res = await API.post('orderConfirm', body, true, context);
    // Without the order's data there is no order number or payment page to show.
    const result = readModel(res, Checkout.fromJson)?.data;
    if (result) {
      this.orderResult = result;
      this.placedPaymentMethod = form.paymentMethod;
      this.placedOrder = { grandtotal: placedOn?.grandtotal ?? null, lineCount };
      return 'placed';
    }
    // A readable refusal is the shop's word. A 200 that cannot be read, or an
    // answer lost on the way (a reset, an unreadable error), may hide a placed order.
    if (res.isOk || !res.isSuccess) {
      this.orderUnsettled = true;
      return 'unknown';
    }
    return 'refused';
  }

  /**
   * What the cart showed after an unknown outcome: empty (the order was
   * placed, the cart is cleared) or still with its lines (the order may be
   * sent again).
   */
  settleOrder(placed: boolean): void {
    this.orderUnsettled = false;
    if (placed) this.clearCart();
    this.notifyListeners();
  }

  /** The method the order will go with ("" while none is chosen). */
  setPaymentMethod(method: string): void {
    this.orderForm.paymentMethod = method;
  }

  /** A delivery charge known on the device (the chosen area's fee): the grand total follows it at once. */
  setDeliveryCharge(charge: Fils): void {
    const data = this.cart.data;
    if (data) {
      data.deliveryCharges = charge;
      this.calcTotals();
    }
    this.setLoading();
  }

  /** The reload after a removal or a quantity step: the same delivery place, discount and express choice. */
  private reloadRequest(): Cart {
    return new Cart({
      areaId: String(this.selectedArea.id),
      couponDiscount: decimalText(this.cart.data?.couponDiscount ?? 0),
      isExpressDelivery: this.isExpressDelivery,
    });
  }

  private restoreLines(pending: PendingRemoval): void {
    let restored = false;
    for (const { index, line } of pending.lines) {
      // A load that finished meanwhile may have brought the line back already.
      if (this.lines.some((l) => l.id === line.id)) continue;
      this.lines = [...this.lines.slice(0, index), line, ...this.lines.slice(index)];
      restored = true;
    }
    if (!restored) return;
    this.isEmpty = false;
    if (pending.counted) this.storeCount(this.cartItemCount + 1);
    this.notifyListeners();
  }

  /** The badge count, never below 0, kept for the next start of the app. */
  private storeCount(count: number): void {
    this.cartItemCount = Math.max(0, count);
    void Utils.saveCartItemCountToPrefs(this.cartItemCount);
  }
}
