import type { Page } from '@playwright/test';

/** The module tags of the home column, in screen order. */
export const MODULE_TAGS = [
  'banner',
  'picbanner',
  'categorylist',
  'newest-product',
  'popular-product',
  'bestsellers-product',
  'array-productlist',
  'special-product',
];

/** Opens the home tab as a guest, past the landing screen, without intro slides. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL(/\/tabs\/home$/);
}

/** Tag names of the module components placed on the visible home column. */
export async function homeModules(page: Page): Promise<string[]> {
  return page
    .locator('home .module-column > *')
    .evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()));
}

/** The last value of a form field in a logged request. */
export function field(fields: Array<[string, string]>, name: string): string | undefined {
  return fields.filter(([n]) => n === name).pop()?.[1];
}
