import type { Hono } from 'hono';

import type { ShopContext } from '../context';

export function registerCartRoutes(_api: Hono, _shop: ShopContext): void {}
