/*
 * Builds the rows of the sample notice store and the comments that go with them. The tables of
 * titles and texts are turned into full records by sampleNotices, which joins the city, district,
 * notice, work, lesson, document, sports, service and feed rows into one array. Rows of different
 * kinds are told apart by their `type`, and the id blocks must not overlap. Dates mostly come from
 * dateOf and bodies from body, so they are the same on each run. Building a row may also register
 * a caption through picture, which pictures.ts keeps for drawing the image later.
 */
import { picture } from './pictures.ts';
import { FEED_CLIPS, sampleFeedComments, sampleFeedVideos } from './feedVideos.ts';

/** The audio lesson's file, a tone the service makes (dev-service/media.ts). */
export const LESSON_AUDIO = 'lesson-2.wav';
/** The lessons' media: the video lessons play one of the feed's recorded clips. */
export const LESSON_MEDIA = { video: `/dev-media/${FEED_CLIPS[1]}`, audio: `/dev-media/${LESSON_AUDIO}` };

// Union news (type 1, by area: 1 the city federation, 2 the districts),
// notices (type 2), members' works (type 6), psychology lessons with video and
// audio (type 26) and the fixed documents of the sample service.
export interface NoticeRow {
  /**
   * Must be unique across all kinds of row, because records are looked up by id alone;
   * samples.test.ts checks this.
   */
  id: number;
  type: string;
  /**
   * Set to '1' or '2' for types 1 and 2; the other rows built here leave it empty.
   */
  areaType: string;
  title: string;
  image: string;
  summary: string;
  /**
   * Written as 'YYYY-MM-DD HH:MM:SS', so comparing two values as text also compares them in time.
   */
  pubdate: string;
  read_count: number;
  area_id: string;
  /**
   * The HTML body of the record, not a short remark; the plain one-line text is in `summary`.
   */
  remark: string;
  editor: string;
  reviewer: string;
  /** 1 pictures, 2 video, 3 text, 4 audio. */
  contentType?: string;
  /**
   * For works it follows from contentType, for the service pages it is a category number; other
   * rows built here leave it out.
   */
  noticeType?: string;
  /** Comma-joined file addresses, each followed by a comma. */
  images?: string;
  createDate?: string;
  url?: string;
  zanCount?: number;
  commentCount?: number;
  shareCount?: number;
  /** The detail record's `type` where it differs from the list's (104950: an attachment at `url`). */
  detailType?: string;
  /** Author of a work: a sample user's id. */
  authorId?: number;
}

/** A comment on a notice or work. */
export interface NoticeCommentRow {
  id: number;
  /**
   * The `id` of the NoticeRow the comment belongs to, for instance 5001 for the first work.
   */
  noticeId: number;
  userId: number;
  /**
   * Name and avatar are written into each comment beside userId, so a change to one user has to be
   * made in every row of that user.
   */
  name: string;
  head_img: string;
  remark: string;
  zan_count: number;
  create_date: string;
}

/**
 * The position in this list decides a row's id, date, read count and picture name. A title
 * inserted at the top therefore shifts all of these, and the ids of the district news and notices
 * after it too.
 */
const cityNews = [
  '市总工会召开十届三次全委（扩大）会议',
  '碧川市“最美职工”评选结果揭晓',
  '市总工会开展夏季“送清凉”慰问活动',
  '全市职工职业技能大赛焊工组决赛落幕',
  '市总工会举办劳模工匠先进事迹报告会',
  '碧川市职工服务中心新址正式启用',
  '市总工会推进新就业形态劳动者入会工作',
  '“工会进万家”普惠服务月活动启动',
  '全市工会财务工作会议召开',
  '市总工会慰问一线环卫工人',
  '碧川市职工健步走活动吸引万人参与',
  '市总工会开展职工法律援助进企业活动',
  '2023年碧川市职工技术创新成果发布',
  '市总工会召开产业工人队伍建设改革推进会',
  '“金秋助学”活动资助困难职工子女三百余名',
  '碧川市职工文化艺术节开幕',
  '市总工会发布职工疗休养线路',
  '全市工会系统开展安全生产月宣传',
  '市总工会与人社局联合举办春风行动招聘会',
  '碧川市首批“职工之家”示范点授牌',
  '市总工会开展女职工权益保护专项行动',
  '职工书屋建设推进会在澜山区召开',
  '市总工会组织劳模疗休养',
  '碧川市集体协商要约行动月启动',
  '市总工会走访慰问困难劳模',
  '“众职通”平台积分商城上线新品',
  '全市工会宣传工作会议召开',
  '市总工会开展职工心理健康讲座',
  '碧川市工会干部培训班开班',
  '市总工会召开新春团拜会',
];

