import { ChangeNotifier } from '../../helpers/change_notifier';
import { errors } from '../../helpers/errors';
import { feedback } from '../../helpers/feedback';
import { fillPlaceholder } from '../../helpers/msg';
import { Product, type ProductData, type ProductDetails, type Colors, type Sizes } from '../../models/product';
import { needsRequest } from '../../providers/own_slot';
import { WishList } from '../../models/wishlist';
import { CartProvider } from '../../providers/cart_provider';
import { Products } from '../../providers/products';
import type { StoreClass } from '../../providers/registry';
import type { SlotState } from '../../providers/slot';
import { WishListProvider } from '../../providers/wishlist_provider';
import { logAddToCart, logViewItem } from './product_events';
import { priceText } from './product_facts';
import { type ChoiceMessages, ProductChoice } from './product_options';

type StoreReader = <T extends ChangeNotifier>(Cls: StoreClass<T>) => T;

export interface CartMessages extends ChoiceMessages {
  error: string;
  itemAddedToCartSuccessfully: string;
}

/**
 * The state of one product screen: its product, the customer's choice and
 * the add-to-cart step (the screen itself knows who is signed in). The products store holds one current
 * product for every product screen, as a slot keyed by the product id: the
 * screen shows it only while it is its own, and asks for its own again when
 * it comes back into view after a related product took its place.
 */
export class ProductScreenModel extends ChangeNotifier {
  readonly choice = new ProductChoice();
  isAddingToCart = false;
  /** The text of the added-to-cart dialog while it is open. */
  addedText: string | null = null;
  private opened = false;
  private viewLogged = false;
  private readonly key: string;

  constructor(
    private readonly read: StoreReader,
    readonly productId: string,
  ) {
    super();
    this.key = Products.productKey(productId);
  }

  private get products(): Products {
    return this.read(Products);
  }

  get state(): SlotState {
    return this.products.product.stateFor(this.key);
  }

  /** The screen's own load is under way, or has yet to start. */
  get loading(): boolean {
    const state = this.state;
    return state === 'loading' || state === 'absent';
  }

  /** The last load failed without the shop's word: the screen offers to try again. */
  get unreached(): boolean {
    return this.products.product.unreachedFor(this.key);
  }

  /** TRY AGAIN after a load that could not reach the shop. */
  retry = (): void => {
    if (this.state === 'failed') void this.load();
  };

  /** The product shown: the store's current one, while it is this screen's. */
  get data(): ProductData | null {
    return this.products.product.holds(this.key) ? this.products.productData : null;
  }

  get productDetails(): ProductDetails | null {
    return this.data?.productDetails ?? null;
  }

  /** Opening, once: the product loaded afresh. */
  open(context: string | undefined): void {
    if (this.opened) return;
    this.opened = true;
    // The QR-code scanner raised the overlay while it looked the product up.
    if (context === 'qrcode') feedback.dismissProgress();
    void this.load();
  }

  private async load(): Promise<void> {
    const products = this.products;
    products.clearProductDetails();
    products.setLoading(true, true);
    await products.getProductDetails(new Product(this.productId));
  }

  /** Follows the products store while the screen lives; returns the unsubscribe. */
  watch(): () => void {
    return this.products.addListener(() => this.notifyListeners());
  }

  /** The screen is back in view: without its own product, and none on the way, it asks again. */
  focus(): void {
    if (this.opened && needsRequest(this.state)) void this.load();
  }

  /** "view_item", once per opening, when the product is there. */
  logViewOnce(): void {
    const product = this.productDetails;
    if (!product || this.viewLogged) return;
    this.viewLogged = true;
    logViewItem(product, priceText(product), this.choice.quantity);
  }

  // The controls show the choice kept here: each change draws them again.
  setSize = (size: Sizes): void => {
    this.choice.setSize(size);
    this.notifyListeners();
  };

  setColor = (color: Colors): void => {
    this.choice.setColor(color);
    this.notifyListeners();
  };

  setQty = (quantity: number): void => {
    this.choice.setQty(quantity);
    this.notifyListeners();
  };

  /**
   * Checks the choice and sends the line to the cart; a press while an add is
   * running does nothing. A missing choice opens the error dialog; an accepted
   * line opens the added-to-cart dialog.
   */
  async addToCart(messages: CartMessages): Promise<void> {
    const product = this.productDetails;
    if (!product || this.isAddingToCart) return;
    if (!this.choice.validateCart(messages)) {
      feedback.openErrorDialog(messages.error, errors);
      return;
    }
    this.isAddingToCart = true;
    this.notifyListeners();
    const price = priceText(product);
    const quantity = this.choice.quantity;
    const outcome = await this.read(CartProvider).addLine(this.choice.cartRequest(product, price));
    this.isAddingToCart = false;
    if (outcome === 'added') {
      logAddToCart(product, price, quantity);
      this.addedText = fillPlaceholder(messages.itemAddedToCartSuccessfully, product.title ?? '');
    }
    this.notifyListeners();
  }

  closeAddedDialog(): void {
    this.addedText = null;
    this.notifyListeners();
  }

  /** The heart of a signed-in customer: filled once the server has saved the product. */
  async saveWish(): Promise<void> {
    const product = this.productDetails;
    if (!product) return;
    const outcome = await this.read(WishListProvider).addWish(new WishList({ productId: String(product.id) }));
    if (outcome !== 'saved' || product.isWishItem === 1) return;
    product.isWishItem = 1;
    this.notifyListeners();
  }
}
