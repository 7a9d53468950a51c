/*
 * Answers the list of push messages from the fixed SEED_PUSHES and draws the pictures that list
 * points to. The two routes work as a pair: pictureOf writes a URL from the push id, and the
 * picture route reads the id back out of the file name. Nothing is stored or changed by a request.
 */
import type { Hono } from 'hono';

import { SEED_PUSHES, type SeedPush } from '../after_sale/seed';
import { langOf } from '../after_sale/speak';
import { pictureSvg } from '../catalogue/pictures';
import { type ShopContext, absolute } from '../context';
import { ok } from '../envelope';

/** The push messages the shop has sent, newest first: the same for every customer and guest. */
export function registerNotificationRoutes(api: Hono, _shop: ShopContext): void {
  const byId = new Map(SEED_PUSHES.map((p) => [p.id, p]));

  const pictureOf = (push: SeedPush, c: Parameters<typeof absolute>[0]): string | null => {
    switch (push.picture.kind) {
      case 'generated':
        return absolute(c, `/api/push-images/${push.id}.svg`);
      case 'missing':
        // This URL has the form "missing-7.svg", which the picture route's digits-only pattern
        // does not match, so fetching it gives 404.
        return absolute(c, `/api/push-images/missing-${push.id}.svg`);
      case 'none':
        return push.picture.value;
    }
  };

  api.get('/getPushMessage', (c) => {
    // Title and message are pairs, with English at 0 and Arabic at 1.
    const at = langOf(c) === 'ar' ? 1 : 0;
    return c.json(
      ok(
        SEED_PUSHES.map((push) => ({
          id: push.id,
          title: push.title[at],
          message: push.message[at],
          large_image_url: pictureOf(push, c),
          logo_image_url: null,
          badge_image_url: null,
          action_url: push.action_url,
          alignment: 'left',
          message_for: 'all',
          created_at: push.created_at,
          updated_at: push.created_at,
        })),
      ),
    );
  });

  api.get('/push-images/:file', (c) => {
    const id = /^(\d+)\.svg$/.exec(c.req.param('file'))?.[1];
    const push = id === undefined ? undefined : byId.get(Number(id));
    // One answer covers a name that is not a number, an unknown id and a push without a generated
    // picture.
    if (!push || push.picture.kind !== 'generated') return c.json({ status: 404, error: ['Picture not found'] }, 404);
    const svg = pictureSvg({ id: push.id * 11, variant: 0, width: 800, height: 400, label: push.picture.label, caption: 'lumora' });
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' });
  });
}
