import { debugLog } from '../helpers/log';
import { Product, ProductData } from '../models/product';
import { ProductListing, ProductListingData, type ProductLists } from '../models/product_listing';
import { API } from './api';
import { ChangeNotifier } from './change_notifier';
import { readModel } from './read_model';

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
 * by page) and the product being viewed.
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

  /** Raised whenever a new list starts, so a page of the list before can no longer land in it. */
  private listNumber = 0;
  /** The offset of the last page read in this list; null before its first page. */
  private readOffset: number | null = null;
  private pageInFlight: { listNumber: number; done: Promise<void> } | null = null;
  private latestDetails = 0;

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

  /** Starts a new list: empty, not loaded, from offset 0. Notifies nobody. */
  startList(): void {
    this.clearListItems();
    this.allLoaded = false;
    this.offset = 0;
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
    const inFlight = this.pageInFlight;
    if (inFlight && inFlight.listNumber === this.listNumber) return inFlight.done;
    const listNumber = this.listNumber;
    const done = this.fetchPage(listing, mode, listNumber).finally(() => {
      if (this.pageInFlight?.done === done) this.pageInFlight = null;
    });
    this.pageInFlight = { listNumber, done };
    return done;
  }

  private async fetchPage(listing: ProductListing, mode: ProductsMode, listNumber: number): Promise<void> {
    const res = await API.post(ENDPOINTS[mode] ?? ENDPOINTS.products, this._buildJsonBody(listing));
    // A page of a list that has since been replaced must not land in the new one.
    if (listNumber !== this.listNumber) return;
    const data = readModel(res, ProductListing.fromJson)?.data;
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
    } else {
      // An offset raised ahead of this page goes back, so the page is not skipped.
      this.offset = this.readOffset ?? 0;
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

  /** Loads one product; of two loads in flight the one started last decides. Ends with `setLoading(false, true)`. */
  async getProductDetails(product: Product): Promise<void> {
    const request = ++this.latestDetails;
    const res = await API.post('getProductDetails', { product_id: product.productId });
    if (request !== this.latestDetails) return;
    const data = readModel(res, Product.fromJson)?.data;
    // Without its product the answer says nothing: the one held stays.
    if (data?.productDetails) this.productData = data;
    this.setLoading(false, true);
  }

  setLoading(value: boolean, notify: boolean): void {
    this.isLoading = value;
    if (notify) this.notifyListeners();
  }

  clearProductDetails(): void {
    this.productData = new ProductData();
  }

  /** Empties the list and starts a new one. Notifies nobody. */
  clearListItems(): void {
    this._items = [];
    this.listNumber++;
    this.readOffset = null;
  }

  setOffset(offset: number): void {
    this.offset = offset;
    this.notifyListeners();
  }
}
