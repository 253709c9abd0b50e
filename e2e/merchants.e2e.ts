/*
 * Walks through the merchant pages: the benefits tab, the full list with a merchant's detail, and
 * the address picker. The expected counts and names rest on the data that the reset restores
 * before each test. The picker test runs with a fixed position and compares the location sent to
 * the map service with the app's own coordinate conversion.
 */
import { expect, test, type Page } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

const shown = (page: Page) => page.locator('section.page-frame:visible');

test('the benefits tab lists merchants with their distance', async ({ page }) => {
  await page.goto('/#/pages/tabBar/purchase/index');
  const tab = shown(page);
  await expect(tab.getByText('热门商家')).toBeVisible();
  await expect(tab.locator('.business-card')).toHaveCount(10);
  await expect(tab.locator('.purchase-type-more').last()).toHaveText('全部');
  await expect(tab.locator('.purchase-hot-tile').first()).toContainText('碧川市职工文化宫书店');
});

test("a merchant card of the list opens the merchant's detail", async ({ page }) => {
  await page.goto('/#/pages/tabBar/purchase/index');
  await shown(page).locator('.purchase-type-all').click();
  // The pattern ends right after the equals sign: the entry for the whole list passes an empty
  // type.
  await expect(page).toHaveURL(/#\/pages\/new\/shangjialiebiao\/index\?type=$/);
  const list = shown(page);
  // page 1 leaves the list's end on the phone's screen, so the rest follow at once
  await expect(list.locator('.business-card')).toHaveCount(13);
  await list.locator('.business-card', { hasText: '鹿溪健身中心' }).click();
  await expect(page).toHaveURL(/#\/pages\/new\/shangjiaxiangqing\/index\?id=3$/);
  const detail = shown(page);
  await expect(detail.locator('.detail-name')).toHaveText('鹿溪健身中心');
  await expect(detail.locator('.detail-discount-title')).toHaveText('门店优惠');
});

test.describe("the address picker with the phone's position", () => {
  // Applies to this describe block alone; the tests above run without a position set here.
  test.use({ geolocation: { longitude: 119.9, latitude: 28.45 }, permissions: ['geolocation'] });

  test('asks the map service near the position converted to GCJ-02', async ({ page }) => {
    // Uses the app's own conversion for the expected value, so the test checks that the picker
    // applies it, not that its formula is right.
    const { wgs84ToGcj02 } = await import('../src/platform/coords');
    const here = wgs84ToGcj02({ longitude: 119.9, latitude: 28.45 });
    await page.goto('/#/pages/new/address/index');
    const picker = shown(page);
    // The position arrives a moment after the page opens; each input asks anew.
    await expect(async () => {
      // The wait starts before the typing that triggers the request. Clearing the field first
      // makes the second fill a real change on a repeated attempt, when the word is already there.
      const asked = page.waitForRequest((r) => r.url().includes('/v3/assistant/inputtips'));
      await picker.locator('input').fill('');
      await picker.locator('input').fill('文化宫');
      const location = new URL((await asked).url()).searchParams.get('location');
      // Until the position is known this comparison fails, and the surrounding block types again.
      // The parameter is longitude first, then latitude.
      expect(location).toBe(`${here.longitude},${here.latitude}`);
    }).toPass();
    await expect(picker.locator('.address-row').first()).toContainText('碧川市职工文化宫');
  });
});
