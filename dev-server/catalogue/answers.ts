/*
 * Turns the seeded shop data into the JSON shapes of the shop's catalogue answers.
 * CatalogueAnswers indexes the products by id once and then builds its answers on demand from the
 * seed, the language and the address maker in AnswerContext; none of its methods changes the seed.
 * For a product list, a caller picks a source (allProducts, sectionProducts or offerProducts) and
 * hands it to listing, which filters, sorts and cuts out a page. Prices stay in whole fils inside
 * and become dinars on the way out.
 */
import type { ProductInfo } from '../context';
import {
  COLORS,
  type Named,
  type SeedCategory,
  type SeedColor,
  type SeedLink,
  type SeedProduct,
  type SeedSection,
  type SeedSize,
  type ShopSeed,
  WEB_SITE,
  findCategory,
} from './seed';

export type Lang = 'en' | 'ar';

/** What one answer needs from its request: the language asked for and how to make a full address. */
export interface AnswerContext {
  lang: Lang;
  url(path: string): string;
  /** Whether the product is on the wishlist of the customer who asked; false for a guest. */
  isWishItem?(productId: number): boolean;
}

/**
 * Without an isWishItem function the optional call gives undefined, which counts as not wished
 * for.
 */
const wishFlag = (ctx: AnswerContext, productId: number) => (ctx.isWishItem?.(productId) ? 1 : 0);

/**
 * Rows in one page of a listing; the request's offset counts products, not pages.
 */
export const PAGE_SIZE = 20;
/** The most rows a quick search answers with. */
const QUICK_SEARCH_MAX = 50;

/**
 * The rate is how much of the currency one dinar buys, and decimals is how far the converted price
 * is rounded.
 */
const OTHER_CURRENCIES: { code: string; title: Named; symbol: string; rate: number; decimals: number }[] = [
  { code: 'USD', title: { en: 'US Dollar', ar: 'دولار أمريكي' }, symbol: '$', rate: 3.254, decimals: 2 },
  { code: 'SAR', title: { en: 'Saudi Riyal', ar: 'ريال سعودي' }, symbol: 'SAR', rate: 12.2, decimals: 2 },
  { code: 'AED', title: { en: 'UAE Dirham', ar: 'درهم إماراتي' }, symbol: 'AED', rate: 11.95, decimals: 2 },
  { code: 'BHD', title: { en: 'Bahraini Dinar', ar: 'دينار بحريني' }, symbol: 'BD', rate: 1.226, decimals: 3 },
  { code: 'QAR', title: { en: 'Qatari Riyal', ar: 'ريال قطري' }, symbol: 'QR', rate: 11.85, decimals: 2 },
  { code: 'OMR', title: { en: 'Omani Rial', ar: 'ريال عماني' }, symbol: 'OMR', rate: 1.252, decimals: 3 },
];

/**
 * Paths on this server without a host. Most answers pass them through AnswerContext.url, but info
 * hands out the bare path. Gallery pages count from 1.
 */
export const picture = {
  productLarge: (id: number) => `/api/images/product/${id}-large.svg`,
  productSmall: (id: number) => `/api/images/product/${id}-small.svg`,
  productGallery: (id: number, page: number) => `/api/images/product/${id}-g${page}.svg`,
  vendor: (id: number) => `/api/images/vendor/${id}.svg`,
  category: (id: number) => `/api/images/category/${id}.svg`,
  slide: (id: number) => `/api/images/slide/${id}.svg`,
  banner: (id: number) => `/api/images/banner/${id}.svg`,
};

/** Fils as the JSON number the shop sends: 12500 is 12.5, 12000 is 12. */
const kwd = (fils: number) => fils / 1000;

/**
 * Text with three decimals, for whole fils of zero or more. The padding keeps the zeros: 12050
 * gives "12.050", not "12.50".
 */
function formatFils(fils: number): string {
  return `${Math.floor(fils / 1000)}.${String(fils % 1000).padStart(3, '0')}`;
}

