/*
 * Builds the demo shop's whole data set in memory from hand-written tables and one random
 * generator. createShopSeed is the entry: it numbers the category tree, hands the flat list of
 * leaves to buildProducts, passes the products to buildSections, then picks products and
 * categories for the slides and banners. The same generator runs through products and sections, so
 * adding, removing or moving a single draw changes everything drawn after it. Two module-level
 * counts, set through setBenchListing and setBenchCategories, are read at the end of each build
 * and append extra data after all the draws.
 */
import { type Random, seeded } from '../random';

/**
 * The shop's catalogue: a category tree, vendors, a few hundred products and
 * the home page, all drawn from one fixed seed. Prices are integer fils.
 */
export interface Named {
  en: string;
  ar: string;
}

export interface SeedCategory {
  id: number;
  name: Named;
  /** The last path segment of the category's web address, e.g. "evening-dresses". */
  slug: string;
  /**
   * 0 for a top-level category. Real ids start at 1, so 0 can't be mistaken for a parent.
   */
  parentId: number;
  children: SeedCategory[];
}

export interface SeedVendor {
  id: number;
  name: Named;
  bio: Named;
  slug: string;
}

export interface SeedSize {
  id: number;
  name: Named;
  /** Colour ids this size comes in (sizes with colours of their own only). */
  colorIds: number[];
}

export interface SeedColor {
  id: number;
  name: Named;
  /**
   * Six hex digits, with a leading # on some colours and without it on others, so a reader has to
   * accept both forms.
   */
  code: string;
}

/**
 * The kind tells which lists exist. Only 'sizes-with-colors' fills each size's colorIds; under
 * 'sizes' and 'sizes-and-colors' those lists are empty, and in the latter sizes and colours are
 * drawn independently.
 */
export type OptionShape =
  | { kind: 'none' }
  | { kind: 'sizes'; sizes: SeedSize[] }
  | { kind: 'colors'; colors: SeedColor[] }
  | { kind: 'sizes-and-colors'; sizes: SeedSize[]; colors: SeedColor[] }
  /** Option group 3: each size lists the colours it comes in. */
  | { kind: 'sizes-with-colors'; sizes: SeedSize[]; colors: SeedColor[] };

export interface SeedReview {
  id: number;
  name: string;
  rating: number;
  message: string;
  /**
   * Has the form "YYYY-MM-DD HH:MM:SS", without a time zone. The month is a 0 and a digit from 1
   * to 9, and the day runs from 10 to 28, so the parts need no padding and the date exists in
   * every month.
   */
  createdAt: string;
}

export interface SeedProduct {
  id: number;
  categoryId: number;
  vendorId: number;
  title: Named;
  details: Named;
  slug: string;
  itemCode: string;
  /** The price that applies, in fils; 0 when only the old price is set. */
  retailFils: number;
  /** The price before the offer, in fils; 0 when not on offer. */
  oldFils: number;
  /**
   * 0 means out of stock; such products are kept out of the flash deals and the featured links.
   */
  quantity: number;
  /**
   * Null when the product carries no badge. The object comes straight from CAPTIONS and is shared
   * between products, so changing it in place would change them all.
   */
  caption: { title: Named; color: string } | null;
  galleryCount: number;
  youtubeId: string | null;
  options: OptionShape;
  /** Whether the product lists its prices in other currencies, or sends an empty list. */
  otherCurrencies: 'listed' | 'empty';
  /**
   * Empty when first built; buildProducts fills it in a second pass, once all products exist. It
   * can stay empty.
   */
  relatedIds: number[];
  reviews: SeedReview[];
  /** Higher sells better: the "popular" sort. */
  popularity: number;
}

export interface SeedSection {
  id: number;
  title: Named;
  isSlideshow: boolean;
  /**
   * Ids in the order the section lists them, not sorted by id.
   */
  productIds: number[];
  /** Hours from the server's start to each product's countdown end; absent for no countdown. */
  countdownHours: Record<number, number>;
  /** Products whose countdown is a date without a time of day, this many days ahead. */
  countdownDays: Record<number, number>;
}

export interface SeedLink {
  id: number;
  type: 'category' | 'product' | 'web' | 'offer';
  link: string;
  /**
   * The category's or product's id as text; empty for 'web' and 'offer' links, which point at no
   * single record.
   */
  linkId: string;
}

export interface ShopSeed {
  categories: SeedCategory[];
  vendors: SeedVendor[];
  products: SeedProduct[];
  sections: SeedSection[];
  slides: SeedLink[];
  banners: SeedLink[];
  colors: SeedColor[];
}

export const WEB_SITE = 'https://www.lumora.example';

interface Noun {
  en: string;
  ar: string;
  /** Arabic grammatical gender, for the adjective's form. */
  feminine: boolean;
}

interface LeafDef {
  name: Named;
  noun: Noun;
  /** How many products the leaf holds; the default is drawn from the seed. */
  count?: number;
}

/**
 * The tree has exactly three levels: top, sub and leaf. Products hang on leaves only.
 */
interface CategoryDef {
  name: Named;
  children: { name: Named; leaves: LeafDef[] }[];
}

/**
 * Selects the adjectives, the price band and the option rotation. Women and Men share 'fashion',
 * so a family is not the same thing as a top-level category.
 */
type Family = 'fashion' | 'kids' | 'home' | 'beauty' | 'electronics';

const n = (en: string, ar: string): Named => ({ en, ar });
const noun = (en: string, ar: string, feminine = false): Noun => ({ en, ar, feminine });

