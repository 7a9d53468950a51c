import type { HttpAnswer } from './http_answer';
import { type JsonObject, decodeAnswer, objectItem, readInt, readList, readText } from './json';

export interface AddressDataFields {
  id: number | null;
  countryId: number | null;
  stateId: number | null;
  areaId: number | null;
  countryName: string | null;
  stateName: string | null;
  areaName: string | null;
  block: string | null;
  street: string | null;
  avenue: string | null;
  house: string | null;
  floor: string | null;
  title: string | null;
  isDefault: number | null;
  landmark: string | null;
  latitude: string | null;
  longitude: string | null;
}

/** "is_default" as an integer: a text of digits counts, anything else (or nothing) is not primary. */
function readDefaultFlag(json: JsonObject): number {
  const v = json.is_default;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return 0;
}

/** One saved address of the "userAddress" answer. */
export class AddressData implements AddressDataFields {
  readonly id: number | null = null;
  readonly countryId: number | null = null;
  readonly stateId: number | null = null;
  readonly areaId: number | null = null;
  readonly countryName: string | null = null;
  readonly stateName: string | null = null;
  readonly areaName: string | null = null;
  readonly block: string | null = null;
  readonly street: string | null = null;
  readonly avenue: string | null = null;
  readonly house: string | null = null;
  readonly floor: string | null = null;
  readonly title: string | null = null;
  readonly isDefault: number | null = null;
  readonly landmark: string | null = null;
  readonly latitude: string | null = null;
  readonly longitude: string | null = null;

  /** Without fields: the address chosen before anything is chosen, every field null. */
  constructor(fields?: AddressDataFields) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AddressData {
    return new AddressData({
      id: readInt(json, 'id'),
      countryId: readInt(json, 'country_id'),
      stateId: readInt(json, 'state_id'),
      areaId: readInt(json, 'area_id'),
      countryName: readText(json, 'country_name'),
      stateName: readText(json, 'state_name'),
      areaName: readText(json, 'area_name'),
      block: readText(json, 'block'),
      street: readText(json, 'street'),
      avenue: readText(json, 'avenue'),
      house: readText(json, 'house'),
      floor: readText(json, 'floor'),
      title: readText(json, 'title'),
      isDefault: readDefaultFlag(json),
      landmark: readText(json, 'landmark'),
      latitude: readText(json, 'latitude'),
      longitude: readText(json, 'longitude'),
    });
  }

  get isPrimary(): boolean {
    return this.isDefault === 1;
  }
}

export interface AddressItem {
  /** The entry text without leading and trailing blanks; also what the item shows. */
  value: string;
  label: string;
}

export interface AddressFields {
  id?: string | null;
  title?: string | null;
  country?: string | null;
  state?: string | null;
  area?: string | null;
  block?: string | null;
  street?: string | null;
  avenue?: string | null;
  house?: string | null;
  floor?: string | null;
  landmark?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  isDefault?: string | null;
}

const present = (text: string | null): text is string => text !== null && text !== '';

/**
 * The add-or-edit request of one address, and the app-wide lists of the last
 * "userAddress" answer that the drop-downs of the cart and the checkout share.
 */
export class Address implements Required<AddressFields> {
  /** The empty text for a new address. */
  id: string | null = '';
  title: string | null = null;
  country: string | null = null;
  state: string | null = null;
  area: string | null = null;
  block: string | null = null;
  street: string | null = null;
  avenue: string | null = null;
  house: string | null = null;
  floor: string | null = null;
  landmark: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  isDefault: string | null = null;

  static addressDataList: AddressData[] | null = null;
  static addressStringList: string[] = [];
  static addressList: AddressItem[] = [];
  static primaryAddress: AddressData | null = null;
  static selectedAddressEntry: string | null = null;

  constructor(fields: AddressFields = {}) {
    for (const key of Object.keys(fields) as (keyof AddressFields)[]) {
      const value = fields[key];
      if (value !== undefined) this[key] = value;
    }
  }

