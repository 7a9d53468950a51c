import type { HttpAnswer } from './http_answer';
import { decodeAnswer, type JsonObject, objectItem, readBool, readInt, readList, readNumber, readObject, readRecords, readText, UnreadableAnswerError } from './json';
import { ProductPrices } from './price';

interface LinkedPictureFields {
  link: string | null;
  linkId: string | null;
  /** "category", "product", "web" or "offer"; any other value leads nowhere. */
  linkType: string | null;
  image: string | null;
}

/** A picture that leads somewhere when tapped: what a slide and a banner both are, read from the same keys. */
export abstract class LinkedPicture implements LinkedPictureFields {
  readonly link: string | null;
  readonly linkId: string | null;
  readonly linkType: string | null;
  readonly image: string | null;

  constructor(fields: LinkedPictureFields) {
    ({ link: this.link, linkId: this.linkId, linkType: this.linkType, image: this.image } = fields);
  }

  protected static readFields(json: JsonObject): LinkedPictureFields {
    return {
      link: readText(json, 'link'),
      linkId: readText(json, 'link_id'),
      linkType: readText(json, 'link_type'),
      image: readText(json, 'image'),
    };
  }
}

/** One slide of the home page's slide show. */
export class Slideshow extends LinkedPicture {
  static fromJson(json: JsonObject): Slideshow {
    return new Slideshow(LinkedPicture.readFields(json));
  }
}

/** One banner of the home page's banner grid. */
export class BannerModel extends LinkedPicture {
  static fromJson(json: JsonObject): BannerModel {
    return new BannerModel(LinkedPicture.readFields(json));
  }
}

/** One vendor; also the route argument of the vendor screen. */
export class ShopBySellers {
  constructor(
    readonly id: number,
    readonly titleEn: string,
    readonly titleAr: string,
    readonly detailsEn: string,
    readonly detailsAr: string,
    readonly image: string,
  ) {}

  static fromJson(json: JsonObject): ShopBySellers {
    const id = readInt(json, 'id');
    if (id === null) throw new UnreadableAnswerError('a vendor without "id"');
    return new ShopBySellers(
      id,
      readText(json, 'title_en') ?? '',
      readText(json, 'title_ar') ?? '',
      readText(json, 'details_en') ?? '',
      readText(json, 'details_ar') ?? '',
      readText(json, 'image') ?? '',
    );
  }
}

/** One product of a home section. */
export class Items {
  id: number | null = null;
  image: string | null = null;
  title: string | null = null;
  isStock: number | null = null;
  /** The card writes its out-of-stock caption here, so these two are writable. */
  captionTitle: string | null = null;
  captionColor: string | null = null;
  /** An ISO 8601 date, local time when it has no zone; "" for no countdown. */
  countdownDatetime = '';
  retailPrice = 0;
  oldPrice = 0;

  get prices(): ProductPrices {
    return new ProductPrices(this.retailPrice, this.oldPrice);
  }

  static fromJson(json: JsonObject): Items {
    const item = new Items();
    item.id = readInt(json, 'id');
    item.image = readText(json, 'image');
    item.title = readText(json, 'title');
    item.isStock = readInt(json, 'is_stock');
    item.captionTitle = readText(json, 'caption_title');
    item.captionColor = readText(json, 'caption_color');
    item.countdownDatetime = readText(json, 'countdown_datetime') ?? '';
    item.retailPrice = readNumber(json, 'retail_price') ?? 0;
    item.oldPrice = readNumber(json, 'old_price') ?? 0;
    return item;
  }
}

/** One product section of the home page. */
export class Sections {
  constructor(
    readonly id: number | null,
    /** True: a product carousel; false: a fixed grid. */
    readonly isSlideshow: boolean,
    readonly title: string | null,
    /** Unset when the section carries no "items". */
    readonly items: Items[] | null,
  ) {}

  static fromJson(json: JsonObject): Sections {
    return new Sections(
      readInt(json, 'id'),
      readBool(json, 'is_slideshow') ?? false,
      readText(json, 'title'),
      readRecords(json, 'items', Items.fromJson),
    );
  }
}

/** The shop's WhatsApp contact; the button shows only when `isActive` is 1. */
export class Whatsapp {
  constructor(
    readonly isActive: number | null,
    readonly number: string | null,
  ) {}

  static fromJson(json: JsonObject): Whatsapp {
    return new Whatsapp(readInt(json, 'is_active'), readText(json, 'number'));
  }
}

/** The shop-wide options. */
export class Otheroptions {
  constructor(
    readonly whatsapp: Whatsapp | null,
    readonly isReviewsDisabled: boolean | null,
    readonly checkoutNote: string | null,
    readonly isDiscountDisabled: boolean | null,
    readonly hasExpressDelivery: boolean | null,
  ) {}

  static fromJson(json: JsonObject): Otheroptions {
    return new Otheroptions(
      readObject(json, 'whatsapp', Whatsapp.fromJson),
      readBool(json, 'is_reviews_disabled'),
      readText(json, 'checkout_note'),
      readBool(json, 'is_discount_disabled'),
      readBool(json, 'has_express_delivery'),
    );
  }
}

/** The home page. */
export class HomeData {
  constructor(
    readonly shopBySellers: ShopBySellers[],
    readonly slideshow: Slideshow[] | null,
    readonly banner: BannerModel[] | null,
    readonly sections: Sections[] | null,
    readonly otheroptions: Otheroptions | null,
  ) {}

  static fromJson(json: JsonObject): HomeData {
    return new HomeData(
      readList(json, 'shopBySellers', objectItem(ShopBySellers.fromJson)) ?? [],
      readList(json, 'slideshow', objectItem(Slideshow.fromJson)),
      readList(json, 'banner', objectItem(BannerModel.fromJson)),
      readList(json, 'sections', objectItem(Sections.fromJson)),
      readObject(json, 'otheroptions', Otheroptions.fromJson),
    );
  }
}

/** The "getHome" answer. */
export class Home {
  constructor(readonly data: HomeData | null) {}

  static fromJson(answer: HttpAnswer): Home {
    return new Home(readObject(decodeAnswer(answer), 'data', HomeData.fromJson));
  }
}
