import type { Hono } from 'hono';

import type { ShopContext } from '../context';

export function registerWishlistRoutes(_api: Hono, _shop: ShopContext): void {}
