import { type Locator, type Page, expect } from '@playwright/test';

import { NAMES } from './names';

/** What a person sees: covered screens stay in the page on the web, hidden. */
export const visible = (locator: Locator) => locator.filter({ visible: true });

/** Opens the drawer of the screen in view and hands it back, never a covered screen's. */
export async function openDrawer(page: Page): Promise<Locator> {
  await visible(page.getByLabel(NAMES.menu)).click();
  const drawer = visible(page.getByTestId('app-drawer'));
  await expect(drawer).toHaveCount(1);
  return drawer;
}