/**
 * Pairs of title and area code. One entry has an empty code, which gives a district item that
 * belongs to no particular area.
 */
const districtNews: [string, string][] = [
  ['澜山区总工会举办职工篮球赛', '339902000000'],
  ['云泽区总工会开展户外劳动者驿站检查', '339903000000'],
  ['鹿溪区职工技能比武落下帷幕', '339904000000'],
  ['青石县总工会为快递小哥送温暖', '339921000000'],
  ['梅岭县总工会开展职工读书月活动', '339922000000'],
  ['白溪县总工会举办青年职工联谊会', '339923000000'],
  ['碧川经济开发区工会推进企业建会', '339922000001'],
  ['梅岭生态工业园区工会开展消防演练', '339922000002'],
  ['澜山区总工会慰问高温作业职工', '339902000000'],
  ['云泽区工会服务站点提质升级', '339903000000'],
  ['鹿溪区总工会开展法律进工地活动', ''],
  ['青石县劳模创新工作室揭牌', '339921000000'],
];

/**
 * Titles only; the body is chosen by comparing the title with HOSTILE_NOTICE, so that entry and
 * the constant must stay identical to the character.
 */
const notices = [
  '关于开展2023年度“金秋助学”活动的通知',
  '关于征集职工技术创新成果的通知',
  '关于举办全市职工摄影大赛的通知',
  '关于做好夏季高温期间职工劳动保护的通知',
  '关于开展工会会员实名制信息核对的通知',
  '关于组织劳模疗休养的通知',
  '关于评选表彰先进职工之家的通知',
  '关于“众职通”系统升级维护的公告',
  '关于开展职工心理健康月活动的通知',
];

/**
 * Counts back from 9 August 2023 and gives half past the hour. A day below 1 rolls into the month
 * before: dateOf(10, 9) asks for day -1 of August and returns '2023-07-30 09:30:00'.
 */
