import { type Page, expect } from '@playwright/test';

const shots = process.env.E2E_SHOTS;

/** A screenshot into E2E_SHOTS when it is set, once the snack bar named (if any) has gone. */
export async function shot(page: Page, name: string, snack?: string): Promise<void> {
  if (!shots) return;
  if (snack) await expect(page.getByText(snack, { exact: true })).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: `${shots}/${name}.png` });
}
