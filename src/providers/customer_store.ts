import { ChangeNotifier } from '../helpers/change_notifier';
import { debugLog } from '../helpers/log';
import { onCustomerChange } from '../helpers/session';
import { ErrorModel } from '../models/error_model';
import type { APIResponse } from './api_response';
import { parseAnswer } from './read_model';
import { Slot, type Ticket } from './slot';

/** What a load of the customer's own data brought: the rows read, or the server's word that there are none. */
export interface OwnAnswer<T> {
  rows(data: T): void;
  none(): void;
}

/**
 * The base of the stores that hold the signed-in customer's own data (the
 * wishlist, the saved addresses, and the orders, notifications, reviews,
 * payments and inquiries to come).
 *
 * One load rule for all of them: only the load started last lands; a 200 that
 * reads gives the rows; a 400 with the server's error body is its word for "no
 * rows" (the body's data goes to the debug log); anything else keeps what is
 * held. Signing out, or another customer signing in, puts the store back as it
 * was created and drops every answer still under way, loads and actions alike.
 */
export abstract class CustomerStore extends ChangeNotifier {
  isLoading = true;
  /** The customer's data as last loaded. */
  protected readonly own = new Slot();
  private readonly customers = new Slot();
  private customerTicket: Ticket = this.customers.start();

  constructor() {
    super();
    onCustomerChange(() => this.forgetCustomer());
  }

  /** Puts the store's own fields back as they were created. */
  protected abstract forgetOwn(): void;

  /** Loads the customer's rows by the rule above; ends with `setLoading` unless a newer load or another customer came. */
  protected async loadOwn<T>(
    send: () => Promise<APIResponse>,
    read: (res: APIResponse) => T | null | undefined,
    take: OwnAnswer<T>,
  ): Promise<void> {
    const ticket = this.own.start();
    const res = await send();
    if (!this.own.isCurrent(ticket)) return;
    let landed = false;
    if (res.isSuccess && res.response) {
      if (res.statusCode === 200) {
        const data = read(res);
        // A 200 without its rows says nothing about them: the ones held stay.
        if (data !== null && data !== undefined) {
          take.rows(data);
          landed = true;
        }
      } else if (res.statusCode === 400) {
        const error = parseAnswer(res.response, ErrorModel.fromJson);
        // A 400 that is not the server's error body is no word on the rows.
        if (error) {
          debugLog(error.data);
          take.none();
          landed = true;
        }
      }
    }
    if (landed) this.own.fill(ticket);
    else this.own.fail(ticket);
    this.setLoading();
  }

  /** The customer an action is started for; see `isSameCustomer`. */
  protected get customer(): Ticket {
    return this.customerTicket;
  }

  /** Whether the customer an action was started for is still the one on the device. */
  protected isSameCustomer(customer: Ticket): boolean {
    return this.customers.isCurrent(customer);
  }

  setLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  private forgetCustomer(): void {
    this.customerTicket = this.customers.start();
    this.own.clear();
    this.isLoading = true;
    this.forgetOwn();
    this.notifyListeners();
  }
}
