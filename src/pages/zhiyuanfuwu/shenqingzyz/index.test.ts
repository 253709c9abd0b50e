/*
 * Drives the volunteer application form from filling to sending: for a new applicant, for a
 * service that refuses or is offline, and for a user with a stored application. Most tests read
 * back the body of the applicationZYZ request, in which types and weekday slots are joined into
 * comma-ended texts, so the exact order and commas matter. User 57 starts with an empty form and
 * user 58 with a prefilled one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { answerWith, failWith, fake, loginAs, mountPage, useDevService } from '@/test-utils';
import type { DevService } from '@dev/index';
import { applications } from '@dev/controllers/lawyerInfo';
import Apply from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  // Modals are answered without the test's help, which lets the page go on to the hub after the
  // success message.
  fake().autoAnswer = true;
});

type Page = Awaited<ReturnType<typeof mountPage>>;

/**
 * Fills the contact and remark fields but chooses no service type and no time, so each test makes
 * those choices itself. The phone is a parameter for the cases that must be refused.
 */
async function fillContact(page: Page, phone = '13957800021') {
  const w = page.wrapper;
  for (const [cls, value] of [
    ['contactName', '李秀兰'],
    ['contactGx', '配偶'],
    ['contactPhone', phone],
    ['contactAddress', '人民街18号'],
    ['remark', '热心公益'],
    ['remarkHobbies', '书法'],
    ['remarkService', '敬老院陪伴'],
  ]) {
    await w.find(`.apply-${cls} input, .apply-${cls} textarea`).setValue(value);
  }
}

/**
 * Gives the body of the first application sent, or undefined when none was; a test that sends
 * twice has to collect the requests itself.
 */
const sent = () => fake().requests.find((r) => r.url.endsWith('applicationZYZ'))?.data;
/**
 * Both indexes start at 0: days run from Monday, and slots are 上午, 下午, 晚上, 全天. So day 2 with slot
 * 1 is 星期三下午.
 */
const slot = (page: Page, day: number, s: number) => page.wrapper.findAll('.apply-day')[day].findAll('.van-radio')[s];
const checked = (page: Page) => page.wrapper.findAll('.apply-type').map((c) => c.find('.van-checkbox__icon--checked').exists());

describe('new application', () => {
  beforeEach(() => loginAs(service, 57));

  it('sends ticked types in list order and the weekday slots in the order chosen, then opens the hub after the modal', async () => {
    const page = await mountPage(Apply);
    await fillContact(page);
    const types = page.wrapper.findAll('.apply-type');
    // The third type is ticked before the first, yet they are sent in list order, because the
    // joined text is built by filtering the entries and not from the taps.
    await types[2].trigger('click');
    await types[0].trigger('click');
    // A new form has no weekday keys yet, and a key is made when its day is set. Wednesday is
    // tapped before Monday, so it is also sent first.
    await slot(page, 2, 1).trigger('click');
    await slot(page, 0, 0).trigger('click');
    await page.wrapper.find('.apply-submit').trigger('click');
    await flushPromises();
    expect(sent()).toMatchObject({ serviceType: '助老助残,交通引导,', serviceDay: '星期三下午,星期一上午,', remarkOther: '' });
    expect(fake().modals.at(-1)).toMatchObject({ title: '提示', content: '申请已提交，请等待审核', showCancel: false });
    expect(fake().navigations).toEqual([{ kind: 'redirectTo', url: '/pages/zhiyuanfuwu/index' }]);
  });

  it('a free post intention unticks the boxes and goes alone; the flexible choice clears the grid', async () => {
    const page = await mountPage(Apply);
    await fillContact(page);
    await page.wrapper.findAll('.apply-type')[1].trigger('click');
    // Free text replaces the ticked types altogether and is sent as typed, without the comma that
    // follows each ticked name.
    await page.wrapper.find('.apply-free-type input').setValue('城市志愿导览');
    expect(checked(page).some(Boolean)).toBe(false);
    await slot(page, 3, 2).trigger('click');
    // Thursday evening was picked just before; the body must carry the flexible sentence alone,
    // with no trace of that slot.
    await page.wrapper.find('.apply-flexible .van-radio').trigger('click');
    await page.wrapper.find('.apply-submit').trigger('click');
    await flushPromises();
    expect(sent()).toMatchObject({ serviceType: '城市志愿导览', serviceDay: '不固定（但承诺每年完成50小时的志愿时间）' });
  });

  // Each case breaks one rule. 12957800021 has eleven digits but a wrong second one, while
  // 1395780002 starts correctly and is one digit short; both come with a time text, so the time
  // check cannot be what stops them.
  it.each([
    ['other time choice without text', '', '13957800021', '志愿者服务时间意向不能为空'],
    ['bad phone', '周末', '12957800021', '手机号码有误'],
    ['ten-digit phone', '周末', '1395780002', '手机号码有误'],
  ])('refuses: %s', async (_name, otherText, phone, message) => {
    const page = await mountPage(Apply);
    await fillContact(page, phone);
    await page.wrapper.findAll('.apply-type')[0].trigger('click');
    await page.wrapper.find('.apply-other .van-radio').trigger('click');
    if (otherText) await page.wrapper.find('.apply-other-text input').setValue(otherText);
    await page.wrapper.find('.apply-submit').trigger('click');
    await flushPromises();
    expect(fake().lastToast()).toBe(message);
    expect(sent()).toBeUndefined();
  });

  it('the other time choice with a text passes and sends serviceDay empty', async () => {
    const page = await mountPage(Apply);
    await fillContact(page);
    await page.wrapper.findAll('.apply-type')[0].trigger('click');
    // A slot is picked first to show that switching to the other time choice drops it from the
    // body.
    await slot(page, 0, 0).trigger('click');
    await page.wrapper.find('.apply-other .van-radio').trigger('click');
    await page.wrapper.find('.apply-other-text input').setValue('节假日');
    await page.wrapper.find('.apply-submit').trigger('click');
    await flushPromises();
    expect(sent()).toMatchObject({ serviceDay: '', remarkOther: '节假日' });
  });
});

