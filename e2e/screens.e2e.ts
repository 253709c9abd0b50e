/*
 * Checks how pages are drawn where layout or browser support matters: floating buttons over lists,
 * labels on a wheel, the main colour, and sharing without a share sheet. The list tests are made
 * from a table, and a shared helper scrolls to the end and measures in the same attempt. Positions
 * are read from the browser's own layout, so the rows, labels and texts have to be on the page
 * before they are measured. The stored data is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, shown } from './helpers';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

const END = /没有数据了/;

/** The page scrolled to its end, once its list has ended (a reload on the way starts again). */
async function atListEnd(page: Page, check: () => Promise<void>) {
  const scroller = shown(page).locator('.page-scroll');
  // Scrolling, waiting and checking repeat as one unit, for up to 15 seconds. If the list loads
  // more or starts again in between, the next attempt measures afresh.
  await expect(async () => {
    // Going to the top first makes the move to the bottom a real scroll even when an earlier
    // attempt had already ended there.
    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // A short wait fails quickly and leaves time for further attempts.
    await expect(shown(page).getByText(END)).toBeVisible({ timeout: 1000 });
    await check();
  }).toPass({ timeout: 15000 });
}

// Each list under a floating button: its rows and its button.
const floating: [string, string, string, string][] = [
  ['the legal service page and its "提问"', '/pages/new/falv/falvfuwu/index', '.falv-rows > *', '.falv-float'],
  ['the volunteer hub and its "发布"', '/pages/zhiyuanfuwu/index', '.hub-item', '.hub-publish'],
  ['the wish hub and its "+"', '/pages/new/weixinyuan/index', '.wish-card', '.wish-hub-publish'],
  ['the culture pictures and their "+"', '/pages/new/zhigongwenhua/tuwen', '.works-card', '.works-publish'],
];

// Registers one test per table entry when the file loads. The titles come from the first column,
// so its entries have to differ.
for (const [what, route, rows, button] of floating) {
  test(`at the end of ${what}, the button leaves the last row clear`, async ({ page, request }) => {
    await logIn(page, request, 57);
    await page.goto('/#' + route);
    // Without a first row, the scroll to the end could be made on a list that has not loaded.
    await expect(shown(page).locator(rows).first()).toBeVisible();
    await atListEnd(page, async () => {
      const fab = await shown(page).locator(button).boundingBox({ timeout: 1000 });
      // The lowest row (the columns of a grid end at different heights), and the list's end text.
      const bottoms = await shown(page)
        .locator(rows)
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom));
      const end = await shown(page).getByText(END).boundingBox({ timeout: 1000 });
      expect(fab).not.toBeNull();
      // The lower of the last row and the end text decides. With rows ending at 640 and 700, and
      // the end text at 710 with a height of 20, the button must start at 730 or below.
      expect(Math.max(...bottoms, end!.y + end!.height)).toBeLessThanOrEqual(fab!.y);
    });
  });
}

test("the wheel's labels break only between a prize's words", async ({ page, request }) => {
  await logIn(page, request, 58);
  await page.goto('/#/pages/new/huodongxq/zhuanpan/index?id=203');
  const labels = shown(page).locator('.wheel-label span');
  await expect(labels).toHaveCount(6);
  await expect(labels.first()).toHaveText('一等奖 蓝牙音箱');
  // The line of each character, read with the label turned upright.
  const lines = await labels.evaluateAll((spans) =>
    spans.map((span) => {
      const label = span.parentElement!;
      // The rotation is kept and put back within the same run of the script, so the page is not
      // painted with the label upright.
      const turn = label.style.transform;
      label.style.transform = 'none';
      // The offsets below count within this one text node, so the span's text has to be undivided.
      const text = span.firstChild!;
      const range = document.createRange();
      // Spreading counts characters while a range counts UTF-16 units; the two agree as long as no
      // character needs two units.
      const tops = [...span.textContent].map((_, i) => {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return Math.round(range.getBoundingClientRect().top);
      });
      label.style.transform = turn;
      return { text: span.textContent, tops };
    }),
  );
  for (const { text, tops } of lines) {
    // Marks where the current word starts in the list of tops. For the first label the words have
    // 3 and 4 characters: the first takes 0 to 2, the space is 3, and the second starts at 4.
    let at = 0;
    for (const word of text.split(' ')) {
      const own = tops.slice(at, at + word.length);
      // One distinct top means that the word's characters share a line. Different words may stand
      // on different lines.
      expect(new Set(own).size, `"${word}" of "${text}"`).toBe(1);
      at += word.length + 1;
    }
  }
});

test("the kit's buttons draw in the app's blue", async ({ page, request }) => {
  await logIn(page, request, 58);
  await page.goto('/#/pages/new/grxx/index');
  const submit = shown(page).getByRole('button', { name: '提交' });
  await expect(submit).toBeVisible();
  // The computed colour 43, 116, 254 is the same blue as the hex value expected of the theme
  // colour below.
  await expect(submit).toHaveCSS('background-color', 'rgb(43, 116, 254)');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#2B74FE');
});

test('where the browser has no share sheet, the copied link is announced', async ({ page, request, context }) => {
  // The test reads the clipboard itself at the end, which the browser permits only with this
  // grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Runs ahead of the app's scripts, so the app finds no share function whenever it looks for one.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await logIn(page, request, 58);
  await page.goto('/#/pages/new/zhigongwenhua/index');
  // The feed holds several items; the current one is the one whose share button can be tapped.
  const current = page.locator('.feed-item.current');
  await current.locator('.feed-share').click();
  await page.locator('.share-window .sw-tile', { hasText: '微信' }).click();
  await expect(page.getByText('链接已复制')).toBeVisible();
  // Read after the announcement, when the link has been copied. The end of the link shows that it
  // leads to the item and not to the feed.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/pages\/new\/des\/show\?id=5101$/);
});
