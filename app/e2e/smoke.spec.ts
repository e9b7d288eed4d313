/*
 * Checks, without the shared helpers, that the served app renders something and that the
 * configured phone screen and touch reach it.
 */
import { expect, test } from '@playwright/test';

test('the built app opens in a phone profile and shows a page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const size = await page.evaluate(() => ({
    w: innerWidth,
    h: innerHeight,
    touch: navigator.maxTouchPoints > 0,
  }));
  expect(size).toEqual({ w: 360, h: 800, touch: true });
});
