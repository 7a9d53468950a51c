import { formatFils, toFils } from '../helpers/parsers';

/**
 * A product's two prices in integer fils, and the one rule every card and
 * screen shows them by: the retail price when above 0, the old price when
 * above 0 (struck through when the retail price shows too).
 */
export class ProductPrices {
  readonly retailFils: number;
  readonly oldFils: number;

  constructor(retailPrice: number, oldPrice: number) {
    this.retailFils = toFils(retailPrice) ?? 0;
    this.oldFils = toFils(oldPrice) ?? 0;
  }

  get hasRetailPrice(): boolean {
    return this.retailFils > 0;
  }

  get hasOldPrice(): boolean {
    return this.oldFils > 0;
  }

  get isOldPriceStruck(): boolean {
    return this.hasOldPrice && this.hasRetailPrice;
  }

  /** The price that goes to the cart and to analytics. */
  get priceFils(): number {
    return this.hasRetailPrice ? this.retailFils : this.oldFils;
  }

  /** That price as the cart request sends it: a real in decimal, "12.5", a whole price as "12.0". */
  get priceText(): string {
    const text = formatFils(this.priceFils).replace(/0+$/, '');
    return text.endsWith('.') ? `${text}0` : text;
  }
}