/**
 * Order matters: ids are handed out in this order and products are drawn leaf by leaf, so an
 * insertion renumbers what follows and changes its draws. Each vendorIds entry must exist in
 * VENDORS. There are 38 leaves; two have fixed counts (45 and 24) and the other 36 draw 5 to 8
 * each, which gives between 249 and 357 products.
 */
const TREE: (CategoryDef & { family: Family; vendorIds: number[]; sizes: SizeSet })[] = [
  {
    name: n('Women', 'نساء'),
    family: 'fashion',
    vendorIds: [1, 2],
    sizes: 'clothing',
    children: [
      {
        name: n('Clothing', 'ملابس'),
        leaves: [
          { name: n('Dresses', 'فساتين'), noun: noun('Dress', 'فستان'), count: 45 },
          { name: n('Abayas', 'عبايات'), noun: noun('Abaya', 'عباية', true), count: 24 },
          { name: n('Tops', 'بلوزات'), noun: noun('Blouse', 'بلوزة', true) },
        ],
      },
      {
        name: n('Shoes', 'أحذية'),
        leaves: [
          { name: n('Heels', 'كعب عالٍ'), noun: noun('Heeled Sandal', 'صندل بكعب') },
          { name: n('Sneakers', 'أحذية رياضية'), noun: noun('Sneaker', 'حذاء رياضي') },
        ],
      },
      {
        name: n('Bags', 'حقائب'),
        leaves: [
          { name: n('Handbags', 'حقائب يد'), noun: noun('Handbag', 'حقيبة يد', true) },
          { name: n('Clutches', 'حقائب سهرة'), noun: noun('Clutch', 'حقيبة سهرة', true) },
        ],
      },
    ],
  },
  {
    name: n('Men', 'رجال'),
    family: 'fashion',
    vendorIds: [2],
    sizes: 'clothing',
    children: [
      {
        name: n('Clothing', 'ملابس'),
        leaves: [
          { name: n('Dishdashas', 'دشاديش'), noun: noun('Dishdasha', 'دشداشة', true) },
          { name: n('Shirts', 'قمصان'), noun: noun('Shirt', 'قميص') },
          { name: n('Trousers', 'بناطيل'), noun: noun('Trousers', 'بنطلون') },
        ],
      },
      {
        name: n('Shoes', 'أحذية'),
        leaves: [
          { name: n('Sandals', 'صنادل'), noun: noun('Sandal', 'صندل') },
          { name: n('Formal Shoes', 'أحذية رسمية'), noun: noun('Oxford Shoe', 'حذاء رسمي') },
        ],
      },
      {
        name: n('Accessories', 'إكسسوارات'),
        leaves: [
          { name: n('Watches', 'ساعات'), noun: noun('Watch', 'ساعة', true) },
          { name: n('Wallets', 'محافظ'), noun: noun('Wallet', 'محفظة', true) },
        ],
      },
    ],
  },
  {
    name: n('Kids', 'أطفال'),
    family: 'kids',
    vendorIds: [3],
    sizes: 'kids',
    children: [
      {
        name: n('Girls', 'بنات'),
        leaves: [
          { name: n('Girls Dresses', 'فساتين بنات'), noun: noun('Party Dress', 'فستان حفلات') },
          { name: n('Pyjamas', 'بيجامات'), noun: noun('Pyjama Set', 'بيجاما', true) },
        ],
      },
      {
        name: n('Boys', 'أولاد'),
        leaves: [
          { name: n('T-Shirts', 'تيشيرتات'), noun: noun('T-Shirt', 'تيشيرت') },
          { name: n('Shorts', 'شورتات'), noun: noun('Shorts', 'شورت') },
        ],
      },
      {
        name: n('Toys', 'ألعاب'),
        leaves: [
          { name: n('Educational Toys', 'ألعاب تعليمية'), noun: noun('Puzzle', 'أحجية', true) },
          { name: n('Plush Toys', 'دمى قطنية'), noun: noun('Plush Camel', 'دمية جمل', true) },
        ],
      },
    ],
  },
  {
    name: n('Home', 'المنزل'),
    family: 'home',
    vendorIds: [5],
    sizes: 'home',
    children: [
      {
        name: n('Kitchen', 'المطبخ'),
        leaves: [
          { name: n('Cookware', 'أواني الطبخ'), noun: noun('Cooking Pot', 'قدر') },
          { name: n('Coffee & Tea', 'القهوة والشاي'), noun: noun('Dallah', 'دلة', true) },
        ],
      },
      {
        name: n('Decor', 'ديكور'),
        leaves: [
          { name: n('Candles', 'شموع'), noun: noun('Candle', 'شمعة', true) },
          { name: n('Cushions', 'وسائد'), noun: noun('Cushion', 'وسادة', true) },
        ],
      },
      {
        name: n('Bedding', 'مفروشات'),
        leaves: [
          { name: n('Bed Sheets', 'شراشف'), noun: noun('Bed Sheet Set', 'طقم شراشف') },
          { name: n('Towels', 'مناشف'), noun: noun('Towel', 'منشفة', true) },
        ],
      },
    ],
  },
  {
    name: n('Beauty', 'الجمال'),
    family: 'beauty',
    vendorIds: [4, 6],
    sizes: 'beauty',
    children: [
      {
        name: n('Fragrance', 'عطور'),
        leaves: [
          { name: n('Oud & Bakhoor', 'عود وبخور'), noun: noun('Oud Oil', 'دهن عود') },
          { name: n("Women's Perfume", 'عطور نسائية'), noun: noun('Eau de Parfum', 'عطر') },
        ],
      },
      {
        name: n('Makeup', 'مكياج'),
        leaves: [
          { name: n('Lipsticks', 'أحمر شفاه'), noun: noun('Lipstick', 'أحمر شفاه') },
          { name: n('Eyes', 'مكياج العيون'), noun: noun('Eyeliner', 'كحل') },
        ],
      },
      {
        name: n('Skincare', 'العناية بالبشرة'),
        leaves: [
          { name: n('Moisturisers', 'مرطبات'), noun: noun('Moisturiser', 'مرطب') },
          { name: n('Cleansers', 'منظفات'), noun: noun('Face Cleanser', 'غسول للوجه') },
        ],
      },
    ],
  },
  {
    name: n('Electronics', 'إلكترونيات'),
    family: 'electronics',
    vendorIds: [7],
    sizes: 'electronics',
    children: [
      {
        name: n('Phones', 'هواتف'),
        leaves: [
          { name: n('Smartphones', 'هواتف ذكية'), noun: noun('Smartphone', 'هاتف ذكي') },
          { name: n('Phone Cases', 'أغطية هواتف'), noun: noun('Phone Case', 'غطاء هاتف') },
        ],
      },
      {
        name: n('Audio', 'صوتيات'),
        leaves: [
          { name: n('Headphones', 'سماعات رأس'), noun: noun('Headphones', 'سماعة رأس', true) },
          { name: n('Speakers', 'مكبرات صوت'), noun: noun('Speaker', 'مكبر صوت') },
        ],
      },
      {
        name: n('Gadgets', 'أجهزة'),
        leaves: [
          { name: n('Smart Watches', 'ساعات ذكية'), noun: noun('Smart Watch', 'ساعة ذكية', true) },
          { name: n('Chargers', 'شواحن'), noun: noun('Power Bank', 'شاحن متنقل') },
        ],
      },
    ],
  },
];

