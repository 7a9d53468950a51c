import { Order, OrderData, OrderListing, type OrderListingData } from '../models/order';
import { API } from './api';
import { CustomerStore } from './customer_store';
import { readModel } from './read_model';
import { Slot, type SlotKey } from './slot';

/**
 * The signed-in customer's order history and the one order shown by the
 * details screen (from the history, or looked up by its number: anyone may
 * track an order). `isLoading` serves both.
 */
export class Orders extends CustomerStore {
  private rows: OrderListingData[] = [];
  /** The order shown; `shown` says which order number it is. */
  details: OrderData = new OrderData();
  /** Which order number `details` holds: only the lookup started last may fill it. */
  readonly shown = new Slot();

  get dataList(): OrderListingData[] {
    return [...this.rows];
  }

  /** The rows themselves, read-only and without a copy: they are replaced, never changed. */
  get items(): readonly OrderListingData[] {
    return this.rows;
  }

  /** Which history the rows are: filled by the load that landed last. */
  get history(): Slot {
    return this.own;
  }

  /** The key of an order in `shown`: its number exactly as asked for. */
  static orderKey(orderid: string): SlotKey {
    return orderid;
  }

  /** The whole history at once: the server pages nothing for an empty offset. */
  userOrders(): Promise<void> {
    return this.loadOwn(
      () => API.get('userOrders?offset='),
      (res) => readModel(res, OrderListing.fromJson)?.data,
      {
        rows: (data) => {
          this.rows = data;
        },
        none: () => {
          this.rows = [];
        },
      },
    );
  }

  /** Starts the details afresh: no order, busy. Notifies nobody. */
  clearOrderDetails(): void {
    this.details = new OrderData();
    this.shown.clear();
    this.isLoading = true;
  }

  /**
   * Looks one order up by its number, quietly (no error dialog). Of two
   * lookups under way the one started last lands. A number that finds nothing
   * leaves no order shown: the one before belonged to another number.
   */
  async userOrdersDetails(order: Order): Promise<void> {
    const ticket = this.shown.start(Orders.orderKey(order.orderid));
    const res = await API.post('userOrdersDetails', { orderid: order.orderid }, true, null);
    if (!this.shown.isCurrent(ticket)) return;
    const found = readModel(res, Order.fromJson)?.data?.[0];
    if (found) {
      this.details = found;
      this.shown.fill(ticket);
    } else {
      // The order held was another number's: it goes, and the slot says this number found none.
      this.details = new OrderData();
      this.shown.clear();
      this.shown.fail(this.shown.start(ticket.key));
    }
    this.setLoading();
  }

  /** The order shown for this number, or null while it is not the one held. */
  detailsFor(orderid: string): OrderData | null {
    return this.shown.holds(Orders.orderKey(orderid)) ? this.details : null;
  }

  protected forgetOwn(): void {
    this.rows = [];
    this.details = new OrderData();
    this.shown.clear();
  }
}