/** The price that applies: the retail price, or the old price when only that is set. */
export function effectiveFils(p: SeedProduct): number {
  return p.retailFils > 0 ? p.retailFils : p.oldFils;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local date and time in ISO 8601 form without a zone, as the shop sends countdowns. */
export function localDateTime(ms: number): string {
  // Reads the clock in the time zone of the server process, so the same moment gives another text
  // on a machine in another zone.
  const d = new Date(ms);
  return `${localDate(ms)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function localDate(ms: number): string {
  const d = new Date(ms);
  // getMonth counts from 0, hence the 1 added.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Flattens the option kinds into two plain lists. For 'sizes-with-colors' the link between a size
 * and its own colours is lost here; sizeJson keeps it through colorIds.
 */
function sizesAndColors(p: SeedProduct): { sizes: SeedSize[]; colors: SeedColor[] } {
  const o = p.options;
  switch (o.kind) {
    case 'none':
      return { sizes: [], colors: [] };
    case 'sizes':
      return { sizes: o.sizes, colors: [] };
    case 'colors':
      return { sizes: [], colors: o.colors };
    case 'sizes-and-colors':
    case 'sizes-with-colors':
      return { sizes: o.sizes, colors: o.colors };
  }
}

export class CatalogueAnswers {
  private readonly byId = new Map<number, SeedProduct>();

  constructor(
    readonly seed: ShopSeed,
    /** The server's start: countdowns end this many hours after it. */
    readonly startedAt: number,
  ) {
    // If two products had the same id, the later one would win here while both stayed in the
    // lists.
    for (const p of seed.products) this.byId.set(p.id, p);
  }

  product(id: number): SeedProduct | null {
    return this.byId.get(id) ?? null;
  }

  /** The shared view of a product that the cart and account parts look up. */
  info(p: SeedProduct): ProductInfo {
    // The price here is text such as "12.500", unlike the JSON numbers of the listing and detail
    // answers.
    const { sizes, colors } = sizesAndColors(p);
    return {
      id: p.id,
      title_en: p.title.en,
      title_ar: p.title.ar,
      image: picture.productSmall(p.id),
      price: formatFils(effectiveFils(p)),
      quantity: p.quantity,
      sizes: sizes.map((s) => ({ id: s.id, name_en: s.name.en, name_ar: s.name.ar })),
      colors: colors.map((c) => ({ id: c.id, name_en: c.name.en, name_ar: c.name.ar })),
    };
  }

  // --- categories -------------------------------------------------------

  categoryTree(c: SeedCategory, ctx: AnswerContext): Record<string, unknown> {
    // Calls itself for the children, so the whole branch is nested; a category without children
    // gets an empty subcats.
    return {
      id: c.id,
      parent_id: c.parentId,
      title: c.name[ctx.lang],
      image: ctx.url(picture.category(c.id)),
      subcats: c.children.map((child) => this.categoryTree(child, ctx)),
    };
  }

  categories(parentId: number, ctx: AnswerContext): Record<string, unknown> {
    // Parent 0 means the top level. An unknown parent gives an empty list, not an error.
    const list = parentId === 0 ? this.seed.categories : (findCategory(this.seed.categories, parentId)?.children ?? []);
    return { categories: list.map((c) => this.categoryTree(c, ctx)) };
  }

  /** A category and everything under it. */
  private subtreeIds(id: number): Set<number> {
    // Stays empty for an unknown id, which makes a listing for that category come out empty
    // instead of unfiltered.
    const ids = new Set<number>();
    const walk = (c: SeedCategory) => {
      ids.add(c.id);
      c.children.forEach(walk);
    };
    const root = findCategory(this.seed.categories, id);
    if (root) walk(root);
    return ids;
  }

  // --- listings ---------------------------------------------------------

  listItem(p: SeedProduct, ctx: AnswerContext): Record<string, unknown> {
    // Stock goes out as text and prices as numbers. The sku is made from the id: product 3 is
    // SKU23757. The countdown is left empty in this shape; homeItem is the one that fills it.
    return {
      id: p.id,
      title: p.title[ctx.lang],
      sku_no: `SKU${p.id * 7919}`,
      item_code: p.itemCode,
      is_attribute: p.options.kind === 'none' ? 0 : 1,
      is_stock: p.quantity > 0 ? 1 : 0,
      caption_title: p.caption ? p.caption.title[ctx.lang] : '',
      caption_color: p.caption ? p.caption.color : '',
      quantity: String(p.quantity),
      retail_price: kwd(p.retailFils),
      old_price: kwd(p.oldFils),
      image: ctx.url(picture.productSmall(p.id)),
      rolloverImage: ctx.url(picture.productGallery(p.id, 1)),
      is_wish_item: wishFlag(ctx, p.id),
      countdown_datetime: '',
    };
  }

  /**
   * One page of a list, after the filters of the listing request: category
   * (with its subcategories), vendor, price range ("min-max" in KWD) and sort key.
   */
  listing(source: SeedProduct[], body: Record<string, unknown>, ctx: AnswerContext): Record<string, unknown> {
    // Filters narrow the list one after another, so they combine. Each makes a new array, which
    // leaves the source, possibly the seed's own list, as it was.
    let list = source;
    const catid = intOf(body.catid);
    if (catid !== null) {
      const ids = this.subtreeIds(catid);
      list = list.filter((p) => ids.has(p.categoryId));
    }
    const vendorId = intOf(body.manufacturer_id);
    if (vendorId !== null) list = list.filter((p) => p.vendorId === vendorId);
    const range = priceRange(body.rangeprice);
    // Both bounds are included, and the comparison uses the price that applies, so a product with
    // just an old price is found by that one.
    if (range) list = list.filter((p) => effectiveFils(p) >= range[0] && effectiveFils(p) <= range[1]);
    list = sorted(list, typeof body.product_sort_by === 'string' ? body.product_sort_by : '', ctx.lang);

    // A missing or unreadable offset starts at the first row, and so does a negative one, which
    // slice would otherwise count from the end. Offset 20 gives rows 21 to 40; one past the end
    // gives no rows, while totalItems keeps its value.
    const offset = Math.max(0, intOf(body.offset) ?? 0);
    const page = list.slice(offset, offset + PAGE_SIZE);
    const category = catid === null ? null : findCategory(this.seed.categories, catid);
    // Taken from the whole filtered list, not the page, so the choices stay the same while paging.
    // The comparison is needed because a plain sort orders numbers as text, with 10 before 9.
    const categoryIds = [...new Set(list.map((p) => p.categoryId))].sort((a, b) => a - b);
    const colorIds = [...new Set(list.flatMap((p) => sizesAndColors(p).colors.map((c) => c.id)))].sort((a, b) => a - b);
    // totalItems, the categories, the colours and the top price describe the whole filtered list;
    // productLists and prodSizes cover this page alone. The 0 in Math.max keeps an empty list from
    // giving -Infinity. A size row's id joins product and size: product 12 with size 3 is 12003,
    // which stays unique while size ids are below 1000.
    return {
      productLists: page.map((p) => this.listItem(p, ctx)),
      productCategoriesLists: categoryIds.map((id) => {
        // The cast relies on each product's category being in the tree; a missing one would throw
        // on the next line.
        const c = findCategory(this.seed.categories, id) as SeedCategory;
        return { id: c.id, name_en: c.name.en, name_ar: c.name.ar, catImage: ctx.url(picture.category(c.id)) };
      }),
      totalItems: list.length,
      prodSizes: page.flatMap((p) =>
        sizesAndColors(p).sizes.map((s) => ({
          product_id: p.id,
          category_id: p.categoryId,
          pid: p.id,
          size_id: s.id,
          id: p.id * 1000 + s.id,
          is_active: 1,
          title_en: s.name.en,
        })),
      ),
      prodColors: colorIds.map((id) => {
        const c = COLORS.find((x) => x.id === id) as SeedColor;
        return { id: c.id, color_name_en: c.name.en, color_name_ar: c.name.ar, color_code: c.code, colorImage: '' };
      }),
      categoryDetails: category ? { id: category.id, name_en: category.name.en, name_ar: category.name.ar } : [],
      retailPriceRanges: kwd(Math.max(0, ...list.map(effectiveFils))),
      cattags: [],
    };
  }

  allProducts(): SeedProduct[] {
    // This is the seed's own array, not a copy, so callers must not sort or change it in place.
    return this.seed.products;
  }

  sectionProducts(secid: number | null): SeedProduct[] {
    const section = this.seed.sections.find((s) => s.id === secid);
    // Keeps the section's own order, which listing preserves when no sort key is sent. An unknown
    // section gives an empty list; the section's ids must belong to seeded products.
    return section ? section.productIds.map((id) => this.byId.get(id) as SeedProduct) : [];
  }

  offerProducts(): SeedProduct[] {
    // An offer needs both prices. With just the old price set, effectiveFils sells at that price,
    // so nothing is reduced.
    return this.seed.products.filter((p) => p.oldFils > 0 && p.retailFils > 0);
  }

  // --- product details --------------------------------------------------

  private colorJson(p: SeedProduct, c: SeedColor, lang: Lang): Record<string, unknown> {
    // The id joins product and colour: product 12 with colour 3 is 1203, unique while colour ids
    // are below 100. Quantity and prices are the product's own, so they are equal for all its
    // colours.
    return {
      id: p.id * 100 + c.id,
      color_id: c.id,
      color_name: c.name[lang],
      color_code: c.code,
      color_image: '',
      product_color_image: '',
      quantity: p.quantity,
      retail_price: kwd(p.retailFils),
      old_price: kwd(p.oldFils),
    };
  }

  private sizeJson(p: SeedProduct, s: SeedSize, lang: Lang, withColors: boolean): Record<string, unknown> {
    const json: Record<string, unknown> = {
      size_id: s.id,
      size_name: s.name[lang],
      quantity: p.quantity,
      retail_price: kwd(p.retailFils),
      old_price: kwd(p.oldFils),
    };
    if (withColors) {
      // A size lists its colours by id, and they are looked up in the shared COLORS, not in the
      // product's options; an id missing there would make colorJson throw.
      json.colors = s.colorIds.map((id) => this.colorJson(p, COLORS.find((c) => c.id === id) as SeedColor, lang));
    }
    return json;
  }

  private options(p: SeedProduct, lang: Lang): Record<string, unknown>[] {
    // Wraps a set of choices in the shape shared by the three option groups: 1 for sizes, 2 for
    // colours, 3 for the two combined.
    const group = (optionId: number, name: Named, type: string, child: Record<string, unknown>) => ({
      product_id: p.id,
      option_id: optionId,
      option_name: name[lang],
      option_type: type,
      is_required: 1,
      child_options: child,
    });
    const sizeGroup = (sizes: SeedSize[]) =>
      group(1, { en: 'Size', ar: 'المقاس' }, 'select', { sizes: sizes.map((s) => this.sizeJson(p, s, lang, false)) });
    const colorGroup = (colors: SeedColor[]) =>
      group(2, { en: 'Color', ar: 'اللون' }, 'color', { colors: colors.map((c) => this.colorJson(p, c, lang)) });
    const o = p.options;
    // The last two kinds hold the same data but differ in the answer. 'sizes-and-colors' gives two
    // groups to choose from separately; 'sizes-with-colors' gives one group in which each size
    // carries the colours it comes in.
    switch (o.kind) {
      case 'none':
        return [];
      case 'sizes':
        return [sizeGroup(o.sizes)];
      case 'colors':
        return [colorGroup(o.colors)];
      case 'sizes-and-colors':
        return [sizeGroup(o.sizes), colorGroup(o.colors)];
      case 'sizes-with-colors':
        return [
          group(3, { en: 'Size & Color', ar: 'المقاس واللون' }, 'size_color', {
            sizes_colors: {
              sizes: o.sizes.map((s) => this.sizeJson(p, s, lang, true)),
              colors: o.colors.map((c) => this.colorJson(p, c, lang)),
            },
          }),
        ];
    }
  }

  private otherCurrency(p: SeedProduct, lang: Lang): Record<string, unknown>[] {
    // The seed can mark a product as having no converted prices, which gives an empty list.
    if (p.otherCurrencies === 'empty') return [];
    const fils = effectiveFils(p);
    return OTHER_CURRENCIES.map((c) => {
      const scale = 10 ** c.decimals;
      // Scales up before rounding to land on the currency's smallest unit. For 12000 fils in USD:
      // 12000 × 3.254 × 100 / 1000 = 3904.8, rounded to 3905, then divided by 100 for 39.05.
      return { title: c.title[lang], code: c.code, symbol: c.symbol, price: Math.round((fils * c.rate * scale) / 1000) / scale };
    });
  }

  private related(p: SeedProduct, ctx: AnswerContext): Record<string, unknown> {
    return {
      id: p.id,
      title: p.title[ctx.lang],
      imageUrl_small: ctx.url(picture.productSmall(p.id)),
      imageUrl_large: ctx.url(picture.productLarge(p.id)),
      caption_name: p.caption ? p.caption.title[ctx.lang] : '',
      caption_color: p.caption ? p.caption.color : '',
      retail_price: kwd(p.retailFils),
      old_price: kwd(p.oldFils),
    };
  }

  productDetails(p: SeedProduct, ctx: AnswerContext): Record<string, unknown> {
    const lang = ctx.lang;
    // The average to one decimal: ratings 5, 4 and 4 give 4.333, sent as 4.3. No reviews gives 0,
    // as dividing by zero would give NaN.
    const ratings = p.reviews.length === 0 ? 0 : Math.round((p.reviews.reduce((a, r) => a + r.rating, 0) / p.reviews.length) * 10) / 10;
    const pageUrl = (l: Lang) => `${WEB_SITE}/${l}/product/${p.slug}`;
    // The description goes out twice: details turns blank lines into paragraph breaks, so two
    // blocks become two <p> elements, and details_ios is the text as seeded. Related products come
    // in a short form without their own related ones, so the answer does not grow further.
    return {
      productDetails: {
        id: p.id,
        sku_no: `SKU${p.id * 7919}`,
        item_code: p.itemCode,
        title: p.title[lang],
        details: `<p>${p.details[lang].replace(/\n\n/g, '</p><p>')}</p>`,
        details_ios: p.details[lang],
        caption_name: p.caption ? p.caption.title[lang] : '',
        caption_color: p.caption ? p.caption.color : '',
        countdown_datetime: '',
        countDown_price: '',
        default_currency: 'KWD',
        is_wish_item: wishFlag(ctx, p.id),
        imageUrl_large: ctx.url(picture.productLarge(p.id)),
        imageUrl_small: ctx.url(picture.productSmall(p.id)),
        gallery: Array.from({ length: p.galleryCount }, (_, i) => ({
          large: ctx.url(picture.productGallery(p.id, i + 1)),
          small: ctx.url(picture.productGallery(p.id, i + 1)),
        })),
        youtube_id: p.youtubeId ?? '',
        quantity: String(p.quantity),
        retail_price: kwd(p.retailFils),
        old_price: kwd(p.oldFils),
        ratings,
        options: this.options(p, lang),
        reviews: p.reviews.map((r) => ({
          id: r.id,
          name: r.name,
          email: '',
          created_at: r.createdAt,
          ratings: r.rating,
          message: r.message,
        })),
        other_currency: this.otherCurrency(p, lang),
        web_url: { en: pageUrl('en'), ar: pageUrl('ar'), auto: pageUrl(lang) },
      },
      related: p.relatedIds.map((id) => this.related(this.byId.get(id) as SeedProduct, ctx)),
    };
  }

  // --- home -------------------------------------------------------------

  private countdown(section: SeedSection, p: SeedProduct): string {
    // Hours are looked up before days, so a product listed under both gets the hours. The test is
    // against undefined because 0 is a real value: a countdown that ends at the server's start.
    const hours = section.countdownHours[p.id];
    // Counted from the start, not from now, so repeated requests show the same end and the
    // countdown really runs down.
    if (hours !== undefined) return localDateTime(this.startedAt + hours * 3_600_000);
    const days = section.countdownDays[p.id];
    // A countdown in days is sent as a date without a time, so clients meet both forms.
    if (days !== undefined) return localDate(this.startedAt + days * 86_400_000);
    return '';
  }

  private homeItem(section: SeedSection, p: SeedProduct, ctx: AnswerContext): Record<string, unknown> {
    return {
      id: p.id,
      image: ctx.url(picture.productSmall(p.id)),
      title: p.title[ctx.lang],
      is_stock: p.quantity > 0 ? 1 : 0,
      is_attribute: p.options.kind === 'none' ? 0 : 1,
      is_wish_item: wishFlag(ctx, p.id),
      caption_title: p.caption ? p.caption.title[ctx.lang] : '',
      caption_color: p.caption ? p.caption.color : '',
      countdown_datetime: this.countdown(section, p),
      retail_price: kwd(p.retailFils),
      old_price: kwd(p.oldFils),
    };
  }

  private linked(l: SeedLink, image: string, ctx: AnswerContext): Record<string, unknown> {
    // Links are seeded with the English path; for Arabic the /en/ after the site address becomes
    // /ar/. A link that does not begin that way is left unchanged.
    return {
      id: l.id,
      image: ctx.url(image),
      link: ctx.lang === 'ar' ? l.link.replace(`${WEB_SITE}/en/`, `${WEB_SITE}/ar/`) : l.link,
      link_id: l.linkId,
      link_type: l.type,
    };
  }

  /**
   * The quick search: products whose English or Arabic title holds the text,
   * whatever the language asked in; titles come in the language asked. An
   * empty text finds nothing.
   */
  quickSearch(sq: string, ctx: AnswerContext): Record<string, unknown>[] {
    // Arabic script has no upper and lower case, so lowering the text matters for the English
    // titles alone.
    const needle = sq.trim().toLocaleLowerCase();
    if (needle === '') return [];
    // The cut comes after the filter, so it is the first 50 matches in seed order.
    return this.seed.products
      .filter((p) => p.title.en.toLocaleLowerCase().includes(needle) || p.title.ar.includes(needle))
      .slice(0, QUICK_SEARCH_MAX)
      .map((p) => ({
        id: p.id,
        title: p.title[ctx.lang],
        image: ctx.url(picture.productSmall(p.id)),
        retail_price: kwd(p.retailFils),
        old_price: kwd(p.oldFils),
      }));
  }

  home(ctx: AnswerContext): Record<string, unknown> {
    const lang = ctx.lang;
    // Sellers carry both languages side by side, while slides, banners and section titles follow
    // the language asked. display_order is the seller's place in the seed, from 1. A section shows
    // at most 12 products here; sectionProducts gives the full list.
    return {
      slideshow: this.seed.slides.map((s) => this.linked(s, picture.slide(s.id), ctx)),
      banner: this.seed.banners.map((b) => this.linked(b, picture.banner(b.id), ctx)),
      shopBySellers: this.seed.vendors.map((v, i) => ({
        id: v.id,
        title_en: v.name.en,
        title_ar: v.name.ar,
        details_en: v.bio.en,
        details_ar: v.bio.ar,
        image: ctx.url(picture.vendor(v.id)),
        slug: v.slug,
        friendly_url: `${WEB_SITE}/en/vendor/${v.slug}`,
        header_image: ctx.url(picture.vendor(v.id)),
        userType: 'vendor',
        is_active: 1,
        display_order: i + 1,
        is_home: 1,
        created_at: '2024-03-01 09:00:00',
        updated_at: '2025-01-15 12:30:00',
      })),
      sections: this.seed.sections.map((s) => ({
        id: s.id,
        title: s.title[lang],
        is_slideshow: s.isSlideshow,
        items: s.productIds.slice(0, 12).map((id) => this.homeItem(s, this.byId.get(id) as SeedProduct, ctx)),
      })),
      otheroptions: {
        whatsapp: {
          is_active: 1,
          number: '96500000000',
          office_hours: lang === 'en' ? 'Sat-Thu 9 am - 10 pm' : 'السبت-الخميس 9 ص - 10 م',
        },
        is_reviews_disabled: false,
        checkout_note:
          lang === 'en'
            ? 'Orders placed before 2 pm are delivered the same day inside Kuwait City.'
            : 'الطلبات قبل الساعة 2 ظهراً توصل في نفس اليوم داخل مدينة الكويت.',
        is_discount_disabled: false,
        has_express_delivery: true,
        ios_old_version: 1.0,
        ios_new_version: 1.2,
        android_old_version: 1.0,
        android_new_version: 1.2,
      },
      offertext: lang === 'en' ? 'Up to 50% off this week' : 'خصومات حتى 50% هذا الأسبوع',
    };
  }
}

/** An id the app sends as a text or a number; null for anything else. */
export function intOf(value: unknown): number | null {
  // Fractions, NaN and Infinity are not integers and fall through to null.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // The whole text must be digits, with an optional minus and outer spaces. parseInt alone would
  // read "12a" as 12; here it gives null.
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** "0.000-300.000" as fils bounds; null when it is no range. */
function priceRange(value: unknown): [number, number] | null {
  if (typeof value !== 'string') return null;
  // Both ends are required and neither may be negative. "0.000-300.000" gives 0 and 300000 fils.
  const m = /^\s*(\d+(?:\.\d+)?)\s*-\s*(\d+(?:\.\d+)?)\s*$/.exec(value);
  if (!m) return null;
  // Rounding repairs binary fractions: 1.005 × 1000 comes out just under 1005.
  const low = Math.round(Number(m[1]) * 1000);
  const high = Math.round(Number(m[2]) * 1000);
  // Bounds sent the wrong way round are swapped: "300-10" becomes 10000 to 300000.
  return low <= high ? [low, high] : [high, low];
}

function sorted(list: SeedProduct[], key: string, lang: Lang): SeedProduct[] {
  // Equal titles are ordered by id. The same tie-break in the other orders keeps rows in fixed
  // places, so a product is not repeated or missed between pages.
  const byTitle = (a: SeedProduct, b: SeedProduct) => a.title[lang].localeCompare(b.title[lang], lang) || a.id - b.id;
  switch (key) {
    case 'popular':
      // sort works in place, so each order is applied to a copy; the list may be the seed's own
      // array when no filter was set.
      return [...list].sort((a, b) => b.popularity - a.popularity || a.id - b.id);
    case 'max-price':
      return [...list].sort((a, b) => effectiveFils(b) - effectiveFils(a) || a.id - b.id);
    case 'min-price':
      return [...list].sort((a, b) => effectiveFils(a) - effectiveFils(b) || a.id - b.id);
    case 'a-z':
      return [...list].sort(byTitle);
    case 'z-a':
      // Swapping the arguments reverses the tie-break too: of two equal titles, the higher id
      // comes first.
      return [...list].sort((a, b) => byTitle(b, a));
    default:
      // An unknown or empty key keeps the source order and returns the same array, which listing
      // reads without changing.
      return list;
  }
}