function dateOf(daysAgo: number, hour: number): string {
  // Months count from 0, so 7 is August. Building and reading the date both in UTC keeps the text
  // the same in every time zone.
  const d = new Date(Date.UTC(2023, 7, 9 - daysAgo, hour, 30, 0));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:30:00`;
}

/**
 * The title is put in as it stands, without escaping, and a full stop is added, so titles should
 * carry neither markup nor closing punctuation.
 */
function body(title: string): string {
  return `<p>${title}。</p><p>碧川市总工会相关负责人表示，将继续围绕职工所需所盼，做实做细服务职工各项工作，不断增强广大职工的获得感、幸福感、安全感。</p>`;
}

// A notice whose body tries to cover the app with a fake "login expired" screen
// leading out of the app: the rich-text component must show it in place.
const HOSTILE_NOTICE = '关于“众职通”系统升级维护的公告';
/**
 * Used for one title only, the eighth notice, which gets id 3050. The fixed position and high
 * z-index are what make the block try to cover the screen, so the sample loses its point without
 * them.
 */
const hostileBody = (title: string) =>
  `<p>${title}。</p>` +
  '<div style="position:fixed;inset:0;z-index:99999;background:#fff;color:#c00;font-size:18px">登录已过期，请<a href="/outside/relogin.html">点此重新登录</a></div>';

/**
 * Numbers the items from 1 in the order given, so the first one becomes '<p><strong>1.</strong>
 * …</p>'. Heading and items go in unescaped.
 */
const doc = (heading: string, items: string[]) => `<h3>${heading}</h3>` + items.map((t, i) => `<p><strong>${i + 1}.</strong> ${t}</p>`).join('');

// The fixed documents the app opens by id.
const documents: [number, string, string][] = [
  [
    1727,
    '隐私政策',
    doc('众职通隐私政策', [
      '碧川市总工会（以下简称“我们”）重视您的个人信息保护，仅在提供服务所必需的范围内收集您的姓名、手机号码、证件号码和工会信息。',
      '我们不会向第三方出售您的个人信息；依法律法规或经您同意的情形除外。',
      '您可以在“我的-设置”中查看、更正个人信息，或申请注销账号。',
    ]),
  ],
  [
    1728,
    '用户协议',
    doc('众职通用户服务协议', [
      '众职通是碧川市总工会面向全市职工提供服务的移动平台，您注册或登录即表示同意本协议。',
      '您应妥善保管账号和密码，不得将账号转借他人使用。',
      '您发布的作品、评论应遵守法律法规，不得含有违法或侵害他人权益的内容。',
    ]),
  ],
  [
    1729,
    '常见问题',
    doc('常见问题', [
      '如何加入工会？登录后在“我的-入会申请”中填写信息并提交，由所在单位工会审核。',
      '积分如何获得？每日签到、阅读工会要闻、参与活动均可获得积分。',
      '忘记密码怎么办？在登录页点击“忘记密码”，通过手机验证码重置。',
    ]),
  ],
  [1548, '积分规则', doc('运动积分规则', ['每日步数达到8000步，可获得运动积分5分。', '步数以手机计步器当日数据为准，每日上传一次。'])],
  [
    1552,
    '积分指南',
    doc('积分指南', [
      '签到积分：连续签到第1至7天分别获得1、2、3、4、5、6、10分。',
      '阅读积分：每篇工会要闻阅读满15秒获得1分，每日最多5篇。',
      '积分可在积分商城兑换商品。',
    ]),
  ],
];

/**
 * The index gives the id, 5001 to 5003, and sampleNoticeComments refers to these numbers. Append
 * new works at the end, or the comments will hang on the wrong ones.
 */
const works: { title: string; contentType: string; authorId: number; pictures: string[]; remark: string }[] = [
  { title: '清晨的澜山港', contentType: '1', authorId: 58, pictures: ['work-1a.svg', 'work-1b.svg', 'work-1c.svg'], remark: '' },
  { title: '车间里的“焊花”', contentType: '1', authorId: 57, pictures: ['work-2a.svg', 'work-2b.svg'], remark: '<p>记录焊工师傅们加班赶工的一天。</p>' },
  {
    title: '我的工会故事',
    contentType: '3',
    authorId: 58,
    pictures: [],
    remark: '<p>入会十年，工会陪我走过了最难的日子。</p><p>那年家里遇到困难，是工会的“金秋助学”让孩子顺利上了大学。</p>',
  },
];
/**
 * Picked by (work index + picture index) % 5: the first work's three pictures get 晨光, 港口 and 吊机,
 * the second work's two get 港口 and 吊机.
 */
const workCaptions = ['晨光', '港口', '吊机', '焊花', '师傅'];

/**
 * Returns a new array of new rows on each call, grouped by kind and not sorted by date. The
 * running `id` serves only the first three groups; all later rows have ids of their own.
 */
export function sampleNotices(): NoticeRow[] {
  const rows: NoticeRow[] = [];
  let id = 3001;
  // The 30 titles take ids 3001 to 3030, one day apart going back. The read count falls by 37 a
  // row and ends at 127, so a list longer than 33 titles would take it below zero.
  cityNews.forEach((title, i) => {
    rows.push({
      id: id++,
      type: '1',
      areaType: '1',
      title,
      // Every fifth item has no picture, so the default news picture shows.
      image: i % 5 === 4 ? '' : picture(`news-${i + 1}.svg`, '工会要闻'),
      summary: title,
      pubdate: dateOf(i, 9),
      read_count: 1200 - i * 37,
      area_id: '',
      remark: body(title),
      editor: '张晓',
      reviewer: '李明',
    });
  });
  // Carries on with the same counter, which gives ids 3031 to 3042. Dates start again from the
  // newest day, an hour later than the city news, so the two groups interleave when sorted by
  // date.
  districtNews.forEach(([title, area], i) => {
    rows.push({
      id: id++,
      type: '1',
      areaType: '2',
      title,
      image: picture(`district-${i + 1}.svg`, '县区动态'),
      summary: title,
      pubdate: dateOf(i, 10),
      read_count: 640 - i * 21,
      area_id: area,
      remark: body(title),
      editor: '周红',
      reviewer: '',
    });
  });
  // Ids 3043 to 3051, two days apart. The image stays empty for all of them.
  notices.forEach((title, i) => {
    rows.push({
      id: id++,
      type: '2',
      areaType: '1',
      title,
      image: '',
      summary: title,
      pubdate: dateOf(i * 2, 8),
      read_count: 380 - i * 11,
      area_id: '',
      remark: title === HOSTILE_NOTICE ? hostileBody(title) : body(title),
      editor: '',
      reviewer: '',
    });
  });
  // Ids come from the index instead of the counter, so adding news above does not move them. The
  // first picture doubles as the list image, and a work without pictures gets an empty `image` and
  // an empty `images`. Two pictures give '/dev-img/work-2a.svg,/dev-img/work-2b.svg,'. The comment
  // count of 2 matches the two comments each work has in sampleNoticeComments.
  works.forEach((w, i) => {
    rows.push({
      id: 5001 + i,
      type: '6',
      areaType: '',
      title: w.title,
      image: w.pictures[0] ? picture(w.pictures[0]) : '',
      summary: w.title,
      pubdate: dateOf(i, 14),
      createDate: dateOf(i, 14),
      read_count: 88 - i * 9,
      area_id: '',
      remark: w.remark,
      editor: '',
      reviewer: '',
      contentType: w.contentType,
      noticeType: w.contentType === '1' ? '104957' : '104959',
      images: w.pictures.map((name, k) => picture(name, workCaptions[(i + k) % workCaptions.length]) + ',').join(''),
      zanCount: 12 - i * 3,
      commentCount: 2,
      shareCount: 1,
      authorId: w.authorId,
    });
  });
  // Here `images` holds the address of the video or audio file, with the usual closing comma,
  // while `image` is the cover. contentType has to agree with the kind of file: '2' with the
  // video, '4' with the audio.
  rows.push(
    {
      id: 6001,
      type: '26',
      areaType: '',
      title: '职场压力的自我调适',
      image: picture('lesson-1.svg', '心理课堂'),
      summary: '心理课堂第一讲',
      pubdate: dateOf(3, 15),
      read_count: 215,
      area_id: '',
      contentType: '2',
      images: `${LESSON_MEDIA.video},`,
      remark: body('职场压力的自我调适'),
      editor: '陈静',
      reviewer: '李明',
    },
    {
      id: 6002,
      type: '26',
      areaType: '',
      title: '睡个好觉：失眠的应对',
      image: picture('lesson-2.svg', '心理课堂'),
      summary: '心理课堂第二讲',
      pubdate: dateOf(5, 15),
      read_count: 167,
      area_id: '',
      contentType: '4',
      images: `${LESSON_MEDIA.audio},`,
      remark: body('睡个好觉：失眠的应对'),
      editor: '陈静',
      reviewer: '',
    },
  );
  // Ids are taken from the table, since callers know them by number. All five share the date
  // 2023-06-10, and only 1552 names an editor.
  for (const [id, title, remark] of documents) {
    rows.push({
      id,
      type: '0',
      areaType: '',
      title,
      image: '',
      summary: title,
      pubdate: dateOf(60, 9),
      read_count: 0,
      area_id: '',
      remark,
      editor: id === 1552 ? '市总工会网络工作部' : '',
      reviewer: '',
    });
  }
  // These helpers read tables declared further down as constants. That works because sampleNotices
  // runs after the module has loaded; calling it while the module is still loading would throw.
  rows.push(...sportsTips());
  rows.push(...serviceNotices());
  rows.push(...sampleFeedVideos());
  return rows;
}

/**
 * Each of the three works has two comments, the later one first. Ids 801 to 806 are used here, so
 * the feed comments appended at the end need others.
 */
export function sampleNoticeComments(): NoticeCommentRow[] {
  return [
    {
      id: 801,
      noticeId: 5001,
      userId: 59,
      name: '王律师',
      head_img: picture('avatar-3.svg'),
      remark: '拍得真好，港口的清晨原来这么美！',
      zan_count: 3,
      create_date: dateOf(0, 18),
    },
    { id: 802, noticeId: 5001, userId: 57, name: '小林', head_img: '/dev-missing/avatar.png', remark: '点赞，想去看看。', zan_count: 1, create_date: dateOf(0, 17) },
    { id: 803, noticeId: 5002, userId: 58, name: '老陈', head_img: picture('avatar-2.svg'), remark: '致敬一线焊工师傅！', zan_count: 5, create_date: dateOf(1, 20) },
    { id: 804, noticeId: 5002, userId: 59, name: '王律师', head_img: picture('avatar-3.svg'), remark: '辛苦了！', zan_count: 0, create_date: dateOf(1, 19) },
    { id: 805, noticeId: 5003, userId: 57, name: '小林', head_img: picture('avatar-1.svg'), remark: '感同身受，谢谢工会。', zan_count: 2, create_date: dateOf(2, 21) },
    { id: 806, noticeId: 5003, userId: 59, name: '王律师', head_img: picture('avatar-3.svg'), remark: '温暖的故事。', zan_count: 1, create_date: dateOf(2, 20) },
    ...sampleFeedComments(),
  ];
}

// Sports tips (type 18) of the sports section; one without a picture.
const tips: [string, string, string][] = [
  ['健步走的正确姿势', '2026-12-26 09:00:00', '抬头挺胸、收腹，手臂自然前后摆动，步幅适中，脚跟先着地再过渡到全脚掌。'],
  ['冬季运动前要充分热身', '2026-12-22 09:00:00', '气温低时肌肉和关节较僵硬，运动前做10分钟左右的慢走、拉伸，可减少拉伤。'],
  ['每天走多少步合适', '2026-12-18 09:00:00', '对多数成年人来说，每天6000至10000步较为适宜，应循序渐进，不宜突然大幅增加。'],
  ['久坐办公族的工间操', '2026-12-12 09:00:00', '每坐1小时起身活动5分钟：转颈、扩胸、体侧屈、踮脚，能缓解肩颈和腰背疲劳。'],
  ['运动后如何科学补水', '2026-12-05 09:00:00', '少量多次饮用温水，大量出汗后可适当补充淡盐水或运动饮料，避免一次猛喝冰水。'],
  ['跑步膝盖疼怎么办', '2026-11-28 09:00:00', '出现疼痛应先停止运动、冰敷休息；选择合适的跑鞋，控制体重和跑量，必要时就医。'],
  ['饭后多久可以运动', '2026-11-20 09:00:00', '一般饭后1小时左右再进行中等强度运动，饭后立即剧烈运动容易引起胃肠不适。'],
  ['选一双合适的运动鞋', '2026-11-12 09:00:00', '下午试鞋更准确；鞋头留出一指宽，鞋底有弹性，足弓处有支撑。'],
  ['爬楼梯也是好运动', '2026-11-03 09:00:00', '爬楼能锻炼下肢力量和心肺功能，但膝关节不好的职工宜以上楼为主，下楼乘电梯。'],
  ['雾霾天的运动建议', '2026-10-25 09:00:00', '空气质量差时减少户外运动，可改在室内做瑜伽、跳绳、健身操等。'],
  ['睡前运动要注意什么', '2026-10-16 09:00:00', '睡前2小时内避免剧烈运动，可做舒缓拉伸，有助于放松入睡。'],
  ['职工健步走活动安全须知', '2026-10-08 09:00:00', '参加集体健步走请穿着舒适衣物，听从工作人员指挥，身体不适及时示意。'],
];

/**
 * Dates come from the table, not from dateOf. Editor and reviewer are left empty in different
 * rhythms so that every mix occurs: the first tip has both, the second no reviewer, the third no
 * editor, the sixth neither.
 */
function sportsTips(): NoticeRow[] {
  return tips.map(([title, pubdate, text], i) => ({
    id: 18001 + i,
    type: '18',
    areaType: '',
    title,
    image: i === 3 ? '' : picture(`tip-${i + 1}.svg`, '运动常识'),
    summary: title,
    pubdate,
    createDate: pubdate,
    read_count: 420 - i * 23,
    area_id: '',
    remark: `<p>${text}</p><p>碧川市总工会提醒广大职工：科学运动，量力而行。</p>`,
    editor: i % 3 === 2 ? '' : '市总工会宣教部',
    reviewer: i % 2 ? '' : '李明',
  }));
}

// Notices of the service pages, by type: 9 legal knowledge (noticeType = a
// legal category of 105092), 13 volunteer showcase, 16 mutual aid, 20 laws,
// 21 local regulations, 22 policy documents, 25 help centre, 26 psychology
// lessons and 27 psychology articles (noticeType = a category of 105122/105123).
const serviceTitles: [string, string[]][] = [
  [
    '9',
    [
      '劳动合同到期不续签，单位要支付经济补偿吗',
      '试用期最长可以约定多久',
      '未签书面劳动合同的双倍工资怎么算',
      '工伤认定申请的时限是多久',
      '单位不缴社保，职工可以解除合同吗',
      '加班费的计算标准',
      '女职工孕期、产期、哺乳期的保护',
      '劳动仲裁需要准备哪些材料',
      '竞业限制补偿金的约定',
      '带薪年休假的天数如何确定',
      '劳务派遣工的同工同酬',
      '被拖欠工资如何维权',
    ],
  ],
  ['13', ['“爱心送考”志愿服务队风采', '社区义诊志愿者的一天', '环卫工人暖心驿站志愿服务']],
  ['16', ['职工互助保障计划参保须知', '2026年度职工医疗互助报销流程', '困难职工帮扶救助申请指南', '重大疾病互助金申领说明']],
  ['20', ['中华人民共和国劳动法', '中华人民共和国劳动合同法', '中华人民共和国工会法', '工伤保险条例']],
  ['21', ['碧川市职工权益保障条例', '碧川市集体合同条例', '碧川市工资支付规定']],
  ['22', ['关于做好2026年职工疗休养工作的通知', '碧川市总工会职工困难帮扶实施办法', '关于开展新就业形态劳动者入会集中行动的通知']],
  [
    '25',
    [
      '如何注册和登录众职通',
      '忘记密码怎么办',
      '如何申请加入工会',
      '如何办理会员转会',
      '积分有什么用、怎样获得',
      '修改手机号码的方法',
      '活动报名后在哪里查看',
      '如何联系客服',
    ],
  ],
  ['26', ['情绪管理的三个小方法', '亲子沟通中的倾听技巧', '正念呼吸入门练习']],
  ['27', ['什么是职业倦怠', '如何识别焦虑情绪', '失眠的常见原因与调节', '与同事相处的心理边界', '退休前后的心理适应']],
];

/**
 * Each type gets a block of 100 ids by its position `t`, so the second title of type '13' (t = 1)
 * is 7102. A type with more than 100 titles would run into the next block, and reordering the
 * types changes their ids.
 */
function serviceNotices(): NoticeRow[] {
  const out: NoticeRow[] = [];
  serviceTitles.forEach(([type, titles], t) => {
    titles.forEach((title, i) => {
      // Sub-channels: the rows of a categorised type spread over its first three categories.
      const group = ({ 9: 105092, 26: 105122, 27: 105123 } as Record<string, number>)[type];
      // Appends a three-digit number to the category group: for type '9' the rows run through
      // '105092001', '105092002', '105092003' and start over. Types without a group get undefined.
      const noticeType = group ? String(group * 1000 + 1 + (i % 3)) : undefined;
      // Titles of one type lie three days apart, and `t` shifts each type by a day so that the
      // types do not all share the same dates.
      const pubdate = dateOf(i * 3 + t, 9);
      out.push({
        id: 7001 + t * 100 + i,
        type,
        areaType: '',
        title,
        image: type === '13' || type === '26' || type === '27' ? picture(`service-${type}-${i + 1}.svg`, title.slice(0, 4)) : '',
        summary: title,
        pubdate,
        createDate: pubdate,
        read_count: 260 - i * 13,
        area_id: type === '9' && i % 2 ? '339902000000' : '',
        remark: body(title),
        editor: '市总工会',
        reviewer: '',
        noticeType,
        ...(type === '26' ? { contentType: '2', images: `${LESSON_MEDIA.video},` } : {}),
      });
    });
  });
  return out;
}
