import { clearErrors, multiError } from '../../helpers/errors';
import { Cart } from '../../models/cart';
import { Colors, type ProductDetails, SIZES_WITH_OWN_COLORS, Sizes } from '../../models/product';
import { availableQty } from './product_facts';

/** The two messages of a check that failed, in the language shown. */
export interface ChoiceMessages {
  pleaseSelectSize: string;
  pleaseSelectColor: string;
}

/**
 * What the customer chooses on one product screen: size, colour and quantity,
 * and which of them the product asks for. Lives as long as the screen; the
 * product record itself is only read. The size, colour and quantity controls
 * show this choice, and the cart request sends it: the two never differ.
 */
export class ProductChoice {
  /** The chosen quantity in decimal. */
  quantity = '1';
  selectedSize = new Sizes();
  selectedColor = new Colors();
  sizeChoices: Sizes[] | null = null;
  /** The product's own colour list. */
  colorChoices: Colors[] | null = null;
  /** The id of the last option group read. */
  optionId: number | null = null;
  hasSizes = false;
  hasColors = false;
  hasErrors = false;
  /** Raised to start the colour section afresh. */
  colorsVersion = 0;
  /**
   * With sizes that carry their own colours: the colours of the size picked.
   * Kept here so the product record in the store stays as the server sent it.
   */
  private sizeColors: Colors[] | null = null;
  /** The product record last read: a new one (the product loaded again) is checked against the choice. */
  private read: ProductDetails | null = null;

  /**
   * Reads the product's options in order: a later non-empty list replaces an
   * earlier one, and once sizes or colours were offered they stay offered.
   * A product loaded again keeps the choice it still offers (below).
   */
  attr(product: ProductDetails | null | undefined): void {
    if (!product) return;
    this.scan(product);
    if (product === this.read) return;
    this.read = product;
    this.keepOffered(product);
  }

  private scan(product: ProductDetails): void {
    const options = product.options;
    if (!options || options.length === 0) return;
    for (const option of options) {
      this.optionId = option.optionId;
      const child = option.childOptions;
      const colors = child?.colors ?? [];
      const sizes = child?.sizes ?? [];
      const sizesColors = child?.sizesColors;
      if (colors.length > 0) this.offerColors(colors);
      if (sizes.length > 0) this.offerSizes(sizes);
      if (sizesColors && sizesColors.sizes.length > 0) this.offerSizes(sizesColors.sizes);
      if (sizesColors && sizesColors.colors.length > 0) this.offerColors(sizesColors.colors);
    }
  }

  /**
   * The product came again (back from a related product, after a sign-in):
   * the size and colour chosen stay chosen when it still offers them (its new
   * records take their place), and are cleared otherwise; the quantity comes
   * down to the stock when the stock fell below it.
   */
  private keepOffered(product: ProductDetails): void {
    const sizeId = this.selectedSize.sizeId;
    if (sizeId !== null) this.selectedSize = this.offeredSizes.find((size) => size.sizeId === sizeId) ?? new Sizes();
    if (this.sizeColors !== null) {
      // The colours offered are the chosen size's, as the product now has them.
      const size = this.optionId === SIZES_WITH_OWN_COLORS && this.selectedSize.sizeId !== null ? this.selectedSize : null;
      this.sizeColors = size ? [...size.colors] : null;
    }
    const colorId = this.selectedColor.colorId;
    if (colorId !== null) this.selectedColor = this.offeredColors.find((color) => color.colorId === colorId) ?? new Colors();
    const stock = availableQty(product);
    if (Number(this.quantity) > stock) this.quantity = String(Math.max(1, stock));
  }

  private offerSizes(sizes: Sizes[]): void {
    this.hasSizes = true;
    this.sizeChoices = sizes;
  }

  private offerColors(colors: Colors[]): void {
    this.hasColors = true;
    this.colorChoices = colors;
  }

  /** The colours the colour section offers now. */
  get offeredColors(): readonly Colors[] {
    return this.sizeColors ?? this.colorChoices ?? [];
  }

  get offeredSizes(): readonly Sizes[] {
    return this.sizeChoices ?? [];
  }

  /** A colour must be chosen: the product offers colours, and the size picked (if it brings its own) has some. */
  get needsColor(): boolean {
    return this.hasColors && this.offeredColors.length > 0;
  }

  /** Whether the screen must redraw: with sizes of their own colours, a new size starts the colour choice again. */
  setSize(size: Sizes): boolean {
    this.selectedSize = size;
    if (this.optionId !== SIZES_WITH_OWN_COLORS) return false;
    this.selectedColor = new Colors();
    this.sizeColors = [...size.colors];
    if (size.colors.length > 0) this.hasColors = true;
    this.colorsVersion += 1;
    return true;
  }

  setColor(color: Colors): void {
    this.selectedColor = color;
  }

  setQty(quantity: number): void {
    this.quantity = String(quantity);
  }

  /** Fills the app-wide error list with what is missing, size first; `hasErrors` tells whether anything is. */
  validateCart(messages: ChoiceMessages): boolean {
    this.hasErrors = false;
    clearErrors();
    if (this.hasSizes && this.selectedSize.sizeId === null) {
      multiError(messages.pleaseSelectSize);
      this.hasErrors = true;
    }
    if (this.needsColor && this.selectedColor.colorId === null) {
      multiError(messages.pleaseSelectColor);
      this.hasErrors = true;
    }
    return !this.hasErrors;
  }

  /** The add-to-cart request for this choice; a size or colour not chosen is left out. */
  cartRequest(product: ProductDetails, price: string): Cart {
    const color = this.selectedColor.colorId;
    const size = this.selectedSize.sizeId;
    return new Cart({
      productId: String(product.id),
      price,
      quantity: this.quantity,
      colorAttribute: color === null ? null : String(color),
      sizeAttribute: size === null ? null : String(size),
    });
  }
}
