import type { ScreenContext } from '../helpers/feedback';
import { Address, AddressData } from '../models/address';
import { decodeAnswer } from '../models/json';
import { API } from './api';
import { APIResponse } from './api_response';
import { CustomerStore } from './customer_store';
import { parseAnswer, readModel } from './read_model';

/** How saving an address ended: saved only on the shop's 200 (which reloads the list). */
export type AddressSaveOutcome = 'saved' | 'failed';

/** How the book's delete ended: deleted once the shop deleted it, or its list no longer holds it. */
export type AddressDeleteOutcome = 'deleted' | 'failed';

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

  /** `addOrEdit`, as the address form reads it. */
  async saveAddress(request: Address, context: ScreenContext | null): Promise<AddressSaveOutcome> {
    return (await this.addOrEdit(request, context)).isOk ? 'saved' : 'failed';
  }

  /** `removeAddress`, as an address card reads it. */
  async deleteFromBook(item: AddressData, context: ScreenContext | null): Promise<AddressDeleteOutcome> {
    return (await this.removeAddress(item, context)).statusCode === 200 ? 'deleted' : 'failed';
  }

  /** With a screen context, the server's refusal opens the error dialog. */
  deleteAddress(request: Address, context: ScreenContext | null = null): Promise<APIResponse> {
    return API.post('deleteAddress', { id: request.id }, true, context);
  }

  /**
   * The book's delete: the address leaves the list at once, and comes back
   * where it was when the server does not delete it. An outcome unknown (a 200
   * that cannot be read, a lost connection) is settled by the list as the shop
   * holds it: the answer is a 200 only when the address is gone from there.
   */
  async removeAddress(item: AddressData, context: ScreenContext | null): Promise<APIResponse> {
    const id = String(item.id);
    const customer = this.customer;
    const index = this.addresses.findIndex((address) => String(address.id) === id);
    const before = index < 0 ? [] : this.addresses.slice(0, index).map((address) => String(address.id));
    this.removeItem(item);
    const res = await this.deleteAddress(new Address({ id }), context);
    if (!this.isSameCustomer(customer) || readModel(res, decodeAnswer) !== null) return res;
    if (index >= 0) this.restore(item, before);
    if (res.isSuccess && res.statusCode !== 200) return res;
    const generation = this.own.generation;
    await this.userAddress();
    if (!this.isSameCustomer(customer)) return APIResponse.failed();
    const reloaded = this.own.generation !== generation;
    return reloaded && !this.addresses.some((address) => String(address.id) === id) ? new APIResponse(200, true) : APIResponse.failed();
  }

  /** Takes an address off the list at once, before the server has answered. */
  removeItem(item: AddressData): void {
    const id = String(item.id);
    this.addresses = this.addresses.filter((address) => String(address.id) !== id);
    if (this.addresses.length === 0) this.noAddresses = true;
    this.notifyListeners();
  }

  /** Puts an address back after the nearest one that was before it and is still there. */
  private restore(item: AddressData, before: string[]): void {
    const id = String(item.id);
    // A load since may hold it again.
    if (this.addresses.some((address) => String(address.id) === id)) return;
    let at = 0;
    for (let i = before.length - 1; i >= 0; i--) {
      const found = this.addresses.findIndex((address) => String(address.id) === before[i]);
      if (found >= 0) {
        at = found + 1;
        break;
      }
    }
    this.addresses = [...this.addresses.slice(0, at), item, ...this.addresses.slice(at)];
    this.noAddresses = false;
    this.notifyListeners();
  }

  protected forgetOwn(): void {
    this.addresses = [];
    this.noAddresses = false;
    this.selectedAddress = new AddressData();
    Address.clearSaved();
  }
}