/**
 * Words that don't change with gender repeat the same text in both fields, so the title code needs
 * no special case.
 */
interface Adjective {
  en: string;
  /** Arabic, masculine and feminine. */
  m: string;
  f: string;
}

const adj = (en: string, m: string, f: string): Adjective => ({ en, m, f });

const ADJECTIVES: Record<Family, Adjective[]> = {
  fashion: [
    adj('Embroidered', 'مطرز', 'مطرزة'),
    adj('Linen', 'كتان', 'كتان'),
    adj('Classic', 'كلاسيكي', 'كلاسيكية'),
    adj('Satin', 'ساتان', 'ساتان'),
    adj('Summer', 'صيفي', 'صيفية'),
    adj('Pleated', 'بكسرات', 'بكسرات'),
    adj('Velvet', 'مخملي', 'مخملية'),
    adj('Everyday', 'يومي', 'يومية'),
  ],
  kids: [
    adj('Rainbow', 'قوس قزح', 'قوس قزح'),
    adj('Cotton', 'قطني', 'قطنية'),
    adj('Playful', 'مرح', 'مرحة'),
    adj('Soft', 'ناعم', 'ناعمة'),
    adj('Colourful', 'ملون', 'ملونة'),
  ],
  home: [
    adj('Handmade', 'يدوي', 'يدوية'),
    adj('Ceramic', 'سيراميك', 'سيراميك'),
    adj('Brass', 'نحاسي', 'نحاسية'),
    adj('Scented', 'معطر', 'معطرة'),
    adj('Woven', 'منسوج', 'منسوجة'),
    adj('Egyptian Cotton', 'قطن مصري', 'قطن مصري'),
  ],
  beauty: [
    adj('Royal', 'ملكي', 'ملكية'),
    adj('Matte', 'مطفي', 'مطفية'),
    adj('Hydrating', 'مرطب', 'مرطبة'),
    adj('Rose', 'بالورد', 'بالورد'),
    adj('Amber', 'بالعنبر', 'بالعنبر'),
    adj('Long-Lasting', 'يدوم طويلاً', 'تدوم طويلاً'),
  ],
  electronics: [
    adj('Wireless', 'لاسلكي', 'لاسلكية'),
    adj('Pro', 'برو', 'برو'),
    adj('Compact', 'صغير الحجم', 'صغيرة الحجم'),
    adj('Fast-Charge', 'سريع الشحن', 'سريعة الشحن'),
    adj('Noise-Cancelling', 'عازل للضوضاء', 'عازلة للضوضاء'),
  ],
};

/**
 * The name opens the English title and closes the Arabic one.
 */
const COLLECTIONS: Named[] = [
  n('Layla', 'ليلى'),
  n('Noor', 'نور'),
  n('Dana', 'دانة'),
  n('Sahara', 'صحارى'),
  n('Marina', 'مارينا'),
  n('Failaka', 'فيلكا'),
  n('Jahra', 'الجهراء'),
  n('Pearl', 'لؤلؤة'),
];

export const COLORS: SeedColor[] = [
  { id: 1, name: n('Black', 'أسود'), code: '000000' },
  { id: 2, name: n('White', 'أبيض'), code: '#FFFFFF' },
  { id: 3, name: n('Red', 'أحمر'), code: 'D10000' },
  { id: 4, name: n('Navy', 'كحلي'), code: '#1F2A44' },
  { id: 5, name: n('Beige', 'بيج'), code: 'D8C3A5' },
  { id: 6, name: n('Pink', 'وردي'), code: '#F4A7B9' },
  { id: 7, name: n('Olive', 'زيتي'), code: '6B7F3A' },
  { id: 8, name: n('Grey', 'رمادي'), code: '#8C8B8B' },
  { id: 9, name: n('Gold', 'ذهبي'), code: 'C9A227' },
  { id: 10, name: n('Sky Blue', 'أزرق سماوي'), code: '#7EC8E3' },
];