  get isEdit(): boolean {
    return present(this.id);
  }

  /** The body of "newAddress", or of "editAddress" with the id last. */
  toBody(): Record<string, string | null> {
    const body: Record<string, string | null> = {
      title: this.title,
      country: this.country,
      state: this.state,
      area: this.area,
      block: this.block,
      street: this.street,
      avenue: this.avenue,
      house: this.house,
      floor: this.floor,
      landmark: this.landmark,
      latitude: this.latitude,
      longitude: this.longitude,
      is_default: this.isDefault,
    };
    if (this.isEdit) body.id = this.id;
    return body;
  }

  /**
   * Reads a "userAddress" answer into the shared lists. The whole answer is read
   * before anything changes, so an unreadable one (it throws) leaves the lists
   * as they were. Gives the addresses, or null when the answer has no "data".
   */
  static fromJson(answer: HttpAnswer): AddressData[] | null {
    const json = decodeAnswer(answer);
    const list = readList(json, 'data', objectItem(AddressData.fromJson));
    if (list === null) return null;
    Address.addressDataList = list;
    Address.addressStringList = list.map(Address.getAddressEntry);
    Address.addressList = Address.addressStringList.map((entry) => ({ value: entry.trim(), label: entry.trim() }));
    let primaryFound = false;
    for (const item of list) {
      if (!item.isPrimary) continue;
      Address.setPrimaryAddress(item);
      primaryFound = true;
    }
    if (!primaryFound) Address.dropVanishedChoices(list);
    return list;
  }

  /**
   * "Home - Salmiya,Hawalli,Kuwait". A missing title or place name is left out
   * with its separator, so an entry never shows "null" or a dangling comma.
   */
  static getAddressEntry(item: AddressData): string {
    const places = [item.areaName, item.stateName, item.countryName].filter(present).join(',');
    if (present(item.title) && places !== '') return `${item.title} - ${places}`;
    return present(item.title) ? item.title : places;
  }

  /**
   * A load without a primary address keeps the primary and the chosen entry,
   * but only while they still name an address of the list: a drop-down whose
   * value is not one of its items has nothing to show.
   */
  private static dropVanishedChoices(list: AddressData[]): void {
    const primary = Address.primaryAddress;
    if (primary && !list.some((item) => item.id === primary.id)) Address.primaryAddress = null;
    const chosen = Address.selectedAddressEntry;
    if (chosen !== null && !Address.addressList.some((item) => item.value === chosen)) {
      Address.selectedAddressEntry = null;
    }
  }

  static setPrimaryAddress(item: AddressData): void {
    Address.primaryAddress = item;
    // The drop-down's items carry the trimmed text: its value must be one of them.
    Address.selectedAddressEntry = Address.getAddressEntry(item).trim();
  }

  /** The texts with which the address form starts editing an address; a missing value starts empty. */
  static toJson(item: AddressData): Record<string, string> {
    const text = (v: string | number | null) => (v === null ? '' : String(v));
    return {
      id: text(item.id),
      country: text(item.countryId),
      state: text(item.stateId),
      area: text(item.areaId),
      block: text(item.block),
      street: text(item.street),
      avenue: text(item.avenue),
      house: text(item.house),
      floor: text(item.floor),
      title: text(item.title),
      isDefault: text(item.isDefault),
      landmark: text(item.landmark),
      latitude: text(item.latitude),
      longitude: text(item.longitude),
    };
  }

  /** The shared lists as they were at start: for a customer who has none, or another customer. */
  static clearSaved(): void {
    Address.addressDataList = null;
    Address.addressStringList = [];
    Address.addressList = [];
    Address.primaryAddress = null;
    Address.selectedAddressEntry = null;
  }

  /** The lists of a customer with no address: empty, and nothing chosen. */
  static setNoAddresses(): void {
    Address.addressDataList = [];
    Address.addressStringList = [];
    Address.addressList = [];
    Address.primaryAddress = null;
    Address.selectedAddressEntry = null;
  }
}
