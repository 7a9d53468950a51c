import type { ScreenContext } from '../helpers/feedback';
import { debugLog } from '../helpers/log';
import { onCustomerChange } from '../helpers/session';
import { Address, AddressData } from '../models/address';
import { ErrorModel } from '../models/error_model';
import { API } from './api';
import type { APIResponse } from './api_response';
import { ChangeNotifier } from './change_notifier';
import { parseAnswer } from './read_model';

/** The signed-in customer's saved addresses, and the one chosen for the cart and the checkout. */
export class AddressProvider extends ChangeNotifier {
  isLoading = true;
  addresses: AddressData[] = [];
  noAddresses = false;
  selectedAddress = new AddressData();

  /** Rises with every load and every change of customer: only the latest load may land. */
  private loadSeq = 0;
  /** Rises with every change of customer: answers for the one before are dropped. */
  private epoch = 0;

  constructor() {
    super();
    onCustomerChange(() => this.reset());
  }

  get dataList(): AddressData[] {
    return [...this.addresses];
  }

  async userAddress(): Promise<void> {
    const seq = ++this.loadSeq;
    const res = await API.get('userAddress');
    if (seq !== this.loadSeq) return;
    if (res.isSuccess && res.response) {
      if (res.statusCode === 200) {
        const list = parseAnswer(res.response, Address.fromJson);
        if (list) {
          this.addresses = list;
          this.noAddresses = list.length === 0;
        }
      } else if (res.statusCode === 400) {
        const error = parseAnswer(res.response, ErrorModel.fromJson);
        // A 400 that is not the server's error body is no word on the addresses.
        if (error) {
          debugLog(error.data);
          this.addresses = [];
          this.noAddresses = true;
          Address.setNoAddresses();
        }
      }
    }
    this.setLoading();
  }

  /** Sends a new address, or an edit when it has an id; a 200 reloads the list. */
  async addOrEdit(request: Address, context: ScreenContext | null): Promise<APIResponse> {
    const epoch = this.epoch;
    const res = await API.post(request.isEdit ? 'editAddress' : 'newAddress', request.toBody(), true, context);
    if (epoch !== this.epoch) return res;
    if (res.isOk) void this.userAddress();
    this.setLoading();
    return res;
  }

  deleteAddress(request: Address): Promise<APIResponse> {
    return API.post('deleteAddress', { id: request.id }, true);
  }

  /** Takes an address off the list at once, before the server has answered. */
  removeItem(item: AddressData): void {
    const id = String(item.id);
    this.addresses = this.addresses.filter((address) => String(address.id) !== id);
    if (this.addresses.length === 0) this.noAddresses = true;
    this.notifyListeners();
  }

  setLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  private reset(): void {
    this.loadSeq++;
    this.epoch++;
    this.isLoading = true;
    this.addresses = [];
    this.noAddresses = false;
    this.selectedAddress = new AddressData();
    Address.clearSaved();
    this.notifyListeners();
  }
}
