/*
 * Follows the app's language from the first launch to a later switch. The first tests choose a
 * language on the splash and reload, to see that the choice is remembered and the splash stays
 * away. The last one switches from English to Arabic in the settings with the home screen still
 * open below, then goes back to it. Direction is checked on the html element and by where things
 * stand on the screen, and pictures are taken on the way.
 */
import { expect, test } from '@playwright/test';

import { openDrawer } from './drawer';
import { NAMES } from './names';
import { shot } from './shots';

test.describe('the first launch', () => {
  test('shows the splash with both languages', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('English', { exact: true })).toBeVisible();
    await expect(page.getByText('عربي', { exact: true })).toBeVisible();
    await expect(page).toHaveTitle('LUMORA');
    await shot(page, 'splash');
  });

  test('"عربي" opens the home screen in Arabic, right to left, and a reload stays there', async ({ page }) => {
    await page.goto('/');
    await page.getByText('عربي', { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page).toHaveTitle('لومورا');
    await shot(page, 'home-ar');

    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The other language's button exists on the splash, so its absence shows that the reload went
    // straight to home.
    await expect(page.getByText('English', { exact: true })).toHaveCount(0);
    // Asks only that a right-to-left element is in the page, seen or not.
    await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
    await expect(page).toHaveTitle('لومورا');
  });

  test('"English" opens the home screen in English, and a reload stays there', async ({ page }) => {
    await page.goto('/');
    await page.getByText('English', { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('عربي', { exact: true })).toHaveCount(0);
    await expect(page).toHaveTitle('LUMORA');
  });
});

test.describe('the language switch in the settings screen', () => {
  test('re-lays the app right to left in Arabic and keeps the screens below', async ({ page }) => {
    await page.goto('/');
    await page.getByText('English', { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The categories must be loaded before the switch: further down they are expected to keep
    // their English names.
    await expect(page.getByText('SHOP BY CATEGORY')).toBeVisible();

    // The locator is looked up afresh at each use, so the same one serves again after the switch,
    // when the drawer is opened in Arabic.
    const drawer = await openDrawer(page);
    // Settings is folded under MORE. The search stays inside the drawer because the home page has
    // MORE links of its own.
    await drawer.getByText('MORE', { exact: true }).click();
    await drawer.getByText('Settings', { exact: true }).click();
    await expect(page.getByText('Allow Notifications')).toBeVisible();
    await shot(page, 'settings-en');

    // The row names the other language.
    await page.getByText('العربية', { exact: true }).click();
    // The root route's home is the one of this run's start: the splash, since the language was first chosen now.
    await expect(page.getByText('عربي', { exact: true })).toBeVisible();
    await expect(page.getByText('English', { exact: true })).toBeVisible();
    // The direction changes on the running page, with no reload in between.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page).toHaveTitle('لومورا');
    await shot(page, 'settings-switched-splash-ar');

    // Back: the home below, now in Arabic, laid out from the right.
    await page.goBack();
    // The button is part of the splash, so this waits until the splash has closed.
    await expect(page.getByText('عربي', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('تسوق حسب القسم')).toBeVisible();
    await expect(page.getByText('SHOP BY CATEGORY')).toHaveCount(0);
    // The categories are the ones that home loaded, in English; the row now runs from the right.
    const cards = page.getByTestId('category-card');
    // The patterns match the whole text. A plain "Men" would also find "Women", since text is
    // otherwise matched in part and without regard to case.
    const [first, second] = [cards.filter({ hasText: /^Women$/ }), cards.filter({ hasText: /^Men$/ })];
    await expect(first).toBeVisible();
    const [firstBox, secondBox] = [await first.boundingBox(), await second.boundingBox()];
    // Women comes first in the list, so in a row that runs from the right it has the larger x.
    expect(firstBox!.x).toBeGreaterThan(secondBox!.x);
    await shot(page, 'settings-back-home-ar');

    // The drawer comes in from the right, its entries in Arabic.
    await page.getByLabel(NAMES.menu).click();
    // Opened again, the drawer starts with its MORE group folded, although it was unfolded before
    // the switch.
    await expect(drawer.getByText('الإعدادات', { exact: true })).toHaveCount(0);
    await drawer.getByText('المزيد', { exact: true }).click();
    await expect(drawer.getByText('الإعدادات', { exact: true })).toBeVisible();
    // The drawer slides in, so its right edge is asked for until it rests at 390. Rounding takes
    // away fractions of a pixel, and a drawer without a box gives null and another try.
    await expect.poll(async () => {
      const box = await drawer.boundingBox();
      return box ? Math.round(box.x + box.width) : null;
    }).toBe(390);
    const box = await drawer.boundingBox();
    // A left edge beyond 0 shows that the drawer leaves part of the screen free on the left, so it
    // really stands at the right side and does not just fill the width.
    expect(box!.x).toBeGreaterThan(0);
    await shot(page, 'settings-drawer-ar');
  });
});
