/*
 * Checks the messages tab with its unread count, the way a guest is turned back from it, and the
 * news search. Pages are addressed by their route instead of by visibility, so one locator serves
 * before and after a change of tab. The unread test follows a single read message through the row,
 * the bar of the tab and the home badge, which have to agree. The search tests submit by button
 * and by the Enter key and expect the same two titles.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const HOME = '/pages/tabBar/home/index';
const INFO = '/pages/tabBar/info/index';
const SEARCH = '/pages/new/search/index';

/**
 * Finds the frame by its exact route, whether or not it is the visible one.
 */
const frame = (page: Page, route: string) => page.locator(`section.page-frame[data-route="${route}"]`);

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * Call this before opening a page, as the init script takes effect from the next load and puts the
 * token in place ahead of the app's scripts.
 */
async function logInAs(page: Page, request: APIRequestContext, userId: number) {
  const { token } = await (await request.get(`/__dev/token/${userId}`)).json();
  await page.addInitScript((t) => localStorage.setItem('zztlmtoken', t), token);
}

test('reading a message on the messages tab lowers the home badge', async ({ page, request }) => {
  await logInAs(page, request, 59); // 120 unread, no join prompt
  // today's sign-in popup counts as shown already
  await page.addInitScript(() => {
    // Builds year, month, day and user id without leading zeros, so the fifth of March ends in
    // 3/5/59. Months count from 0 in JavaScript, hence the added 1. The code runs in the browser
    // and so uses the browser's clock.
    const d = new Date();
    localStorage.setItem('zztqdcount', `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}/59`);
  });
  await page.goto('/#' + HOME);
  const home = frame(page, HOME);
  await expect(home.locator('.page-header-badge')).toHaveText('120');

  await home.locator('.page-header-info').click();
  await expect(page).toHaveURL(new RegExp(`#${INFO}$`));
  const info = frame(page, INFO);
  await expect(info.locator('.message-bar-count')).toHaveText('120 条未读消息');
  // Looked up anew at each use, so the later check for the read state relies on the row keeping
  // its place at the top.
  const first = info.locator('.message-row').first();
  await expect(first.locator('.message-row-state')).toHaveText('未读');
  await first.click();
  await expect(first.locator('.message-row-state')).toHaveText('已读');
  await expect(info.locator('.message-bar-count')).toHaveText('119 条未读消息');
  await expect(page.locator('.van-toast', { hasText: '消息已读' })).toBeVisible();

  await info.locator('.footer-tabbar-item', { hasText: '首页' }).click();
  await expect(page).toHaveURL(new RegExp(`#${HOME}$`));
  // Returning to the tab must show the lowered number: 120 unread less the one message read gives
  // 119.
  await expect(home.locator('.page-header-badge')).toHaveText('119');
});

test('a guest on the messages tab is asked to log in; cancel goes home', async ({ page }) => {
  await page.goto('/#' + INFO);
  const dialog = page.locator('.van-dialog', { hasText: '未登录或登录超时，请重新登录！' });
  await expect(dialog).toBeVisible();
  // Stands after the dialog check, when the app has already recognised the guest; earlier, an
  // empty list would prove nothing.
  await expect(frame(page, INFO).locator('.message-row')).toHaveCount(0);
  await dialog.locator('.van-dialog__cancel').click();
  await expect(page).toHaveURL(new RegExp(`#${HOME}$`));
});

test('a search by a word finds the union news with it in the title', async ({ page }) => {
  await page.goto('/#' + HOME);
  await frame(page, HOME).locator('.page-header-search').click();
  await expect(page).toHaveURL(new RegExp(`#${SEARCH}$`));
  const search = frame(page, SEARCH);
  await expect(search.locator('.yaowen')).toHaveCount(10);

  await search.locator('.seach-input').fill('技能');
  // These are the suggestions shown while typing. The button then closes their layer, and the
  // result list underneath is what the titles are read from.
  await expect(search.locator('.seach-react-item')).toHaveCount(2);
  await search.locator('.seach-button').click();
  await expect(search.locator('.seach-mask')).toHaveCount(0);
  const titles = search.locator('.yaowen-title');
  // An array makes the check strict on number, order and full text, so an extra hit or a changed
  // order fails.
  await expect(titles).toHaveText(['鹿溪区职工技能比武落下帷幕', '全市职工职业技能大赛焊工组决赛落幕']);

  await titles.first().click();
  await expect(page).toHaveURL(/#\/pages\/new\/des\/index\?id=3033$/);
});

test('the search key of the keyboard searches as the button does; no hits shows the empty state in blue', async ({ page }) => {
  await page.goto('/#' + SEARCH);
  const search = frame(page, SEARCH);
  await expect(search.locator('.yaowen')).toHaveCount(10);

  const input = search.locator('.seach-input');
  await input.fill('火星');
  const empty = search.locator('.seach-react-empty');
  await expect(empty).toContainText('没有搜索结果');
  // Browsers report computed colours in rgb form, so the hex colour 2B74FE has to be written as
  // 43, 116, 254 here.
  const blue = 'rgb(43, 116, 254)';
  await expect(empty.locator('.van-empty__description')).toHaveCSS('color', blue);
  await expect(empty.locator('.van-icon')).toHaveCSS('color', blue);

  await input.press('Enter');
  await expect(search.locator('.seach-mask')).toHaveCount(0);
  // Ten rows were listed before the search, so this waits until they have been taken away.
  await expect(search.locator('.yaowen')).toHaveCount(0);
  const none = search.locator('.search-empty');
  await expect(none).toContainText('无新闻列表');
  await expect(none.locator('.van-empty__description')).toHaveCSS('color', blue);
  await expect(none.locator('.van-icon')).toHaveCSS('color', blue);

  // Searching again from the empty state shows that the list fills up once more.
  await input.fill('技能');
  await input.press('Enter');
  await expect(search.locator('.yaowen-title')).toHaveText(['鹿溪区职工技能比武落下帷幕', '全市职工职业技能大赛焊工组决赛落幕']);
});
