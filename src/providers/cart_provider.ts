import { ChangeNotifier } from '../helpers/change_notifier';
import { feedback, type ScreenContext } from '../helpers/feedback';
import { Utils } from '../helpers/utils';
import { type Fils, decimalText } from '../models/amount';
import { Cart, type TemoOrders } from '../models/cart';
import { Checkout, CheckoutData } from '../models/checkout';
import { Coupon } from '../models/coupon';
import { CSAData, placeId } from '../models/csa';
import { decodeAnswer } from '../models/json';
import { API } from './api';
import { APIResponse } from './api_response';
import { Slot, type Ticket } from './slot';
import { readModel } from './read_model';

type Body = Record<string, unknown>;

/**
 * How an order placement ended: placed; refused by the shop; unknown (an
 * unreadable 200, or the connection lost once the order was sent, so it may
 * well be on the shop); or joined: another placement for this cart was on its
 * way, and its caller shows the outcome.
 */
export type OrderOutcome = 'placed' | 'refused' | 'unknown' | 'joined';

/** How adding a line ended: added once the shop accepted it with a readable answer, failed otherwise. */
export type AddLineOutcome = 'added' | 'failed';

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

/**
 * The shop's word that it did not do what was asked (a 4xx). A 5xx, an
 * unreadable 200 or a lost connection leaves the outcome unknown.
 */
function refused(res: APIResponse): boolean {
  return res.isSuccess && res.statusCode >= 400 && res.statusCode < 500;
}