type SizeSet = 'clothing' | 'kids' | 'home' | 'beauty' | 'electronics';

/**
 * Listed from small to large. sizesOf takes a run of neighbours and derives the id from the
 * position, so append new sizes at the end; an insertion in the middle would renumber those after
 * it.
 */
const SIZE_NAMES: Record<SizeSet, Named[]> = {
  clothing: [n('XS', 'XS'), n('S', 'S'), n('M', 'M'), n('L', 'L'), n('XL', 'XL'), n('XXL', 'XXL')],
  kids: [n('2-3Y', '2-3 سنوات'), n('4-5Y', '4-5 سنوات'), n('6-7Y', '6-7 سنوات'), n('8-9Y', '8-9 سنوات')],
  home: [n('Small', 'صغير'), n('Medium', 'وسط'), n('Large', 'كبير')],
  beauty: [n('30 ml', '30 مل'), n('50 ml', '50 مل'), n('100 ml', '100 مل')],
  electronics: [n('64 GB', '64 جيجابايت'), n('128 GB', '128 جيجابايت'), n('256 GB', '256 جيجابايت')],
};

/**
 * A size's id is the base plus its position plus 1: M is third in clothing, so 100 + 2 + 1 = 103,
 * and Medium in home is 302. The gaps of 100 keep the sets from overlapping.
 */
const SIZE_ID_BASE: Record<SizeSet, number> = { clothing: 100, kids: 200, home: 300, beauty: 400, electronics: 500 };

/** Price bands per family, in whole fils. */
const PRICE_FILS: Record<Family, [number, number]> = {
  fashion: [4_500, 89_000],
  kids: [2_250, 24_000],
  home: [1_750, 45_000],
  beauty: [2_500, 65_000],
  electronics: [3_000, 320_000],
};

/**
 * The ids are referred to from TREE, and buildSections picks out 4 and 6 by number, so renumbering
 * a vendor means changing those places too. The bio is HTML, unlike a product's plain-text
 * details.
 */
const VENDORS: SeedVendor[] = [
  {
    id: 1,
    slug: 'dar-al-noor',
    name: n('Dar Al Noor Boutique', 'دار النور بوتيك'),
    bio: n(
      '<h3>Dar Al Noor Boutique</h3><p>Evening wear and abayas designed in Salmiya and hand-finished by a small team of tailors.</p><ul><li>Made to order in 5 working days</li><li>Free alterations</li></ul>',
      '<h3>دار النور بوتيك</h3><p>أزياء سهرة وعبايات مصممة في السالمية ومشغولة يدوياً على يد فريق صغير من الخياطين.</p><ul><li>تفصيل خلال 5 أيام عمل</li><li>تعديلات مجانية</li></ul>',
    ),
  },
  {
    id: 2,
    slug: 'gulf-threads',
    name: n('Gulf Threads', 'خيوط الخليج'),
    bio: n(
      '<p>Gulf Threads has dressed Kuwaiti families since 2009: crisp dishdashas, shirts and everyday wear in breathable fabrics.</p>',
      '<p>تكسو خيوط الخليج العائلات الكويتية منذ 2009: دشاديش أنيقة وقمصان وملابس يومية بأقمشة مريحة.</p>',
    ),
  },
  {
    id: 3,
    slug: 'little-dunes',
    name: n('Little Dunes', 'الكثبان الصغيرة'),
    bio: n(
      '<p><strong>Little Dunes</strong> makes soft, safe clothes and toys for children from 2 to 9 years.</p>',
      '<p><strong>الكثبان الصغيرة</strong> تصنع ملابس وألعاباً ناعمة وآمنة للأطفال من سنتين إلى تسع سنوات.</p>',
    ),
  },
  {
    id: 4,
    slug: 'bait-al-oud',
    name: n('Bait Al Oud', 'بيت العود'),
    bio: n(
      '<p>Oud oils, bakhoor and perfumes blended in Kuwait City from aged agarwood.</p><p><em>Samples with every order.</em></p>',
      '<p>دهن العود والبخور والعطور ممزوجة في مدينة الكويت من خشب العود المعتق.</p><p><em>عينات مجانية مع كل طلب.</em></p>',
    ),
  },
  {
    id: 5,
    slug: 'salmiya-home',
    name: n('Salmiya Home', 'سالمية هوم'),
    bio: n(
      '<p>Kitchenware, bedding and decor for homes that love to host guests.</p>',
      '<p>أدوات مطبخ ومفروشات وديكور للبيوت التي تحب استقبال الضيوف.</p>',
    ),
  },
  {
    id: 6,
    slug: 'pearl-beauty-lab',
    name: n('Pearl Beauty Lab', 'مختبر اللؤلؤ للجمال'),
    bio: n(
      '<p>Cruelty-free makeup and skincare made for the Gulf climate.</p><ul><li>Dermatologist tested</li><li>Halal certified</li></ul>',
      '<p>مكياج ومنتجات عناية بالبشرة خالية من التجارب على الحيوانات ومناسبة لمناخ الخليج.</p><ul><li>مختبرة من أطباء الجلد</li><li>حاصلة على شهادة حلال</li></ul>',
    ),
  },
  {
    id: 7,
    slug: 'techbay-kuwait',
    name: n('Techbay Kuwait', 'تك باي الكويت'),
    bio: n(
      '<p>Phones, audio and gadgets with local warranty and same-day delivery in Kuwait City.</p>',
      '<p>هواتف وسماعات وأجهزة بضمان محلي وتوصيل في نفس اليوم داخل مدينة الكويت.</p>',
    ),
  },
];

