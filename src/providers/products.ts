import { ChangeNotifier } from '../helpers/change_notifier';
import { debugLog } from '../helpers/log';
import { onCustomerChange } from '../helpers/session';
import { Product, ProductData } from '../models/product';
import { ProductListing, ProductListingData, type ProductLists } from '../models/product_listing';
import { API } from './api';
import { isUnreached, readModel } from './read_model';
import { SOLE, Slot, type SlotKey, type Ticket, slotKey } from './slot';

/** Where a product list comes from; travels between screens as the route argument "ctx". */
export enum ProductsMode {
  /** The products of a category. */
  products = 'products',
  /** The products of a home section. */
  sections = 'sections',
  /** The products on offer. */
  offers = 'offers',
}

const ENDPOINTS: Record<ProductsMode, string> = {
  products: 'getProducts',
  sections: 'getSectionsProducts',
  offers: 'getOffers',
};

/**
 * The product lists of every listing screen (one shared item list, loaded page
 * by page) and the product being viewed. Both are slots: they say which list
 * (by its arguments) and which product (by its id) they hold, so a screen
 * shows them only while they are its own.
 */
export class Products extends ChangeNotifier {
  static readonly pageSize = 20;

  isLoading = true;
  private _items: ProductLists[] = [];
  /** The offset of the last page read; a caller may raise it ahead of a page, and a failed page takes it back. */
  offset = 0;
  allLoaded = false;
  /** The answer of the last page read. */
  listingData: ProductListingData = ProductListingData.empty();
  productData: ProductData = new ProductData();

  /** Which list the items are: started by `startList`, filled by its pages. */
  readonly list = new Slot();
  /** Which product `productData` is: its id. */
  readonly product = new Slot();

  /** The list started last; its pages are the only ones that may land. */
  private listTicket: Ticket | null = null;
  /** The offset of the last page read in this list; null before its first page. */
  private readOffset: number | null = null;
  private pageInFlight: { list: Ticket | null; done: Promise<void> } | null = null;

  constructor() {
    super();
    // Lists and products carry the customer's wishlist marks: after a sign-out or another
    // customer's sign-in they go, and each screen asks for its own again when back in view.
    onCustomerChange(() => {
      this.clearListItems();
      this.clearProductDetails();
      this.notifyListeners();
    });
  }

  /** The key of a listing: where its products come from and how they are filtered and sorted. */
  static listKey(filters: ProductListing, mode: ProductsMode): SlotKey {
    return slotKey(mode, filters.catid, filters.secid, filters.manufacturerId, filters.productSortBy, filters.rangeprice);
  }

  get dataList(): ProductLists[] {
    return [...this._items];
  }

  /**
   * The list itself, read-only and without a copy: it is replaced, never
   * changed, so a screen can hand it to its list as long as it stays the same.
   */
  get items(): readonly ProductLists[] {
    return this._items;
  }

  /** The offset of the page that comes next: 0 for a new list, then one page past the last page read. */
  get nextOffset(): number {
    return this.readOffset === null ? 0 : this.readOffset + Products.pageSize;
  }

  /** Starts a new list, for a listing of this key: empty, not loaded, from offset 0. Notifies nobody. */
  startList(key: SlotKey = SOLE): void {
    this.clearListItems();
    this.allLoaded = false;
    this.offset = 0;
    this.listTicket = this.list.start(key);
  }

  /**
   * Asks for the next page of the current list with these filters (their
   * offset is ignored). Nothing is asked once the list is complete; while a
   * page is in flight, the caller waits for that page instead of asking again.
   */
  loadNextPage(filters: ProductListing, mode: ProductsMode): Promise<void> {
    if (this.allLoaded) return Promise.resolve();
    return this.getProducts(filters.withOffset(this.nextOffset), mode);
  }

  /**
   * Asks for one page and appends it. A failed or unreadable page changes no
   * data (the same page is asked for again next time); an empty page, or one
   * that brings the count to the total, completes the list.
   */
  getProducts(listing: ProductListing, mode: ProductsMode): Promise<void> {
    const list = this.listTicket;
    const inFlight = this.pageInFlight;
    if (inFlight && inFlight.list === list) return inFlight.done;
    const done = this.fetchPage(listing, mode, list).finally(() => {
      if (this.pageInFlight?.done === done) this.pageInFlight = null;
    });
    this.pageInFlight = { list, done };
    return done;
  }

  private async fetchPage(listing: ProductListing, mode: ProductsMode, list: Ticket | null): Promise<void> {
    const res = await API.post(ENDPOINTS[mode] ?? ENDPOINTS.products, this._buildJsonBody(listing));
    // A page of a list that has since been replaced must not land in the new one.
    if (list !== this.listTicket) return;
    const answer = readModel(res, ProductListing.fromJson);
    const data = answer?.data;
    const page = data?.productLists;
    if (data && page) {
      this.listingData = data;
      this._items = this._items.concat(page);
      const offset = Number.parseInt(listing.offset, 10);
      this.readOffset = Number.isInteger(offset) ? offset : this.nextOffset;
      this.offset = this.readOffset;
      const total = data.totalItems;
      if (total !== null && this._items.length >= total) {
        debugLog('_items.length >> ', this._items.length);
        this.allLoaded = true;
      } else if (page.length === 0) {
        this.allLoaded = true;
      }
      if (list) this.list.fill(list);
    } else {
      // An offset raised ahead of this page goes back, so the page is not skipped.
      this.offset = this.readOffset ?? 0;
      if (list) this.list.fail(list, isUnreached(res, answer));
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The request body: texts only, empty filters left out. */
  private _buildJsonBody(listing: ProductListing): Record<string, string> {
    const body: Record<string, string> = { offset: listing.offset };
    if (listing.catid !== '') body.catid = listing.catid;
    if (listing.secid !== '') body.secid = listing.secid;
    if (listing.manufacturerId !== null) body.manufacturer_id = String(listing.manufacturerId);
    if (listing.productSortBy !== '') body.product_sort_by = listing.productSortBy;
    if (listing.rangeprice !== '') body.rangeprice = listing.rangeprice;
    return body;
  }

  /** Loads one product; of two loads in flight the one started last lands. Ends with `setLoading(false, true)`. */
  async getProductDetails(product: Product): Promise<void> {
    const ticket = this.product.start(Products.productKey(product.productId));
    const res = await API.post('getProductDetails', { product_id: product.productId });
    if (!this.product.isCurrent(ticket)) return;
    const answer = readModel(res, Product.fromJson);
    const data = answer?.data;
    // Without its product the answer says nothing: the one held stays.
    if (data?.productDetails) {
      this.productData = data;
      this.product.fill(ticket);
    } else {
      this.product.fail(ticket, isUnreached(res, answer));
    }
    this.setLoading(false, true);
  }

  /** The key of a product: its id as the screens pass it. */
  static productKey(id: string | null | undefined): SlotKey {
    return (id ?? '').trim();
  }

  setLoading(value: boolean, notify: boolean): void {
    this.isLoading = value;
    if (notify) this.notifyListeners();
  }

  clearProductDetails(): void {
    this.productData = new ProductData();
    this.product.clear();
  }

  /** Empties the list: pages still under way for it are dropped. Notifies nobody. */
  clearListItems(): void {
    this._items = [];
    this.list.clear();
    this.listTicket = null;
    this.readOffset = null;
  }

  setOffset(offset: number): void {
    this.offset = offset;
    this.notifyListeners();
  }
}