/** What a cart answer's amounts depend on besides the lines and the coupon: the area and express delivery. */
function placeKey(areaId: string | null | undefined, express: boolean | null | undefined): string {
  return `${areaId ?? ''}|${express === true}`;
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

  /**
   * The latest cart load failed: the amounts shown are those of the answer
   * before, which may be for another place or another content.
   */
  loadFailed = false;

  /** The cart's lines: of two loads in flight, the one started last lands. */
  private readonly loads = new Slot();
  /** The load started last, while it has not ended. */
  private pendingLoad: Ticket | null = null;
  /** The place of the load started last. */
  private askedFor: string | null = null;
  /** The discount a reload asks with: the coupon's own at first, then that of each cart answer. */
  private discountAsked: Fils = 0;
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

  /** `addtocart`, as a card or the product page reads it. */
  async addLine(request: Cart): Promise<AddLineOutcome> {
    return (await this.addtocart(request)).statusCode === 200 ? 'added' : 'failed';
  }

  async getTempOrders(request?: Cart | null, refreshList = true): Promise<void> {
    const ticket = this.loads.start();
    this.pendingLoad = ticket;
    this.askedFor = placeKey(request?.areaId, request?.isExpressDelivery);
    this.tempUniqueId = await API.temp_uniqueid();
    const body: Body = { temp_uniqueid: this.tempUniqueId };
    if (request) {
      if (request.areaId != null) body.area_id = request.areaId;
      if (request.isExpressDelivery != null) body.is_express_delivery = request.isExpressDelivery;
      if (request.couponDiscount != null) body.coupon_discount = request.couponDiscount;
    }
    const res = await API.post('getTempOrders', body);
    if (this.loads.isCurrent(ticket)) {
      this.pendingLoad = null;
      if (this.takeCartAnswer(res, refreshList, request?.couponDiscount != null)) {
        this.loads.fill(ticket);
        this.loadFailed = false;
      } else {
        this.loads.fail(ticket);
        this.loadFailed = true;
      }
    }
    this.setLoading();
  }

  /**
   * The cart again for a delivery place: the area given (which becomes the
   * selected one) or the selected one, with the store's express choice and the
   * applied coupon's discount. Once per change of place: when the load started
   * last asked for the same place and did not fail, nothing is sent, unless
   * `again` (the lines or the coupon changed, or the customer asks again).
   */
  reloadForPlace(area?: CSAData | null, again = false): Promise<void> {
    if (area) this.setSelectedArea(area);
    const areaId = placeId(this.selectedArea);
    const key = placeKey(areaId, this.isExpressDelivery);
    if (!again && this.askedFor === key && !this.loadFailed) return Promise.resolve();
    return this.getTempOrders(
      new Cart({
        areaId,
        couponDiscount: decimalText(this.coupon.data ? this.discountAsked : 0),
        isExpressDelivery: this.isExpressDelivery,
      }),
    );
  }

  /** The cart asked for again after its load failed: the spinner shows until the answer. */
  loadAgain(): Promise<void> {
    // A second tap before the spinner is drawn: the load is under way.
    if (this.isLoading) return Promise.resolve();
    this.isLoading = true;
    this.notifyListeners();
    return this.reloadForPlace(null, true);
  }

  /** A cart answer with lines is in: the checkout may go on. */
  get hasCartLines(): boolean {
    return !this.isEmpty && this.lines.length > 0 && (this.cart.data?.temoOrders?.length ?? 0) > 0;
  }

  /** An order may be placed on the amounts shown: a cart answer with lines, the latest load landed, none under way. */
  get canPlaceOrder(): boolean {
    return this.hasCartLines && !this.loadFailed && this.pendingLoad === null;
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
    const answered = cart?.data?.temoOrders;
    if (!cart || !answered) return false;
    // A line whose removal is on its way stays out; a refusal puts it back.
    const lines = answered.filter((line) => !this.removals.has(String(line.id)));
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
    if (withDiscount || this.coupon.data) this.calcTotals();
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

  /**
   * The grand total shown: total plus delivery minus discount, in fils, all
   * three from the one cart answer held; its discount is the shop's for the
   * coupon it holds (a delivery-waiving one included: the shop gives the
   * delivery charge as its discount). The coupon's own answer names the coupon
   * for the order; its amount never enters the totals: the reload that follows
   * it brings the shop's discount.
   */
  calcTotals(): void {
    const applied = this.coupon.data;
    const data = this.cart.data;
    if (data) data.grandtotal = data.total + data.deliveryCharges - data.couponDiscount;
    if (applied) {
      if (data) this.discountAsked = data.couponDiscount;
      this.orderForm.couponCode = applied.couponCode;
      this.orderForm.couponDiscount = decimalText(data?.couponDiscount ?? 0);
      this.orderForm.couponFree = String(applied.couponFree ?? 0);
    }
  }

  /**
   * The cart screen opens: no other location and no express delivery chosen
   * yet, and the spinner while the badge says the cart is empty. True when the
   * lines must be loaded (none yet, or a product was added since).
   */
  openCartScreen(): boolean {
    this.isOtherLocation = false;
    this.isExpressDelivery = false;
    // No area is picked yet: the amounts shown must not be those of an area the form no longer shows.
    this.selectedArea = CSAData.empty();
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
    const changed = country.id !== this.selectedCountry.id;
    this.selectedCountry = country;
    // The same country again (a saved address applied once more) changes nothing to check.
    if (!changed) {
      this.notifyListeners();
      return;
    }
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
    const coupon = readModel(res, Coupon.fromJson);
    if (refused(res)) {
      await this.clearDiscount();
    } else if (coupon?.data) {
      this.coupon = coupon;
      this.calcTotals();
      this.discountAsked = coupon.data.couponDiscount;
      // The discount shown is the one of the shop's cart answer, for the place in use.
      await this.reloadForPlace(null, true);
    } else if (res.isSuccess) {
      // An answer that says nothing readable about the coupon: the coupon held stays, and the
      // cart's answer tells the amounts.
      await this.reloadForPlace(null, true);
    }
    this.setLoading();
    feedback.dismissProgress();
  }

  /**
   * No coupon any more, neither in the order that would be placed nor in the
   * totals: when the cart held a discount, the shop's cart answer tells the
   * amounts without it.
   */
  async clearDiscount(): Promise<void> {
    const hadDiscount = this.coupon.data !== null || (this.cart.data?.couponDiscount ?? 0) > 0;
    this.coupon = new Coupon();
    this.orderForm.couponCode = null;
    this.orderForm.couponDiscount = null;
    this.orderForm.couponFree = null;
    if (hadDiscount && this.cart.data) await this.reloadForPlace(null, true);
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
      void this.reloadForPlace(null, true);
      return;
    }
    // Refused, or an outcome unknown (an unreadable 200, a lost connection): the list goes back to
    // the cart answer shown, and for an unknown one the shop's cart tells whether the line went.
    if (pending) this.restoreLines(pending);
    if (!refused(res)) void this.reloadForPlace(null, true);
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
      void this.reloadForPlace(null, true);
      return;
    }
    // Refused, or an outcome unknown: the line shows the cart answer's quantity again, and for an
    // unknown one (an unreadable 200, a lost connection) the shop's cart tells what it holds.
    const agreed = line ? this.confirmed.get(String(line.id)) : undefined;
    if (line && agreed) {
      line.quantity = agreed.quantity;
      line.subtotal = agreed.subtotal;
      this.notifyListeners();
    }
    if (!refused(res)) void this.reloadForPlace(null, true);
  }

  /** After an order was placed. Does not notify. */
  clearCart(): void {
    this.lines = [];
    this.isEmpty = true;
    this.confirmed.clear();
    this.removals.clear();
    // The shop drops the coupon with the order: the next cart's order must not carry it unseen.
    this.coupon = new Coupon();
    this.discountAsked = 0;
    this.orderForm.couponCode = null;
    this.orderForm.couponDiscount = null;
    this.orderForm.couponFree = null;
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

  /** The badge count kept by the last run of the app, shown until the cart is loaded. */
  async loadStoredCount(): Promise<void> {
    this.cartItemCount = Math.max(0, await Utils.getValFromPrefs('cartItemCount', 'int'));
    this.notifyListeners();
  }

  /** The badge count, never below 0, kept for the next start of the app. */
  private storeCount(count: number): void {
    this.cartItemCount = Math.max(0, count);
    void Utils.saveCartItemCountToPrefs(this.cartItemCount);
  }
}
