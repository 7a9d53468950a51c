import type { Hono } from 'hono';

import type { ShopContext } from '../context';

export function registerAccountRoutes(_api: Hono, _shop: ShopContext): void {}
