import type { ScreenContext } from '../helpers/feedback';
import { Address, AddressData } from '../models/address';
import { API } from './api';
import type { APIResponse } from './api_response';
import { CustomerStore } from './customer_store';
import { parseAnswer } from './read_model';

/** The signed-in customer's saved addresses, and the one chosen for the cart and the checkout. */
export class AddressProvider extends CustomerStore {
  addresses: AddressData[] = [];
  noAddresses = false;
  selectedAddress = new AddressData();

  /** The address the cart and the checkout deliver to. */
  setSelectedAddress(address: AddressData): void {
    this.selectedAddress = address;
  }

  get dataList(): AddressData[] {
    return [...this.addresses];
  }

  userAddress(): Promise<void> {
    return this.loadOwn(
      () => API.get('userAddress'),
      (res) => (res.response ? parseAnswer(res.response, Address.fromJson) : null),
      {
        rows: (list) => {
          this.addresses = list;
          this.noAddresses = list.length === 0;
        },
        none: () => {
          this.addresses = [];
          this.noAddresses = true;
          Address.setNoAddresses();
        },
      },
    );
  }

  /** Sends a new address, or an edit when it has an id; a 200 reloads the list. */
  async addOrEdit(request: Address, context: ScreenContext | null): Promise<APIResponse> {
    const customer = this.customer;
    const res = await API.post(request.isEdit ? 'editAddress' : 'newAddress', request.toBody(), true, context);
    if (!this.isSameCustomer(customer)) return res;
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

  protected forgetOwn(): void {
    this.addresses = [];
    this.noAddresses = false;
    this.selectedAddress = new AddressData();
    Address.clearSaved();
  }
}
