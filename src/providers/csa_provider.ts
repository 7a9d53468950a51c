import { appLanguageCode } from '../helpers/app_values';
import { ChangeNotifier } from '../helpers/change_notifier';
import type { Fils } from '../models/amount';
import { CSA, CSAData, CSAMode } from '../models/csa';
import { API } from './api';
import { readModel } from './read_model';
import { Slot } from './slot';

/**
 * Stands for "no id given"; `takeList` stops preselecting at a level whose id is this.
 */
const NONE = '-1';
const DEFAULT_COUNTRY = 'Kuwait';

/**
 * Compares ids as text, so "7" finds id 7 but "07" finds nothing.
 */
function byId(items: readonly CSAData[], id: string): CSAData | null {
  return items.find((item) => String(item.id) === id) ?? null;
}

/**
 * An exact, case-sensitive match on either name; the first hit in list order wins.
 */
function byName(items: readonly CSAData[], name: string): CSAData | null {
  return items.find((item) => item.nameEn === name || item.nameAr === name) ?? null;
}

/** The places of a saved address, as the edit form hands them over. */
export interface SavedPlaces {
  countryId: number | null;
  countryName: string | null;
  stateId: number | null;
  stateName: string | null;
  areaId: number | null;
  areaName: string | null;
}

/** A level of the country, state and area selection. */
export type CSASelection = 'selectedCountry' | 'selectedState' | 'selectedArea';

/** The delivery places (countries, states, areas) and the one selection the cart, checkout and address form share. */
export class CSAProvider extends ChangeNotifier {
  /**
   * True from creation until a load ends. The loads only lower it; a caller that wants it raised
   * again uses `setLoading(true)`.
   */
  isLoading = true;
  private countryItems: CSAData[] = [];
  private stateItems: CSAData[] = [];
  private areaItems: CSAData[] = [];
  selectedCountry: CSAData = CSAData.empty();
  selectedState: CSAData = CSAData.empty();
  selectedArea: CSAData = CSAData.empty();

  // Each list is one slot keyed by the place its items lie in; "getCSA" of the areas and
  // "getAreas" fill the same list, so of the two the request started last lands.
  private readonly loads: Record<CSAMode, Slot> = {
    countries: new Slot(),
    states: new Slot(),
    areas: new Slot(),
  };

  get countries(): CSAData[] {
    return [...this.countryItems];
  }

  get states(): CSAData[] {
    return [...this.stateItems];
  }

  get areas(): CSAData[] {
    return [...this.areaItems];
  }

  /** Country names in the app's language, in list order. */
  get countryList(): string[] {
    return this.countryItems.map((item) => item.name(appLanguageCode));
  }

  get areaList(): string[] {
    return this.areaItems.map((item) => item.name(appLanguageCode));
  }

  /**
   * The two `doInit` flags act on the first country held, whatever the mode. The three ids count
   * only when `preselect` is true.
   */
  async getCSA(
    parentId: string,
    mode: CSAMode,
    doInitStates: boolean,
    doInitAreas: boolean,
    preselect = false,
    countryId = NONE,
    stateId = NONE,
    areaId = NONE,
  ): Promise<void> {
    const slot = this.loads[mode];
    const ticket = slot.start(`parent:${parentId}`);
    const res = await API.post('getCSA', { parent_id: parentId });
    // A slower answer for an earlier choice, or a dead network, starts nothing.
    if (!slot.isCurrent(ticket) || !res.isSuccess) {
      slot.fail(ticket);
      this.setLoading(false);
      return;
    }
    // A 400 gets this far too, because `isSuccess` is true for it. It brings no list, so the old
    // one stays while the follow-ups below still run.
    const list = readModel(res, CSA.fromJson)?.data;
    if (list) {
      slot.fill(ticket);
      this.takeList(list, mode, preselect, countryId, stateId, areaId);
    } else {
      slot.fail(ticket);
    }
    // Taken from the held list and not from `list`: after a countries load that is the new one,
    // otherwise the one from before. An empty list gives undefined, and neither follow-up starts.
    const first = this.countryItems[0];
    if (first && doInitStates) void this.getCSA(String(first.id), CSAMode.states, false, false);
    if (first && doInitAreas) void this.getAreas(String(first.id));
    this.setLoading(false);
  }