describe('an application the service does not take', () => {
  beforeEach(() => loginAs(service, 57));

  // A refusal shows the service's own message in a centred toast, while a failed connection shows
  // a general text in a plain one.
  it.each([
    [
      'refuses it',
      () => answerWith({ applicationZYZ: { error_code: 10001, message: '本年度志愿者招募已结束' } }),
      { kind: 'centred', text: '本年度志愿者招募已结束' },
    ],
    ['cannot be reached', () => answerWith({ applicationZYZ: failWith('offline') }), { kind: 'plain', text: '网络异常，请稍后重试' }],
  ])('when the service %s, the page stays with the whole form as typed and says why', async (_what, answer, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = await mountPage(Apply);
    const w = page.wrapper;
    await fillContact(page);
    await w.findAll('.apply-type')[1].trigger('click');
    await slot(page, 2, 1).trigger('click');
    await slot(page, 0, 0).trigger('click');
    // Kept so that the second tap can reach the working service again.
    const real = fake().httpHandler;
    answer();
    await w.find('.apply-submit').trigger('click');
    await flushPromises();
    expect(fake().toasts).toEqual([toast]);
    expect(fake().modals).toEqual([]);
    expect(fake().navigations).toEqual([]);
    const value = (cls: string) => (w.find(`.apply-${cls} input, .apply-${cls} textarea`).element as HTMLInputElement).value;
    expect(['contactName', 'contactPhone', 'contactAddress', 'remarkService'].map(value)).toEqual(['李秀兰', '13957800021', '人民街18号', '敬老院陪伴']);
    expect(checked(page)).toEqual([false, true, false, false, false, false, false]);
    const selected = w.findAll('.apply-day').map((d) => d.findAll('.van-radio').findIndex((r) => r.find('.van-radio__icon--checked').exists()));
    // -1 marks a day without a slot. Here Monday has 上午 (0) and Wednesday 下午 (1), just as tapped.
    expect(selected).toEqual([0, -1, 1, -1, -1, -1, -1]);
    // A second tap sends the same application again.
    fake().httpHandler = real;
    await w.find('.apply-submit').trigger('click');
    await flushPromises();
    expect(fake().modals.at(-1)?.content).toBe('申请已提交，请等待审核');
    const sends = fake()
      .requests.filter((r) => r.url.endsWith('applicationZYZ'))
      .map((r) => r.data);
    expect(sends).toHaveLength(2);
    // Equality also covers the order of the weekday slots, so a failed send must not rebuild or
    // reorder the choices.
    expect(sends[1]).toEqual(sends[0]);
  });
});

