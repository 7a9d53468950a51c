import { decodeAnswer, isObject } from '../models/json';
import { WishList, type WishListData } from '../models/wishlist';
import { API } from './api';
import { APIResponse } from './api_response';
import { CustomerStore } from './customer_store';
import { readModel } from './read_model';
import type { Ticket } from './slot';

/**
 * A 200 whose body is a JSON object that does not name another status: the
 * server did what was asked. Anything else is a refusal or a failure.
 */
function accepted(res: APIResponse): boolean {
  const body = readModel(res, decodeAnswer);
  if (!isObject(body)) return false;
  const status = body.status;
  return status === undefined || status === null || status === 200;
}

/** How saving a product to the wishlist ended: saved only when the server saved it. */
export type WishOutcome = 'saved' | 'failed';

/** The signed-in customer's wishlist on the server. */
export class WishListProvider extends CustomerStore {
  private rows: WishListData[] = [];
  /** True while the latest load said there are no rows. */
  noRecords = false;

  get dataList(): WishListData[] {
    return [...this.rows];
  }

  /** The rows themselves, read-only and without a copy: they are replaced, never changed. */
  get items(): readonly WishListData[] {
    return this.rows;
  }

  userWishItems(): Promise<void> {
    return this.loadOwn(
      () => API.get('userWishItems'),
      (res) => readModel(res, WishList.fromJson)?.data,
      {
        rows: (data) => {
          this.rows = data;
          this.noRecords = false;
        },
        none: () => {
          this.rows = [];
          this.noRecords = true;
        },
      },
    );
  }

  /** Adds a product. The answer is a 200 only when the server saved it. */
  async saveWishItem(request: WishList): Promise<APIResponse> {
    const customer = this.customer;
    return this.settled(await API.post('saveWishItem', { product_id: request.productId }, true), customer);
  }

  /** `saveWishItem`, as a heart reads it. */
  async addWish(request: WishList): Promise<WishOutcome> {
    return (await this.saveWishItem(request)).isOk ? 'saved' : 'failed';
  }

  /** Deletes a row. The answer is a 200 only when the server deleted it. */
  async deleteWishItem(request: WishList): Promise<APIResponse> {
    const customer = this.customer;
    return this.settled(await API.post('deleteWishItem', { id: request.id }, true), customer);
  }

  /** Takes every row with this id off the list at once. */
  removeItem(id: string): void {
    this.rows = this.rows.filter((row) => String(row.id) !== id);
    this.setLoading();
  }

  /**
   * The card's remove button: the row goes at once, and comes back where it
   * was when the server does not delete it.
   */
  async removeWishItem(row: WishListData): Promise<APIResponse> {
    const id = String(row.id);
    const customer = this.customer;
    const index = this.rows.findIndex((r) => String(r.id) === id);
    const before = index < 0 ? [] : this.rows.slice(0, index).map((r) => String(r.id));
    this.removeItem(id);
    const res = await this.deleteWishItem(new WishList({ id }));
    if (!res.isOk && this.isSameCustomer(customer) && index >= 0) this.restore(row, before);
    return res;
  }

  /** Puts a row back after the nearest row that was before it and is still there. */
  private restore(row: WishListData, before: string[]): void {
    const id = String(row.id);
    // A load since may hold the row again.
    if (this.rows.some((r) => String(r.id) === id)) return;
    let at = 0;
    for (let i = before.length - 1; i >= 0; i--) {
      const found = this.rows.findIndex((r) => String(r.id) === before[i]);
      if (found >= 0) {
        at = found + 1;
        break;
      }
    }
    this.rows = [...this.rows.slice(0, at), row, ...this.rows.slice(at)];
    this.notifyListeners();
  }

  /** Ends a save or a delete: clears isLoading unless the customer changed meanwhile. */
  private settled(res: APIResponse, customer: Ticket): APIResponse {
    if (this.isSameCustomer(customer)) this.setLoading();
    // The callers test the status: a 200 that is no saving must not read as one.
    return accepted(res) || !res.isOk ? res : APIResponse.failed();
  }

  protected forgetOwn(): void {
    this.rows = [];
    this.noRecords = false;
  }
}
