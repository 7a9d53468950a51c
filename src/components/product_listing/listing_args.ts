import { CategoryTree } from '../../models/category';
import { ProductListing } from '../../models/product_listing';
import { type FilterRouteArgs, type ListingRouteArgs, argBool, argNumber, argText } from '../../navigation/types';
import { ProductsMode } from '../../providers/products';

/** What a listing screen reads from its route. */
export interface ListingArgs {
  title: string;
  catid: string;
  secid: string;
  ctx: ProductsMode;
  productSortBy: string;
  rangeprice: string;
  hasSubcats: boolean;
  subcats: CategoryTree[];
  /** The vendor the list keeps to; null for every vendor. */
  manufacturerId: number | null;
}

const MODES = new Set<unknown>(Object.values(ProductsMode));

/** The source of a list as it travels in "ctx"; a category listing when it is missing or not a mode. */
export function argMode(args: ListingRouteArgs | FilterRouteArgs | undefined): ProductsMode {
  const ctx: unknown = args?.ctx;
  return MODES.has(ctx) ? (ctx as ProductsMode) : ProductsMode.products;
}

/** The vendor a list keeps to, as it travels in "manufacturerId"; null when absent or not an id. */
export function argVendor(args: ListingRouteArgs | FilterRouteArgs | undefined): number | null {
  const id = argNumber(args, 'manufacturerId');
  return id !== undefined && Number.isInteger(id) ? id : null;
}

export function readListingArgs(args: ListingRouteArgs | undefined): ListingArgs {
  const subcats: unknown = args?.subcats;
  return {
    title: argText(args, 'title') ?? '',
    catid: argText(args, 'catid') ?? '',
    secid: argText(args, 'secid') ?? '',
    ctx: argMode(args),
    productSortBy: argText(args, 'productSortBy') ?? '',
    rangeprice: argText(args, 'rangeprice') ?? '',
    hasSubcats: argBool(args, 'hasSubcats') ?? false,
    subcats: Array.isArray(subcats) ? subcats.filter((c): c is CategoryTree => c instanceof CategoryTree) : [],
    manufacturerId: argVendor(args),
  };
}

/** The filters every page of the list is asked for with. */
export function listingFilters(args: ListingArgs): ProductListing {
  return new ProductListing({
    catid: args.catid,
    secid: args.secid,
    manufacturerId: args.manufacturerId,
    productSortBy: args.productSortBy,
    rangeprice: args.rangeprice,
  });
}