/**
 * Name and text are picked separately for each review, so one product can repeat either. A review
 * holds a single message rather than a Named pair, which is why the texts mix both languages.
 */
const REVIEWERS = ['Noura A.', 'Fahad M.', 'Sara K.', 'Abdullah R.', 'Maryam H.', 'Yousef B.', 'Dalal S.'];
const REVIEW_TEXTS = [
  'Exactly as pictured, fast delivery.',
  'Good quality for the price.',
  'ممتاز وأنصح به',
  'The size runs a little small.',
  'وصل بسرعة والتغليف رائع',
  'Lovely gift, my mother liked it.',
];

/**
 * Turns English text into a web address segment: "Oud & Bakhoor" becomes "oud-and-bakhoor" and
 * "Women's Perfume" becomes "womens-perfume". Text without Latin letters or digits gives an empty
 * string.
 */
function slugify(text: string): string {
  // The order of the steps counts. The & and the quotes must go before other characters collapse
  // to hyphens, or "Women's" would become "women-s" and the "and" would be lost. Runs are already
  // one hyphen by the last step, so trimming a single one at each end is enough.
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/['’]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Rounds to the nearest multiple of step but never below one step, because a price of 0 means "not
 * set". With step 250, 4_630 is 18.52 steps, so it becomes 19 * 250 = 4_750.
 */
function roundFils(fils: number, step: number): number {
  return Math.max(step, Math.round(fils / step) * step);
}

/**
 * Eleven random characters from a 64-letter alphabet: the form of a video id, not one chosen to
 * match a video.
 */
function youtubeId(rng: Random): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
  let id = '';
  for (let i = 0; i < 11; i++) id += alphabet[rng.int(0, alphabet.length - 1)];
  return id;
}

/**
 * Draws between min and max different entries, or all of them when there are fewer. The result is
 * in draw order, so callers that need a stable order sort it afterwards.
 */
function pickSome<T>(rng: Random, items: readonly T[], min: number, max: number): T[] {
  // A copy, because each pick is cut out of the pool; that removal is what prevents repeats, and
  // the caller's list must stay whole.
  const pool = [...items];
  const count = Math.min(pool.length, rng.int(min, max));
  const out: T[] = [];
  for (let i = 0; i < count; i++) out.push(pool.splice(rng.int(0, pool.length - 1), 1)[0] as T);
  return out;
}

/**
 * Takes a run of neighbouring sizes, so a product never skips from S to XL. Clothing has 6 names:
 * first is 0 to 3, and last lies 1 to 3 further on, capped at 5. Starting at 3 with a step of 3
 * would reach 6, so it stops at 5 and gives L, XL and XXL. Because first leaves at least two names
 * after it, there are always two sizes or more.
 */
function sizesOf(rng: Random, set: SizeSet, withColors: SeedColor[] | null): SeedSize[] {
  const names = SIZE_NAMES[set];
  const first = rng.int(0, Math.max(0, names.length - 3));
  const last = Math.min(names.length - 1, first + rng.int(1, 3));
  const sizes: SeedSize[] = [];
  for (let i = first; i <= last; i++) {
    // Every size draws its own subset of the palette, so a colour offered in one size may be
    // missing from the next.
    const colorIds = withColors ? pickSome(rng, withColors, 1, withColors.length).map((c) => c.id) : [];
    // The comparison has to be numeric: the default sort compares as text and would put 10 before
    // 2.
    colorIds.sort((a, b) => a - b);
    sizes.push({ id: SIZE_ID_BASE[set] + i + 1, name: names[i] as Named, colorIds });
  }
  return sizes;
}

/**
 * Here index is the product's position in the whole catalogue, not within its leaf. Index 9 gives
 * 9 % 7 = 2, which for fashion means sizes only and for electronics colours only.
 */
function optionsFor(rng: Random, family: Family, set: SizeSet, index: number): OptionShape {
  // A fixed rotation keeps every shape present in every family.
  const roll = index % 7;
  // A function rather than a value, so that products without colours draw nothing from the
  // generator.
  const colors = () => pickSome(rng, COLORS, 2, 5).sort((a, b) => a.id - b.id);
  if (family === 'fashion' || family === 'kids') {
    if (roll === 0) return { kind: 'none' };
    if (roll === 1 || roll === 4) {
      // The palette is drawn first and passed to sizesOf, so every id in a size's colorIds is also
      // found in the product's colors.
      const palette = colors();
      return { kind: 'sizes-with-colors', sizes: sizesOf(rng, set, palette), colors: palette };
    }
    if (roll === 2) return { kind: 'sizes', sizes: sizesOf(rng, set, null) };
    if (roll === 3) return { kind: 'colors', colors: colors() };
    // Sizes are drawn before colours because properties are evaluated as written; swapping the two
    // would change the catalogue.
    return { kind: 'sizes-and-colors', sizes: sizesOf(rng, set, null), colors: colors() };
  }
  // Out of every seven positions, two have no options, three have colours and two have storage
  // sizes with colours.
  if (family === 'electronics') {
    if (roll < 2) return { kind: 'none' };
    if (roll < 5) return { kind: 'colors', colors: colors() };
    return { kind: 'sizes-and-colors', sizes: sizesOf(rng, set, null), colors: colors() };
  }
  // Home and beauty: mostly plain products, some with sizes.
  if (roll < 4) return { kind: 'none' };
  if (roll < 6) return { kind: 'sizes', sizes: sizesOf(rng, set, null) };
  return { kind: 'colors', colors: colors() };
}

/**
 * As in COLORS, some codes have a leading # and some don't.
 */
const CAPTIONS: { title: Named; color: string }[] = [
  { title: n('NEW', 'جديد'), color: '2FB72F' },
  { title: n('BEST SELLER', 'الأكثر مبيعاً'), color: '#3A5EFF' },
  { title: n('EXCLUSIVE', 'حصري'), color: '8E44AD' },
  // A caption without a colour of its own.
  { title: n('LIMITED', 'كمية محدودة'), color: '' },
];

/**
 * Returns the tree and, beside it, its leaves as a flat list. Each leaf keeps its definition and
 * its top-level entry, so buildProducts needn't climb back up. No random draws are made here.
 */
function buildCategories(): { roots: SeedCategory[]; leaves: { category: SeedCategory; def: LeafDef; top: (typeof TREE)[number] }[] } {
  let nextId = 1;
  const leaves: { category: SeedCategory; def: LeafDef; top: (typeof TREE)[number] }[] = [];
  const roots = TREE.map((top) => {
    // Ids are given depth first, parent before children: Women is 1, its Clothing 2, Dresses 3,
    // Abayas 4, Tops 5, and its Shoes 6.
    const root: SeedCategory = { id: nextId++, name: top.name, slug: slugify(top.name.en), parentId: 0, children: [] };
    for (const sub of top.children) {
      // The slug includes the parent's name because Clothing and Shoes appear under both Women and
      // Men; this gives "women-clothing" and "men-clothing".
      const child: SeedCategory = {
        id: nextId++,
        name: sub.name,
        slug: slugify(`${top.name.en} ${sub.name.en}`),
        parentId: root.id,
        children: [],
      };
      for (const leafDef of sub.leaves) {
        // The slug comes from the leaf's own name alone, so leaf names must stay distinct across
        // the tree: hence "Girls Dresses" beside "Dresses".
        const leaf: SeedCategory = { id: nextId++, name: leafDef.name, slug: slugify(leafDef.name.en), parentId: child.id, children: [] };
        child.children.push(leaf);
        leaves.push({ category: leaf, def: leafDef, top });
      }
      root.children.push(child);
    }
    return root;
  });
  return { roots, leaves };
}

/**
 * Makes the products leaf by leaf, then links each to related ones. Ids run from 1 without gaps,
 * in tree order.
 */
function buildProducts(rng: Random, leaves: ReturnType<typeof buildCategories>['leaves']): SeedProduct[] {
  const products: SeedProduct[] = [];
  // Not reset between leaves, so the option rotation carries on from one leaf to the next; it
  // equals id - 1 while a product is being built.
  let index = 0;
  for (const { category, def, top } of leaves) {
    // A fixed count skips the draw altogether, so adding or removing one also shifts everything
    // drawn later.
    const count = def.count ?? rng.int(5, 8);
    for (let k = 0; k < count; k++) {
      // Read before the push, hence the + 1. The id also ends the slug, since two products can
      // draw the same title.
      const id = products.length + 1;
      const adjective = rng.pick(ADJECTIVES[top.family]);
      const collection = rng.pick(COLLECTIONS);
      // English puts collection, adjective, noun; Arabic puts noun, adjective, collection, with
      // the adjective agreeing with the noun's gender.
      const title: Named = {
        en: `${collection.en} ${adjective.en} ${def.noun.en}`,
        ar: `${def.noun.ar} ${def.noun.feminine ? adjective.f : adjective.m} ${collection.ar}`,
      };
      const vendorId = rng.pick(top.vendorIds);
      // The cast hides a failed lookup: a vendor id without an entry would throw below, where the
      // details read vendor.name.
      const vendor = VENDORS.find((v) => v.id === vendorId) as SeedVendor;
      const [low, high] = PRICE_FILS[top.family];
      // About half the prices fall on steps of 250 fils and the rest on steps of 5. All band
      // limits are multiples of 250, so rounding can't push a price outside its band.
      const base = roundFils(rng.int(low, high), rng.chance(0.5) ? 250 : 5);
      let retailFils = base;
      let oldFils = 0;
      // One roll decides the price type: about 25% on offer, 3% with the old price only, and 72%
      // with a plain price.
      const priceRoll = rng.next();
      if (priceRoll < 0.25) {
        // On offer: the old price struck through beside the new one.
        oldFils = base;
        // 10 to 50 percent off, rounded to 5 fils: a base of 10_000 at 25 percent off becomes
        // 7_500.
        retailFils = roundFils(base * (1 - rng.int(10, 50) / 100), 5);
      } else if (priceRoll < 0.28) {
        // Only the old price is set.
        oldFils = base;
        retailFils = 0;
      }
      const stockRoll = rng.next();
      // About one product in ten is sold out, one in ten has 1 to 9 left, and the rest have 10 to
      // 120.
      const quantity = stockRoll < 0.1 ? 0 : stockRoll < 0.2 ? rng.int(1, 9) : rng.int(10, 120);
      const caption = rng.chance(0.18) ? rng.pick(CAPTIONS) : null;
      // Several of these properties draw from the generator, and they are evaluated from top to
      // bottom, so even reordering them changes the catalogue. Review ids are the product id times
      // 10 plus the position: product 42 has 420, 421 and 422 at most, which can't clash with
      // another product's.
      products.push({
        id,
        categoryId: category.id,
        vendorId,
        title,
        details: {
          en: `${title.en} by ${vendor.name.en}.\n\nCarefully chosen for everyday use and gifting. Delivered across Kuwait in 1-3 working days; returns accepted within 14 days.`,
          ar: `${title.ar} من ${vendor.name.ar}.\n\nمختار بعناية للاستخدام اليومي والهدايا. التوصيل لجميع مناطق الكويت خلال 1-3 أيام عمل، ويمكن الإرجاع خلال 14 يوماً.`,
        },
        slug: `${slugify(title.en)}-${id}`,
        itemCode: `LUM-${String(id).padStart(5, '0')}`,
        retailFils,
        oldFils,
        quantity,
        caption,
        galleryCount: rng.int(2, 5),
        youtubeId: rng.chance(0.15) ? youtubeId(rng) : null,
        options: optionsFor(rng, top.family, top.sizes, index),
        otherCurrencies: rng.chance(0.06) ? 'empty' : 'listed',
        relatedIds: [],
        reviews: Array.from({ length: rng.int(0, 3) }, (_, r) => ({
          id: id * 10 + r,
          name: rng.pick(REVIEWERS),
          rating: rng.int(3, 5),
          message: rng.pick(REVIEW_TEXTS),
          createdAt: `2025-0${rng.int(1, 9)}-${String(rng.int(10, 28))} 1${rng.int(0, 9)}:${rng.int(10, 59)}:00`,
        })),
        popularity: rng.int(0, 1000),
      });
      index++;
    }
  }
  // Related products: others from the same top-level family, when there are any.
  for (const product of products) {
    // This holds the TREE entry, not the Family string. Entries are compared by identity, so Women
    // and Men stay apart although both are 'fashion'. It has to be a second pass, since siblings
    // include products with higher ids.
    const family = leaves.find((l) => l.category.id === product.categoryId)?.top;
    const siblings = products.filter((p) => p.id !== product.id && leaves.find((l) => l.category.id === p.categoryId)?.top === family);
    // About 8 percent of products get no related ones, which covers the empty case; the others get
    // 3 to 8.
    product.relatedIds = rng.chance(0.08) ? [] : pickSome(rng, siblings, 3, 8).map((p) => p.id);
  }
  return products;
}

function buildSections(rng: Random, products: SeedProduct[]): SeedSection[] {
  // Needs both prices, which leaves out products with only the old price set, and needs stock.
  const onOffer = products.filter((p) => p.oldFils > 0 && p.retailFils > 0 && p.quantity > 0);
  const flash = onOffer.slice(0, 12);
  const countdownHours: Record<number, number> = {};
  // Ends 3 h, 26 h and 50 h ahead, one already over, the rest without a countdown.
  const hours = [3, 26, 50, -2, 7.5, 74];
  // Pairs the first six flash products with the six values by position; with fewer products, the
  // remaining values go unused. A negative value is a countdown that has already ended.
  flash.slice(0, hours.length).forEach((p, i) => {
    countdownHours[p.id] = hours[i] as number;
  });
  const countdownDays: Record<number, number> = {};
  // The seventh flash product, right after those with hours, so no product has both kinds of
  // countdown. With fewer than seven it is undefined and the map stays empty.
  const dateOnly = flash[hours.length];
  if (dateOnly) countdownDays[dateOnly.id] = 4;

  // Sorting works in place, so a copy is sorted: products must keep its id order for the steps
  // that follow. Ids follow the tree, so the highest ones come from its last leaves.
  const newest = [...products].sort((a, b) => b.id - a.id).slice(0, 30);
  // Ties in popularity fall back to the lower id, so the ranking is fully determined.
  const best = [...products].sort((a, b) => b.popularity - a.popularity || a.id - b.id).slice(0, 45);
  // Vendors 4 and 6 are the two listed under Beauty in TREE, and no other top-level entry uses
  // them.
  const beauty = products.filter((p) => p.vendorId === 4 || p.vendorId === 6);
  return [
    { id: 1, title: n('Flash Deals', 'عروض سريعة'), isSlideshow: true, productIds: flash.map((p) => p.id), countdownHours, countdownDays },
    { id: 2, title: n('New Arrivals', 'وصل حديثاً'), isSlideshow: false, productIds: newest.map((p) => p.id), countdownHours: {}, countdownDays: {} },
    { id: 3, title: n('Best Sellers', 'الأكثر مبيعاً'), isSlideshow: true, productIds: best.map((p) => p.id), countdownHours: {}, countdownDays: {} },
    {
      id: 4,
      title: n('Beauty Picks', 'مختارات الجمال'),
      isSlideshow: false,
      productIds: pickSome(rng, beauty, 6, 6).map((p) => p.id),
      countdownHours: {},
      countdownDays: {},
    },
  ];
}

/**
 * The address uses the slug while linkId holds the numeric id as text, so a reader can open the
 * target from either.
 */
function categoryLink(category: SeedCategory, id: number): SeedLink {
  return { id, type: 'category', link: `${WEB_SITE}/en/category/${category.slug}`, linkId: String(category.id) };
}

function productLink(product: SeedProduct, id: number): SeedLink {
  return { id, type: 'product', link: `${WEB_SITE}/en/product/${product.slug}`, linkId: String(product.id) };
}

function offerLink(id: number): SeedLink {
  return { id, type: 'offer', link: `${WEB_SITE}/en/offers`, linkId: '' };
}

/**
 * The path is appended as it stands, so it must begin with a slash.
 */
function webLink(id: number, path: string): SeedLink {
  return { id, type: 'web', link: `${WEB_SITE}${path}`, linkId: '' };
}

/**
 * Searches depth first and returns null when nothing matches. That includes 0, so looking up the
 * parent of a top-level category gives null.
 */
export function findCategory(roots: readonly SeedCategory[], id: number): SeedCategory | null {
  for (const c of roots) {
    if (c.id === id) return c;
    const inner = findCategory(c.children, id);
    if (inner) return inner;
  }
  return null;
}

/** Products of the benchmark's extra category; 0 (the default) leaves the shop as it is. */
let benchListing = 0;

/**
 * For `npm run bench` only: the shops built after this call carry one more
 * top-level category holding `count` products, copies of the seeded ones
 * under ids of their own, so a listing can run to many pages.
 */
export function setBenchListing(count: number): void {
  // Negative counts become 0 and fractions are cut: 12.7 gives 12. The value stays set for later
  // builds until it is set again.
  benchListing = Math.max(0, Math.floor(count));
}

/**
 * A fixed name to find the category by; its id depends on how many ids the tree already uses.
 */
export const BENCH_CATEGORY_SLUG = 'bench-listing';

function addBenchListing(roots: SeedCategory[], products: SeedProduct[], count: number): void {
  // The new category takes the first free id, so the whole tree is walked for the highest one; the
  // seeded tree ends at 62, which gives 63.
  let maxId = 0;
  const walk = (c: SeedCategory) => {
    maxId = Math.max(maxId, c.id);
    c.children.forEach(walk);
  };
  roots.forEach(walk);
  const category: SeedCategory = { id: maxId + 1, name: n('Bench Listing', 'قائمة القياس'), slug: BENCH_CATEGORY_SLUG, parentId: 0, children: [] };
  roots.push(category);
  // Taken before the loop because products grows inside it, and both the wrap-around and the new
  // ids count from the original length. With 300 originals, i = 300 wraps to the first product and
  // gets id 601.
  const originals = products.length;
  for (let i = 0; i < count; i++) {
    const base = products[i % originals] as SeedProduct;
    const id = originals + i + 1;
    // The spread is shallow: title, details, options and relatedIds are shared with the original,
    // so related products still point at seeded ones. Id, slug, item code and review ids are made
    // anew because they must be unique.
    products.push({
      ...base,
      id,
      categoryId: category.id,
      slug: `${slugify(base.title.en)}-${id}`,
      itemCode: `LUM-${String(id).padStart(5, '0')}`,
      reviews: base.reviews.map((r, k) => ({ ...r, id: id * 10 + k })),
    });
  }
}

/** Top-level categories the benchmark's shop holds in all; 0 (the default) leaves the tree as it is. */
let benchCategories = 0;

/**
 * For `npm run bench` only: the shops built after this call carry extra
 * top-level categories, without products or subcategories, until the top
 * level holds `count` of them, to see a very wide tree on the home page and
 * in the drawer.
 */
export function setBenchCategories(count: number): void {
  // This is the total wanted at the top level, not the number to add, so a count at or below the
  // present size adds nothing.
  benchCategories = Math.max(0, Math.floor(count));
}

function addBenchCategories(roots: SeedCategory[], count: number): void {
  let nextId = 0;
  const walk = (c: SeedCategory) => {
    nextId = Math.max(nextId, c.id + 1);
    c.children.forEach(walk);
  };
  roots.forEach(walk);
  // The loop ends on the length of roots; k only numbers the names. With 6 roots and a count of 10
  // it adds four, "Range 0001" to "Range 0004".
  for (let k = 1; roots.length < count; k++) {
    const number = String(k).padStart(4, '0');
    roots.push({ id: nextId++, name: n(`Range ${number}`, `تشكيلة ${number}`), slug: `range-${number}`, parentId: 0, children: [] });
  }
}

/**
 * Builds a fresh shop on each call. The same seed gives the same shop as long as the two benchmark
 * counts are unchanged.
 */
export function createShopSeed(seed = 20250): ShopSeed {
  const rng = seeded(seed);
  const { roots, leaves } = buildCategories();
  const products = buildProducts(rng, leaves);
  const sections = buildSections(rng, products);
  // Finds leaves only. The cast hides a miss, and categoryLink would then throw, so renaming
  // Dresses, Oud & Bakhoor or Educational Toys in TREE means updating the slugs used below.
  const bySlug = (slug: string) => leaves.find((l) => l.category.slug === slug)?.category as SeedCategory;
  // In stock and with options to choose. The links below take entries 0, 7 and 21, so at least 22
  // products must qualify or productLink throws.
  const featured = products.filter((p) => p.quantity > 0 && p.options.kind !== 'none');
  const slides: SeedLink[] = [
    categoryLink(bySlug('dresses'), 1),
    offerLink(2),
    productLink(featured[0] as SeedProduct, 3),
    webLink(4, '/en/page/gift-cards'),
  ];
  // Banner ids start at 11, clear of the slides' 1 to 4.
  const banners: SeedLink[] = [
    categoryLink(bySlug('oud-and-bakhoor'), 11),
    productLink(featured[7] as SeedProduct, 12),
    offerLink(13),
    webLink(14, '/en/page/delivery'),
    categoryLink(bySlug('educational-toys'), 15),
    productLink(featured[21] as SeedProduct, 16),
  ];
  // Last, so the seeded shop stays the same with or without it.
  if (benchListing > 0) addBenchListing(roots, products, benchListing);
  // Runs after the listing, so the new ids follow the listing's category, and that category counts
  // towards the total.
  if (benchCategories > 0) addBenchCategories(roots, benchCategories);
  // The vendors and colors are the module's own arrays, shared by every shop built; a caller that
  // changes them changes them for all.
  return { categories: roots, vendors: VENDORS, products, sections, slides, banners, colors: COLORS };
}
