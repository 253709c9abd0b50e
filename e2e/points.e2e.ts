/*
 * Checks the exchange of points for a good and the layout of title bars. The exchange test carries
 * one good through the zone, its detail and the records: the balance falls by the price, and the
 * order can then be shown as a code. The layout test opens three pages with bars at the phone's
 * width and measures the texts in the browser. The stored data is reset before each test, so the
 * balance starts from a known figure.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

const shown = (page: Page) => page.locator('section.page-frame:visible');

test('a member exchanges a good from the points zone and finds it to collect with its code', async ({ page, request }) => {
  await logIn(page, request, 58, { storage: { LoginShowModeal: '1' } });
  await page.goto('/#/pages/tabBar/user/index');
  // Takes the first match, since several items of the grid may contain this word.
  await shown(page).locator('.grid-item', { hasText: '积分' }).first().click();

  await expect(page).toHaveURL(/#\/pages\/new\/jifenzhuanqu\/index$/);
  const zone = shown(page);
  // Matches just the start of the text, so whatever follows the number does not matter.
  await expect(zone.locator('.zone-figure')).toHaveText(/^860/);
  await zone.locator('.goods-tile', { hasText: '职工定制保温杯' }).click();

  await expect(page).toHaveURL(/#\/pages\/new\/jifenshangpinxq\/index\?id=301$/);
  const detail = shown(page);
  await expect(detail.locator('.detail-name')).toHaveText('职工定制保温杯');
  await detail.getByRole('button', { name: '立即兑换' }).click();
  await expect(page.locator('.van-toast', { hasText: '兑换成功' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/new\/jifenzhuanqu\/index$/);
  // The zone must show the new balance on return: 860 less the price of 200 leaves 660.
  await expect(shown(page).locator('.zone-figure')).toHaveText(/^660/);

  await page.goto('/#/pages/new/duihuanjilu/index');
  const records = shown(page);
  await expect(records.locator('.records-tab-on')).toHaveText('未兑换');
  const card = records.locator('.order-card', { hasText: '职工定制保温杯' });
  await expect(card).toContainText('200积分');
  await card.getByRole('button', { name: '去兑换' }).click();
  const code = records.locator('.code-layer img.qr-code');
  // The code's value ends in the id of the logged-in member, 58; the number in the middle is left
  // open.
  await expect(code).toHaveAttribute('data-value', /^order_\d+_58$/);
  await expect(code).toHaveAttribute('src', /^data:image\//);
});

// Texts of a title bar that run over more than one line.
async function wrappedBarTexts(page: Page): Promise<string[]> {
  return shown(page)
    .locator('.title-bar')
    .evaluateAll((bars) =>
      bars.flatMap((bar) => {
        const wrapped: string[] = [];
        // Walks the text nodes and not the elements, so that the title and the texts at the sides
        // are judged one by one.
        const walker = document.createTreeWalker(bar, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          // Nodes of mere white space between elements carry no visible text and are skipped.
          if (!n.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          // A range over a text gives a rectangle for each line it runs over. Tops of 10 and 34
          // make a set of two, so the text has wrapped; rounding keeps fractions of a pixel from
          // counting as another line.
          const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
          if (tops.size > 1) wrapped.push(n.textContent.trim());
        }
        return wrapped;
      }),
    );
}

test('title-bar texts stay on one line at 390 px, the title centred', async ({ page, request }) => {
  const { token } = await (await request.get('/__dev/token/58')).json();
  await page.addInitScript((t) => localStorage.setItem('zztlmtoken', t), token);
  for (const [route, right] of [
    ['/pages/new/jifen/index', '排行榜'],
    ['/pages/new/jifenzhuanqu/index', '积分指南'],
    ['/pages/new/huodongxq/jifenduihuan/list/index?id=1', '兑换记录'],
  ] as const) {
    await page.goto('/#' + route);
    const bar = shown(page).locator('.title-bar');
    // Waiting for the text on the right ensures that the bar is filled before it is measured, as
    // the measurements below do not retry.
    await expect(bar).toContainText(right);
    expect(await wrappedBarTexts(page)).toEqual([]);
    const [barBox, titleBox] = [await bar.boundingBox(), await bar.locator('.bar-title').boundingBox()];
    // Compares the two centres and allows less than 2 px of difference. In a bar 390 px wide the
    // centre is 195, which a title 150 px wide meets at x 120.
    expect(Math.abs(titleBox!.x + titleBox!.width / 2 - (barBox!.x + barBox!.width / 2))).toBeLessThan(2);
    // The route starts with a slash, so the first part of the split is empty and index 3 is the
    // name after new: jifen for the first route.
    await page.screenshot({ path: `test-results/title-bar-${route.split('/')[3]}.png`, animations: 'disabled' });
  }
});
