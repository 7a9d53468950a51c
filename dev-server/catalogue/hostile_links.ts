/**
 * A home page whose banners and first slide lead to addresses the app must
 * never open: script in its many spellings, and a data: page. Each would leave
 * a trace in the shop page's storage if it ever ran. One banner stays a plain
 * web page on this server, so a test can see that taps do reach the opener.
 *
 * Only a request that carries this header gets it: browser tests run side by
 * side against one server, so a switch kept on the server would leak into the
 * others. A page can only send the header to its own origin (anything else
 * needs a CORS pre-flight this server never grants), and the server listens on
 * loopback only. The seeded shop, and the demo, never change.
 */
export const HOSTILE_LINKS_HEADER = 'x-dev-links';
export const HOSTILE_LINKS_VALUE = 'hostile';

/** Where a script link would write if it ran. */
export const RAN_KEY = 'lumora-link-ran';

const ran = (where: string) => `localStorage.setItem("${RAN_KEY}","${where}");document.title="ran"`;

export function hostileBannerLinks(origin: string): string[] {
  return [
    `javascript:${ran('banner 0')}`,
    ` JAVASCRIPT:${ran('banner 1')}`,
    `java\tscript:${ran('banner 2')}`,
    `${origin}/api/getCurrency?opened=banner-3`,
    `data:text/html,<script>opener&&opener.${ran('banner 4')}</script>`,
    `&#106;avascript:${ran('banner 5')}`,
  ];
}

type Linked = Record<string, unknown>;

/** The home answer with its banners and first slide turned into web links to those addresses. */
export function withHostileLinks(home: Record<string, unknown>, origin: string): Record<string, unknown> {
  const links = hostileBannerLinks(origin);
  const banner = (home.banner as Linked[]).map((b, i) => (links[i] ? { ...b, link_type: 'web', link: links[i], link_id: '' } : b));
  const slideshow = (home.slideshow as Linked[]).map((s, i) =>
    i === 0 ? { ...s, link_type: 'web', link: `javascript:${ran('slide 0')}`, link_id: '' } : s,
  );
  return { ...home, banner, slideshow };
}
