/** The shop's fixed content: the same seed gives the same shop. */
export interface Catalogue {
  /**
   * Titles are held in both languages here, unlike the pages below.
   */
  currency: { code: string; title_en: string; title_ar: string; symbol: string };
  /**
   * Keyed by the page's slug, such as 'about-us'. The details are HTML, so an ampersand is written
   * as an entity there, while the title is plain text.
   */
  pages: Record<string, { id: number; title: string; details: string }>;
}

/**
 * Takes no input and reads no clock, so each call returns equal content in a new object; changing
 * one result leaves the others as they were.
 */
export function createCatalogue(): Catalogue {
  return {
    currency: { code: 'KWD', title_en: 'KWD', title_ar: 'د.ك', symbol: 'KD' },
    pages: {
      'about-us': {
        id: 1,
        title: 'About Us',
        details:
          '<h2>About LUMORA</h2><p>LUMORA brings the best of Kuwait\'s independent sellers into one shop: fashion, home, beauty and gifts, delivered across all six governorates.</p><p>نوصل طلبك إلى باب بيتك في جميع مناطق الكويت.</p>',
      },
      'terms-conditions': {
        id: 2,
        title: 'Terms & Conditions',
        details: '<h2>Terms &amp; Conditions</h2><p>Orders are confirmed once payment is received or, for cash on delivery, once the order is placed.</p>',
      },
      'privacy-policy': {
        id: 3,
        title: 'Privacy Policy',
        details: '<h2>Privacy Policy</h2><p>We keep your name, e-mail, mobile and delivery address only to deliver your orders.</p>',
      },
    },
  };
}
