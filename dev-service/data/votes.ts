// Entries of the contests of works, options of the voting activities and the
// messages of the message boards. Picture lists end with a comma, as the service sends them.
import { picture } from './pictures.ts';

export interface VoteRow {
  id: number;
  activityId: number;
  bianhao: number;
  name: string;
  images: string;
  remark: string;
  vote_count: number;
  /** Who submitted it (contest entries and messages); 0 for the organizer's options. */
  userId: number;
  /** Messages only. */
  unitName?: string;
  head_img?: string;
  user_name?: string;
  create_date?: string;
}

const p = (text: string) => `<p>${text}</p>`;
const pics = (...names: [string, string][]) => names.map(([n, c]) => picture(n, c)).join(',') + ',';

function option(id: number, activityId: number, bianhao: number, name: string, unit: string, votes: number, pictures = 1): VoteRow {
  return {
    id,
    activityId,
    bianhao,
    name,
    userId: 0,
    vote_count: votes,
    images: pics(...Array.from({ length: pictures }, (_, i) => [`vote-${id}${i ? '-' + (i + 1) : ''}.svg`, name] as [string, string])),
    remark: p(`${name}，${unit}。`) + p('扎根一线岗位，爱岗敬业、甘于奉献，多次获评单位先进个人。'),
  };
}

function work(id: number, bianhao: number, name: string, theme: string, votes: number, pictures: number, more = ''): VoteRow {
  return {
    id,
    activityId: 202,
    bianhao,
    name,
    userId: 0,
    vote_count: votes,
    images: pics(...Array.from({ length: pictures }, (_, i) => [`work-${id}-${i + 1}.svg`, `${theme}${pictures > 1 ? ' ' + (i + 1) : ''}`] as [string, string])),
    remark: p(`作品《${theme}》：记录碧川一线职工的劳动瞬间。`) + more,
  };
}

// An entry's text as typed by its author, with a picture whose image map leads
// out of the app: the rich-text component must keep the app where it is.
const leadingOut =
  `<img src="${picture('work-4011-map.svg', '点击领奖')}" usemap="#prize">` + '<map name="prize"><area shape="default" href="https://prize.example/claim"></map>';

function message(id: number, userName: string, unit: string, date: string, text: string): VoteRow {
  return {
    id,
    activityId: 204,
    bianhao: 0,
    name: userName,
    unitName: unit,
    userId: 0,
    vote_count: 0,
    images: '',
    remark: text,
    head_img: '',
    user_name: userName,
    create_date: date,
  };
}

export function sampleVotes(): VoteRow[] {
  return [
    // 201: 最美职工评选投票 (1 to 3 options a ballot)
    option(3001, 201, 1, '李秀英', '碧川市第一人民医院护士长', 862),
    option(3002, 201, 2, '张建华', '碧川公交集团驾驶员', 1204),
    option(3003, 201, 3, '王海涛', '澜山区环卫所保洁员', 731),
    option(3004, 201, 4, '陈晓燕', '云泽区实验小学教师', 958),
    option(3005, 201, 5, '刘国强', '碧川供电公司抢修班长', 1105),
    option(3006, 201, 6, '赵丽娟', '碧川纺织厂挡车工', 370),
    option(3007, 201, 7, '周德明', '碧川港务公司吊车司机', 0, 2),
    // 209: 优秀班组评选投票（已结束）
    option(3101, 209, 1, '机修一班', '碧川机械厂', 1420),
    option(3102, 209, 2, '急诊护理组', '碧川市中医院', 1680),
    // 202: “匠心筑梦”职工摄影作品征集
    work(4001, 1, '孙师傅', '钢花飞溅', 316, 3),
    work(4002, 2, '林小雨', '清晨的港口', 284, 1),
    work(4003, 3, '黄建军', '高空作业', 198, 2),
    work(4004, 4, '吴敏', '流水线上的微笑', 157, 1),
    work(4005, 5, '郭涛', '夜班归来', 142, 2),
    work(4006, 6, '何丽', '田间的守望', 97, 1),
    work(4007, 7, '马志远', '桥梁工地', 64, 1),
    work(4008, 8, '朱晓东', '老厂房', 33, 1),
    work(4009, 9, '胡婷婷', '护士的手', 21, 1),
    work(4010, 10, '徐刚', '检修线', 12, 1),
    work(4011, 11, '杨帆', '城市之光', 5, 1, leadingOut),
    // 204: 给劳动者的一句话
    message(5001, '周师傅', '碧川公交集团', '2026-12-20 09:30:00', '向每一位坚守岗位的劳动者致敬，你们辛苦了！'),
    message(5002, '小何', '澜山区社区卫生服务中心', '2026-12-18 14:12:00', '平凡的岗位也能闪光，愿大家新年平安顺遂。'),
  ];
}
