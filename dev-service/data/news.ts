import { picture } from './pictures.ts';

// Union news (type 1, by area: 1 the city federation, 2 the districts) and
// notices (type 2) of the sample service, newest first.
export interface NoticeRow {
  id: number;
  type: string;
  areaType: string;
  title: string;
  image: string;
  summary: string;
  pubdate: string;
  read_count: number;
  area_id: string;
  remark: string;
  editor: string;
  reviewer: string;
}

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

function dateOf(daysAgo: number, hour: number): string {
  const d = new Date(Date.UTC(2023, 7, 9 - daysAgo, hour, 30, 0));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:30:00`;
}

function body(title: string): string {
  return `<p>${title}。</p><p>碧川市总工会相关负责人表示，将继续围绕职工所需所盼，做实做细服务职工各项工作，不断增强广大职工的获得感、幸福感、安全感。</p>`;
}

export function sampleNotices(): NoticeRow[] {
  const rows: NoticeRow[] = [];
  let id = 3001;
  cityNews.forEach((title, i) => {
    rows.push({
      id: id++, type: '1', areaType: '1', title,
      // Every fifth item has no picture, so the default news picture shows.
      image: i % 5 === 4 ? '' : picture(`news-${i + 1}.svg`, '工会要闻'),
      summary: title, pubdate: dateOf(i, 9), read_count: 1200 - i * 37, area_id: '',
      remark: body(title), editor: '张晓', reviewer: '李明',
    });
  });
  districtNews.forEach(([title, area], i) => {
    rows.push({
      id: id++, type: '1', areaType: '2', title,
      image: picture(`district-${i + 1}.svg`, '县区动态'),
      summary: title, pubdate: dateOf(i, 10), read_count: 640 - i * 21, area_id: area,
      remark: body(title), editor: '周红', reviewer: '',
    });
  });
  notices.forEach((title, i) => {
    rows.push({
      id: id++, type: '2', areaType: '1', title, image: '',
      summary: title, pubdate: dateOf(i * 2, 8), read_count: 380 - i * 11, area_id: '',
      remark: body(title), editor: '', reviewer: '',
    });
  });
  return rows;
}
