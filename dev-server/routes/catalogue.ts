import type { Hono } from 'hono';

import type { ShopContext } from '../context';

export function registerCatalogueRoutes(_api: Hono, _shop: ShopContext): void {}
