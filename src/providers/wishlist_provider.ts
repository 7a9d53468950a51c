import { debugLog } from '../helpers/log';
import { onCustomerChange } from '../helpers/session';
import { decodeAnswer, isObject } from '../models/json';
import { ErrorModel } from '../models/error_model';
import { WishList, type WishListData } from '../models/wishlist';
import { API } from './api';
import { APIResponse } from './api_response';
import { ChangeNotifier } from './change_notifier';
import { parseAnswer, readModel } from './read_model';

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

/** The signed-in customer's wishlist on the server. */
export class WishListProvider extends ChangeNotifier {
  isLoading = true;
  private rows: WishListData[] = [];
  /** True while the latest load said there are no rows. */
  noRecords = false;

  /** Rises with every load and every change of customer: only the latest load may land. */
  private loadSeq = 0;
  /** Rises with every change of customer: answers for the one before are dropped. */
  private epoch = 0;

  constructor() {
    super();
    onCustomerChange(() => this.reset());
  }

  get dataList(): WishListData[] {
    return [...this.rows];
  }

  /** The rows themselves, read-only and without a copy: they are replaced, never changed. */
  get items(): readonly WishListData[] {
    return this.rows;
  }

  async userWishItems(): Promise<void> {
    const seq = ++this.loadSeq;
    const res = await API.get('userWishItems');
    if (seq !== this.loadSeq) return;
    if (res.isSuccess && res.response) {
      if (res.statusCode === 200) {
        const data = readModel(res, WishList.fromJson)?.data;
        // A 200 without its rows says nothing about them: the ones held stay.
        if (data) {
          this.rows = data;
          this.noRecords = false;
        }
      } else if (res.statusCode === 400) {
        const error = parseAnswer(res.response, ErrorModel.fromJson);
        // A 400 that is not the server's error body is no word on the wishlist.
        if (error) {
          debugLog(error.data);
          this.rows = [];
          this.noRecords = true;
        }
      }
    }
    this.setLoading();
  }

  /** Adds a product. The answer is a 200 only when the server saved it. */
  async saveWishItem(request: WishList): Promise<APIResponse> {
    const epoch = this.epoch;
    return this.settled(await API.post('saveWishItem', { product_id: request.productId }, true), epoch);
  }

  /** Deletes a row. The answer is a 200 only when the server deleted it. */
  async deleteWishItem(request: WishList): Promise<APIResponse> {
    const epoch = this.epoch;
    return this.settled(await API.post('deleteWishItem', { id: request.id }, true), epoch);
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
    const epoch = this.epoch;
    const index = this.rows.findIndex((r) => String(r.id) === id);
    const before = index < 0 ? [] : this.rows.slice(0, index).map((r) => String(r.id));
    this.removeItem(id);
    const res = await this.deleteWishItem(new WishList({ id }));
    if (!res.isOk && epoch === this.epoch && index >= 0) this.restore(row, before);
    return res;
  }

  setLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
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
  private settled(res: APIResponse, epoch: number): APIResponse {
    if (epoch === this.epoch) this.setLoading();
    // The callers test the status: a 200 that is no saving must not read as one.
    return accepted(res) || !res.isOk ? res : APIResponse.failed();
  }

  private reset(): void {
    this.loadSeq++;
    this.epoch++;
    this.isLoading = true;
    this.rows = [];
    this.noRecords = false;
    this.notifyListeners();
  }
}
