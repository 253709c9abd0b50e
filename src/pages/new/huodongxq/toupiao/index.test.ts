/*
 * Drives the voting page against the development service, from the list of options to the ballot
 * sent. Each test starts with a fresh service, a logged-in user and activity 201 set to allow two
 * or three choices. The helpers tap rows and the bottom bar and wait for pending promises, after
 * which the tests read the page, the recorded requests and the toasts. Selections live in the
 * page's ballot and must outlast searches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { fake, holdAnswers, loginAs, mountPage, requestsFor, useDevService } from '@/test-utils';
import type { DevService } from '@dev/index';
import { findActivity } from '@dev/controllers/activitiesInfo';
import OptionsPage from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
  // The end date lies far ahead because the clock is real here; the limits make two and three
  // choices valid. Tests that need other values change this same record before opening the page.
  Object.assign(findActivity(service.state, 201)!, { endDate: '2099-12-31 18:00:00', voteOptionMinCount: 2, voteOptionCount: 3 });
});

const open = () => mountPage(OptionsPage, { query: { id: '201' } }).then((p) => p.wrapper);
/**
 * Picks the first row whose text contains the name. A name not listed gives undefined, so the next
 * call on it throws.
 */
const row = (w: VueWrapper, name: string) => w.findAll('.option-row').find((r) => r.text().includes(name))!;
/**
 * The bottom bar as one value: the count text, the button's label and whether it is active.
 */
const bar = (w: VueWrapper) => [w.find('.options-chosen').text(), w.find('.options-vote').text(), w.find('.options-vote').classes('active')];
/**
 * Taps the row's vote control, not the row itself, which would open the popup. A second call for
 * the same name deselects it.
 */
const select = async (w: VueWrapper, name: string) => {
  await row(w, name).find('.option-select').trigger('click');
  await flushPromises();
};
const vote = async (w: VueWrapper) => {
  await w.find('.options-vote').trigger('click');
  await flushPromises();
};

describe('the list of options', () => {
  it('loads the activity, sets the title and lists page 1 with its statistics', async () => {
    const w = await open();
    expect(fake().titles).toEqual(['最美职工评选投票']);
    // One request only: the first page, ten rows, no search text.
    expect(requestsFor('getActivitiesVoteList').map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 10, activitesId: 201, searchVal: '' }]);
    expect(w.find('.entry-stats').text()).toMatch(/投票人数.*5230\s*累计投票.*访问量\s*排行榜/);
    expect(row(w, '张建华').text()).toMatch(/2号\s*张建华\s*1204票\s*投票/);
    expect(w.find('.works-signup').exists()).toBe(false);
    await w.find('.entry-stat-ranking').trigger('click');
    expect(fake().navigations[0].url).toBe('/pages/new/huodongxq/toupiao/paihang/index?id=201');
  });

  it('the button follows the ballot size between the fewest and the most', async () => {
    const w = await open();
    // The state before any tap comes first, so the list holds five entries for four taps.
    const seen = [bar(w)];
    for (const name of ['李秀英', '张建华', '王海涛', '陈晓燕']) {
      await select(w, name);
      seen.push(bar(w));
    }
    expect(seen).toEqual([
      ['已选票数 0', '投票', false],
      ['已选票数 1', '投票', false],
      ['已选票数 2', '投票', true],
      ['已选票数 3', '投票', true],
      ['已选票数 4', '投票', false],
    ]);
    // Four choices exceed the maximum of three, so the tap must send nothing.
    await vote(w);
    expect(requestsFor('submitVote')).toEqual([]);
  });

  it('casts the ballot in the order chosen and leaves marks and counts as they were', async () => {
    const w = await open();
    await select(w, '王海涛');
    await select(w, '李秀英');
    await select(w, '王海涛');
    await select(w, '张建华');
    await vote(w);
    // 王海涛 was tapped twice and so is out; 李秀英 (3001) and 张建华 (3002) remain in the order they were
    // chosen.
    expect(requestsFor('submitVote').map((r) => r.data)).toEqual([{ activitesId: 201, selVoteId: '3001,3002,' }]);
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '投票成功' }]);
    // A successful vote neither empties the ballot nor raises the count of votes shown in the row.
    expect(bar(w)[0]).toBe('已选票数 2');
    expect(row(w, '李秀英').find('.option-select').classes('selected')).toBe(true);
    expect(row(w, '李秀英').text()).toContain('862票');
    // The service refuses a second ballot today; the page only shows its message.
    await vote(w);
    expect(fake().toasts.at(-1)).toEqual({ kind: 'centred', text: '您今天已经投过票了，明天再来吧' });
  });

  it('a search keeps the ballot: options found apart are cast together', async () => {
    const w = await open();
    await select(w, '李秀英');
    await w.find('.entry-search-input').setValue('刘国强');
    await w.find('.entry-search-icon').trigger('click');
    await flushPromises();
    // 李秀英's row is no longer listed when the vote is cast, so her id has to come from the ballot
    // and not from the visible rows.
    expect(w.findAll('.option-row')).toHaveLength(1);
    await select(w, '刘国强');
    await vote(w);
    expect(requestsFor('submitVote')[0].data.selVoteId).toBe('3001,3005,');
  });

  it('a row found again by a search shows selected, and a second tap takes it out of the ballot', async () => {
    const w = await open();
    await select(w, '李秀英');
    await select(w, '张建华');
    await w.find('.entry-search-input').setValue('李秀英');
    await w.find('.entry-search-icon').trigger('click');
    await flushPromises();
    expect(row(w, '李秀英').find('.option-select').classes('selected')).toBe(true);
    await select(w, '李秀英');
    expect(bar(w)[0]).toBe('已选票数 1');
    // The search is cleared first, because 王海涛 isn't among the rows found for 李秀英.
    await w.find('.entry-search-input').setValue('');
    await w.find('.entry-search-icon').trigger('click');
    await flushPromises();
    await select(w, '王海涛');
    await vote(w);
    // 3001 and 3002 were chosen, 3001 was then taken out through the found row, and 3003 was added
    // last.
    expect(requestsFor('submitVote')[0].data.selVoteId).toBe('3002,3003,');
  });

  it('a tap on the row opens the popup with the first picture and the description; "投票" never does', async () => {
    const w = await open();
    await select(w, '周德明');
    expect(w.find('.option-popup-scroll').exists()).toBe(false);
    // This option has two pictures: the popup shows the first, not the list.
    await row(w, '周德明').find('.option-picture').trigger('click');
    await flushPromises();
    // The popup is looked up in the whole document, so it is found even if it is rendered outside
    // the page's own element.
    expect(document.querySelector('.option-popup-picture')!.getAttribute('src')).toBe('/dev-img/vote-3007.svg');
    expect(document.querySelector('.option-popup-remark')!.textContent).toContain('碧川港务公司吊车司机');
  });

  it.each([
    ['after the end date', () => void (findActivity(service.state, 201)!.endDate = '2020-01-01 00:00:00')],
    ['before the activity has loaded', () => void holdAnswers()],
  ])('%s the bar shows "活动已结束" whatever the ballot holds', async (_case, arrange) => {
    // The change must come before opening, since the page loads the activity as it mounts.
    arrange();
    const w = await open();
    // While the answers are held there are no rows to tap, so the ballot stays empty. After the
    // end date the rows are there, and even a valid ballot of two must not enable the button.
    if (w.find('.option-row').exists()) {
      await select(w, '李秀英');
      await select(w, '张建华');
    }
    expect(bar(w).slice(1)).toEqual(['活动已结束', false]);
    await vote(w);
    expect(requestsFor('submitVote')).toEqual([]);
  });
});