describe('stored application', () => {
  beforeEach(() => loginAs(service, 58));

  it('prefills ticks and weekday slots; changing Friday sends all seven days in weekday order and keeps stored fields', async () => {
    const page = await mountPage(Apply);
    expect(checked(page)).toEqual([true, false, false, true, false, false, false]);
    const selected = page.wrapper.findAll('.apply-day').map((d) => d.findAll('.van-radio').findIndex((r) => r.find('.van-radio__icon--checked').exists()));
    // Tuesday holds 晚上 (2) and Friday 全天 (3), read from the stored serviceDay.
    expect(selected).toEqual([-1, 2, -1, -1, 3, -1, -1]);
    await slot(page, 4, 0).trigger('click');
    await page.wrapper.find('.apply-submit').trigger('click');
    await flushPromises();
    // The prefill makes all seven weekday keys in order, so the changed Friday keeps its place and
    // each empty day leaves a bare comma. The id and name come from the stored record and go back
    // with it.
    expect(sent()).toMatchObject({ id: 3101, name: '陈建国', serviceDay: ',星期二晚上,,,星期五上午,,,', serviceType: '助老助残,医疗卫生,' });
    expect(fake().modals.at(-1)?.content).toBe('修改成功，请等待审核');
  });

  it('a second show (back from a page on top) keeps the edits and the ticks, and asks nothing again', async () => {
    const page = await mountPage(Apply);
    await page.wrapper.findAll('.apply-type')[1].trigger('click');
    await page.wrapper.find('.apply-contactName input').setValue('王小红');
    await slot(page, 0, 3).trigger('click');
    // Counted before hiding: a reload on the second show would raise this number and overwrite the
    // edits made above.
    const asked = fake().requests.length;
    await page.hide();
    await page.show();
    expect(fake().requests.length).toBe(asked);
    expect(checked(page)).toEqual([true, true, false, true, false, false, false]);
    expect((page.wrapper.find('.apply-contactName input').element as HTMLInputElement).value).toBe('王小红');
    await page.wrapper.find('.apply-submit').trigger('click');
    await flushPromises();
    expect(sent()).toMatchObject({ contactName: '王小红', serviceType: '助老助残,环境保护,医疗卫生,', serviceDay: '星期一全天,星期二晚上,,,星期五全天,,,' });
  });

  it('a stored "other" time whose text is removed is refused: the empty grid\'s commas are no time', async () => {
    // Set before mounting, because the form is prefilled from the stored record; an empty
    // serviceDay with a remarkOther text selects the other time choice.
    Object.assign(applications(service.state)[58], { serviceDay: '', remarkOther: '节假日' });
    const page = await mountPage(Apply);
    expect(page.wrapper.find('.apply-other .van-radio__icon--checked').exists()).toBe(true);
    await page.wrapper.find('.apply-other-text input').setValue('');
    await page.wrapper.find('.apply-submit').trigger('click');
    await flushPromises();
    // The prefilled grid has seven empty keys, which join to seven commas. These are stripped
    // before the check, so the result counts as no time and nothing is sent.
    expect(fake().lastToast()).toBe('志愿者服务时间意向不能为空');
    expect(sent()).toBeUndefined();
    await page.wrapper.find('.apply-other-text input').setValue('节假日');
    await page.wrapper.find('.apply-submit').trigger('click');
    await flushPromises();
    expect(sent()).toMatchObject({ serviceDay: '', remarkOther: '节假日' });
  });

  it('stored types that match no current entry show the first piece as free text', async () => {
    // Splitting at the commas gives 夜间巡逻, 社区调解 and an empty piece. None names a current entry, so
    // only the first piece reaches the free text field.
    applications(service.state)[58].serviceType = '夜间巡逻,社区调解,';
    const page = await mountPage(Apply);
    expect(checked(page).some(Boolean)).toBe(false);
    expect((page.wrapper.find('.apply-free-type input').element as HTMLInputElement).value).toBe('夜间巡逻');
  });
});
