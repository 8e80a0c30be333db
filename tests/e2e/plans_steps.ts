import type { Page } from '@playwright/test';

/** On the plans list: chooses the region, city and district of the seed's Al-Malqa plans, as a user would. */
export async function chooseMalqa(page: Page): Promise<void> {
  for (const [label, option] of [
    ['المنطقة', 'منطقة الرياض'],
    ['المدينة', 'الرياض'],
    ['الحي', 'الملقا'],
  ] as const) {
    await page.getByRole('combobox', { name: label }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
  }
}
