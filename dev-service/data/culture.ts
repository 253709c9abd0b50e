/*
 * Builds the sample culture notices and the separate list of training items. Three builders
 * (member works, palace sections, showcase tabs) pass each row through one helper that fills in a
 * complete notice and lets the caller override fields, and `cultureNotices` joins their results.
 * Rows differ mainly by `type` and `noticeType`, and their ids are handed out in fixed blocks that
 * must not run into each other. Dates count back from one fixed day, so no clock is read and
 * repeated calls give equal rows in freshly built arrays.
 */
import { picture } from './pictures.ts';
import { LESSON_MEDIA, type NoticeRow } from './news.ts';

// Worker culture and learning notices: members' picture works and articles
// (type 6), the culture palace (type "28" by section), the showcase tabs
// (5 by category of group 104968, 19, 4) and the work-safety news (23).

export const ATTACHMENT_TYPE = '104950';

/** Showcase categories (group 104968). */
export const SHOWCASE_CATEGORIES: [number, string][] = [
  [104969, '全国劳模'],
  [104970, '省级劳模'],
  [104971, '市级劳模'],
  [104972, '工匠人才'],
];

/** Culture palace sections (noticeType of type "28"). */
export const PALACE = { cards: '105139', school: '105140', park: '105141', policy: '105142', news: '105143' } as const;

/**
 * Counts back from 27 December 2026 (month 11 is December). `Date.UTC` rolls a day below 1 into
 * the previous month, so `daysAgo` 30 gives 27 November. Building and reading in UTC keeps the
 * text the same whatever the host's time zone.
 */
