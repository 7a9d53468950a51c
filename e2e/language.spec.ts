import { type Page, expect, test } from '@playwright/test';

const shots = process.env.E2E_SHOTS;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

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
    await expect(page.getByText('English', { exact: true })).toHaveCount(0);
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