  private takeList(list: CSAData[], mode: CSAMode, preselect: boolean, countryId: string, stateId: string, areaId: string) {
    switch (mode) {
      case CSAMode.countries: {
        this.countryItems = list;
        const home = this.getSelectedCountryByValue(DEFAULT_COUNTRY);
        if (home) this.setSelectedCountry(home);
        if (!preselect || countryId === NONE) return;
        const country = this.getSelectedCountryByID(countryId);
        if (!country) return;
        this.selectedCountry = country;
        this.setSelectedCountry(country, true, false, preselect, countryId, stateId, areaId);
        return;
      }
      case CSAMode.states: {
        this.stateItems = list;
        if (!preselect || stateId === NONE) return;
        const state = this.getSelectedStateByID(stateId);
        if (!state) return;
        this.selectedState = state;
        // Only the state's own areas: a load of every area of the first country would land last
        // and list another country's areas under an address abroad.
        this.setSelectedState(state, true, false, areaId);
        return;
      }
      case CSAMode.areas: {
        this.areaItems = list;
        if (!preselect || areaId === NONE) return;
        const area = this.getSelectedAreaByID(areaId);
        if (!area) return;
        this.selectedArea = area;
        this.setSelectedArea(area);
        return;
      }
    }
  }

  /** All areas of one country, into the area list. */
  async getAreas(countryId: string): Promise<void> {
    const slot = this.loads.areas;
    const ticket = slot.start(`country:${countryId}`);
    const res = await API.get(`getAreas?countryId=${encodeURIComponent(countryId)}`);
    if (slot.isCurrent(ticket)) {
      const list = readModel(res, CSA.fromJson)?.data;
      if (list) {
        slot.fill(ticket);
        this.areaItems = list;
      } else {
        slot.fail(ticket);
      }
    }
    this.setLoading(false);
    this.notifyListeners();
  }

  /**
   * Leaves the state and area selections alone. The lists also stay as they are until the answer
   * of a started load lands.
   */
  setSelectedCountry(
    item: CSAData,
    doInitStates = false,
    doInitAreas = false,
    preselect = false,
    countryId = NONE,
    stateId = NONE,
    areaId = NONE,
  ): void {
    this.selectedCountry = item;
    if (doInitStates) void this.getCSA(String(item.id), CSAMode.states, false, false, preselect, countryId, stateId, areaId);
    if (doInitAreas) void this.getAreas(String(item.id));
    this.notifyListeners();
  }

  /** Picking a state always loads its areas. */
  setSelectedState(item: CSAData, preselect = false, doInitAreas = false, areaId = NONE): void {
    this.selectedState = item;
    // Country and state ids are left out because an areas answer looks only at `areaId`.
    void this.getCSA(String(item.id), CSAMode.areas, false, doInitAreas, preselect, NONE, NONE, areaId);
    this.notifyListeners();
  }

  setSelectedArea(item: CSAData): void {
    this.selectedArea = item;
    this.notifyListeners();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /**
   * An edit form's saved address: a level not selected from the lists (its
   * list failed, or is still on its way) holds the address's own place; a list
   * that lands later puts its own record there. `showTexts` runs before the
   * notification, so the fields already show their texts when they redraw.
   */
  holdSavedPlaces(saved: SavedPlaces, showTexts: () => void): void {
    const own = (selected: CSAData, id: number | null, name: string | null) => (id === null || selected.id === id ? selected : new CSAData(id, name, name));
    this.selectedCountry = own(this.selectedCountry, saved.countryId, saved.countryName);
    this.selectedState = own(this.selectedState, saved.stateId, saved.stateName);
    this.selectedArea = own(this.selectedArea, saved.areaId, saved.areaName);
    showTexts();
    this.notifyListeners();
  }

  /**
   * Empties one level of the selection without a notification: the fields
   * below follow their own texts, and a field's first drawing calls it, when
   * a notification would redraw other components in the middle of a render.
   */
  forgetSelection(level: CSASelection): void {
    this[level] = CSAData.empty();
  }

  /**
   * A field of the address form is made: its level starts unselected, and one
   * of an edit form keeps the store busy until the form's first load ends. No
   * notification, for the same reason as `forgetSelection`.
   */
  startSelection(level: CSASelection, isSaved: boolean | null | undefined): void {
    if (isSaved) this.isLoading = true;
    this.forgetSelection(level);
  }

  getSelectedCountryByID(id: string): CSAData | null {
    return byId(this.countryItems, id);
  }

  getSelectedStateByID(id: string): CSAData | null {
    return byId(this.stateItems, id);
  }

  getSelectedAreaByID(id: string): CSAData | null {
    return byId(this.areaItems, id);
  }

  getSelectedCountryByValue(name: string): CSAData | null {
    return byName(this.countryItems, name);
  }

  getSelectedStateByValue(name: string): CSAData | null {
    return byName(this.stateItems, name);
  }

  getSelectedAreaByValue(name: string): CSAData | null {
    return byName(this.areaItems, name);
  }

  /** The delivery fee of an area in fils; 0 for an area not in the list. */
  getDeliveryFeeByAreaID(areaId: number): Fils {
    // Compares numbers strictly, unlike the lookups above, which take the id as text.
    return this.areaItems.find((item) => item.id === areaId)?.deliveryFee ?? 0;
  }
}
