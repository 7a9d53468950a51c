/**
 * Holds the fixed texts of the shop: its currency and three information pages in English and
 * Arabic. createShopServer calls createCatalogue once and serves the result from two routes:
 * /getCurrency sends the currency object, and /getSinglePage picks a page by its key and then one
 * language of its title and details. Products are not kept here.
 */
type Bilingual = { en: string; ar: string };

/** The shop's fixed content: the same seed gives the same shop. */
export interface Catalogue {
  currency: { code: string; title_en: string; title_ar: string; symbol: string };
  /** By key name; title and HTML in both languages. */
  pages: Record<string, { id: number; title: Bilingual; details: Bilingual }>;
}

/**
 * Returns a new object on each call, so servers do not share pages. The page keys are the
 * "keyname" values a client sends, so renaming one turns its request into a 404. Details are HTML
 * and write an ampersand as &amp;, while titles are plain text with a bare "&".
 */
export function createCatalogue(): Catalogue {
  return {
    currency: { code: 'KWD', title_en: 'KWD', title_ar: 'د.ك', symbol: 'KD' },
    pages: {
      'about-us': {
        id: 1,
        title: { en: 'About Us', ar: 'من نحن' },
        details: {
          en:
            "<h2>About LUMORA</h2><p>LUMORA brings the best of Kuwait's independent sellers into one shop: fashion, home, beauty and gifts, delivered across all six governorates.</p>" +
            '<p>Questions? Write to <a href="mailto:care@lumora.shop">care@lumora.shop</a> or visit <a href="https://lumora.shop/about">lumora.shop</a>.</p>',
          ar:
            '<h2>عن لومورا</h2><p>تجمع لومورا أفضل البائعين المستقلين في الكويت في متجر واحد: أزياء ومنزل وجمال وهدايا، نوصلها إلى المحافظات الست.</p>' +
            '<p>للاستفسار راسلنا على <a href="mailto:care@lumora.shop">care@lumora.shop</a> أو زر <a href="https://lumora.shop/about">lumora.shop</a>.</p>',
        },
      },
      'terms-conditions': {
        id: 2,
        title: { en: 'Terms & Conditions', ar: 'الشروط والأحكام' },
        details: {
          en: '<h2>Terms &amp; Conditions</h2><p>Orders are confirmed once payment is received or, for cash on delivery, once the order is placed.</p>',
          ar: '<h2>الشروط والأحكام</h2><p>يتم تأكيد الطلب عند استلام الدفع، أو عند تقديم الطلب في حال الدفع عند الاستلام.</p>',
        },
      },
      'privacy-policy': {
        id: 3,
        title: { en: 'Privacy Policy', ar: 'سياسة الخصوصية' },
        details: {
          en: '<h2>Privacy Policy</h2><p>We keep your name, e-mail, mobile and delivery address only to deliver your orders.</p>',
          ar: '<h2>سياسة الخصوصية</h2><p>نحتفظ باسمك وبريدك الإلكتروني وهاتفك وعنوان التوصيل فقط لتوصيل طلباتك.</p>',
        },
      },
    },
  };
}