function dateOf(daysAgo: number, hour = 9): string {
  const d = new Date(Date.UTC(2026, 11, 27 - daysAgo, hour, 0, 0));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:00:00`;
}

const body = (title: string) => `<p>${title}。</p><p>碧川市总工会将持续丰富职工精神文化生活，让广大职工在劳动中创造价值、在文化中感受温暖。</p>`;

/**
 * `extra` is spread last, so a caller's value wins even when it is an empty string; that is how
 * rows lose their picture or editor. The read count falls by 7 a day, from 300 at day 0 to 125 at
 * day 25, and would turn negative from day 43.
 */
function notice(id: number, type: string, title: string, daysAgo: number, extra: Partial<NoticeRow> = {}): NoticeRow {
  const pubdate = dateOf(daysAgo);
  return {
    id,
    type,
    areaType: '',
    title,
    image: picture(`culture-${id}.svg`, title.slice(0, 6)),
    summary: `${title}——摘要`,
    pubdate,
    createDate: pubdate,
    read_count: 300 - daysAgo * 7,
    area_id: '',
    remark: body(title),
    editor: '市总工会宣教部',
    reviewer: '李明',
    ...extra,
  };
}

const pictureTitles = ['秋日梅岭', '工地的黄昏', '书法：劳动最光荣', '国画：丰收', '夜班的灯', '老师傅的手', '白溪晨雾', '摄影：港口吊机', '油画：车间', '篆刻：匠心'];
const articleTitles = [
  '一名快递员的一天',
  '我和我的师傅',
  '在车间里读书',
  '工会帮我圆了安居梦',
  '二十年的坚守',
  '一次技能比武',
  '夜校里的青春',
  '妈妈是环卫工',
  '我的第一份工资',
  '工友们的年夜饭',
  '写给十年后的自己',
];

function works(): NoticeRow[] {
  const out: NoticeRow[] = [];
  // The index drives everything here: ids run from 5301, authors cycle through 57, 58 and 59, and
  // even positions get one picture while odd ones get two. Adding a title at the end moves the row
  // without pictures to the new last place.
  pictureTitles.forEach((title, i) => {
    // The last picture work carries no picture, so the list shows its default.
    const pics = i === pictureTitles.length - 1 ? [] : [`work-p${i + 1}a.svg`, `work-p${i + 1}b.svg`].slice(0, 1 + (i % 2));
    // `images` puts a comma after every address, the last included, so two pictures give "a,b,"
    // and none gives an empty string. `image` repeats the first picture as the cover.
    out.push(
      notice(5301 + i, '6', title, i + 1, {
        image: pics[0] ? picture(pics[0], title.slice(0, 4)) : '',
        images: pics.map((p) => picture(p, title.slice(0, 4)) + ',').join(''),
        contentType: '1',
        noticeType: '104957',
        zanCount: 20 - i,
        commentCount: i % 4,
        shareCount: 0,
        authorId: [57, 58, 59][i % 3],
        remark: '',
        editor: '',
        reviewer: '',
      }),
    );
  });
  // Articles set `image` to an empty string on purpose; leaving it out would bring back the
  // helper's generated picture.
  articleTitles.forEach((title, i) => {
    out.push(
      notice(5201 + i, '6', title, i + 1, {
        image: '',
        images: '',
        contentType: '3',
        noticeType: '104959',
        zanCount: 9 - (i % 5),
        commentCount: 1,
        shareCount: 0,
        authorId: [58, 57, 59][i % 3],
        remark: `<p>${title}。</p><p>平凡的日子里，也有值得记下的光。</p>`,
        editor: '',
        reviewer: '',
      }),
    );
  });
  return out;
}

/**
 * Each section starts its ids at a new hundred (28001, 28101 and so on), which leaves room for 100
 * rows before two sections would share an id.
 */
function palace(): NoticeRow[] {
  const out: NoticeRow[] = [];
  ['文化宫简介', '场馆开放时间', '文化宫服务项目'].forEach((t, i) => out.push(notice(28001 + i, '28', t, i + 1, { noticeType: PALACE.cards })));
  // Twenty-five school items: pages of 10, 10 and 5.
  for (let i = 0; i < 25; i++) {
    const title = `职工学校第${i + 1}期：${['摄影入门', '书法基础', '声乐课', '太极拳', '烘焙'][i % 5]}`;
    const extra: Partial<NoticeRow> = { noticeType: PALACE.school };
    // The first three school items are special cases: an attachment with its file, a video address
    // without a `detailType`, and a row with neither editor nor reviewer.
    if (i === 0) Object.assign(extra, { detailType: ATTACHMENT_TYPE, url: 'https://files.bichuan.example/school/timetable.pdf' });
    if (i === 1) Object.assign(extra, { url: LESSON_MEDIA.video });
    if (i === 2) Object.assign(extra, { editor: '', reviewer: '' });
    out.push(notice(28101 + i, '28', title, i + 1, extra));
  }
  ['职工篮球联赛报名', '周末亲子手工坊', '职工合唱团招新', '乒乓球室开放', '瑜伽公益课', '电影放映周'].forEach((t, i) =>
    out.push(notice(28201 + i, '28', t, i + 1, { noticeType: PALACE.park })),
  );
  ['职工文化活动补助办法', '文化宫场地免费使用申请', '基层工会文化经费使用指引', '职工书屋建设标准', '职工文体协会管理办法', '文艺骨干培训资助'].forEach((t, i) =>
    out.push(notice(28301 + i, '28', t, i + 1, { noticeType: PALACE.policy, image: '' })),
  );
  [
    '文化宫冬季公益课程开课',
    '职工书画展开幕',
    '“工人文化宫”进企业巡演',
    '新春游园会预告',
    '文化宫完成提升改造',
    '职工摄影大赛获奖名单',
    '非遗手作体验活动',
    '文化宫志愿者招募',
    '职工阅读节启动',
    '职工广场舞展演',
    '年度文化活动回顾',
    '文化宫新馆选址公示',
  ].forEach((t, i) => out.push(notice(28401 + i, '28', t, i + 1, { noticeType: PALACE.news })));
  return out;
}

function showcase(): NoticeRow[] {
  const out: NoticeRow[] = [];
  // Categories are picked by position, here and for the fourth one below, so reordering
  // `SHOWCASE_CATEGORIES` would file these rows under the wrong tab.
  const [first, second, third] = SHOWCASE_CATEGORIES;
  // The first category holds 25 rows; the others a few each.
  for (let i = 0; i < 25; i++) {
    out.push(
      notice(5501 + i, '5', `全国劳模风采（${i + 1}）：${['焊接状元', '护理标兵', '养路先锋', '种粮能手', '电网卫士'][i % 5]}`, i, { noticeType: String(first[0]) }),
    );
  }
  ['省级劳模：王师傅的三十年', '省级劳模：车间里的“活字典”', '省级劳模：乡村教师'].forEach((t, i) =>
    out.push(notice(5601 + i, '5', t, i, { noticeType: String(second[0]) })),
  );
  ['市级劳模：公交司机李红', '市级劳模：社区书记', '市级劳模：快递小哥', '市级劳模：环卫班长'].forEach((t, i) =>
    out.push(notice(5701 + i, '5', t, i, { noticeType: String(third[0]) })),
  );
  ['“工匠人才”：数控车床上的毫厘功夫'].forEach((t, i) => out.push(notice(5801 + i, '5', t, i, { noticeType: String(SHOWCASE_CATEGORIES[3][0]) })));
  // Types 19, 4 and 23 carry no `noticeType`. Type 19 starts at 5901 and type 4 at 5951, so the
  // first can hold 50 rows at most.
  for (let i = 0; i < 12; i++)
    out.push(notice(5901 + i, '19', `劳动故事（${i + 1}）：${['凌晨四点的菜场', '高空中的外墙清洗工', '守护万家灯火', '一条流水线'][i % 4]}`, i));
  for (let i = 0; i < 8; i++) out.push(notice(5951 + i, '4', `创新成果（${i + 1}）：${['智能巡检机器人', '节能锅炉改造', '高效焊接工艺', '仓储分拣系统'][i % 4]}`, i));
  for (let i = 0; i < 25; i++)
    out.push(notice(23001 + i, '23', `安全要闻（${i + 1}）：${['冬季防火提示', '有限空间作业规范', '高处作业安全', '用电安全常识', '危化品管理'][i % 5]}`, i));
  return out;
}

/**
 * The groups are simply joined, so the whole list is not in date order.
 */
export function cultureNotices(): NoticeRow[] {
  return [...works(), ...palace(), ...showcase()];
}

/** Training items: 104950 carries an attachment at `url`; any other type a video. */
export interface TrainingItem {
  id: number;
  name: string;
  image: string;
  createDate: string;
  readCount: number;
  url: string;
  type: string;
  remark: string;
}

const trainingNames = [
  '工会基础知识',
  '劳动合同实务',
  '班组长管理课',
  '职工心理调适',
  '安全生产培训',
  '工会财务入门',
  '集体协商技巧',
  '职工维权指南',
  '新媒体写作',
  '办公软件提升',
  '急救知识',
  '职业规划',
];

/**
 * Rows are two days apart, from 27 December back to 5 December for the twelfth. The second row
 * pairs an empty type with a video address, and the third has a type but an empty `url`.
 */
export function sampleTraining(): TrainingItem[] {
  return trainingNames.map((name, i) => ({
    id: 901 + i,
    name,
    // The fourth row comes without a picture.
    image: i === 3 ? '' : picture(`training-${i + 1}.svg`, name),
    createDate: dateOf(i * 2, 10),
    readCount: 150 - i * 9,
    url: i === 0 ? 'https://files.bichuan.example/training/handbook.pdf' : i === 1 ? LESSON_MEDIA.video : i === 2 ? '' : i === 4 ? 'javascript:alert(1)' : '',
    type: i === 0 || i === 4 ? ATTACHMENT_TYPE : i === 1 ? '' : '104951',
    remark: `<p>${name}课程介绍。</p><p>适合全市职工学习，学完可在“教育答题”中检验成果。</p>`,
  }));
}
