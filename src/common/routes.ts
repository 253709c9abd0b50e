// The app's route table: every page, its title and its window pattern, in the
// page list's order (the entry page first). Nothing else lists routes.
import { ENTRY_PAGE, tabBar } from './manifest.ts';

// Kept until the update check imports it from the manifest.
export { NETWORK_TIMEOUT } from './manifest.ts';

/**
 * The names are read by code: the mapping of the table below takes "Refresh" at the end and
 * "NoBounce" anywhere in the name as flags, and compares "blue", "blueRefresh" and "video" whole.
 * A new pattern has to follow this spelling or the mapping has to learn it; a "blueNoBounce", for
 * example, would get no title bar until titleBar names it.
 */
export type WindowPattern =
  | 'blue' // title bar #2B74FE, white title
  | 'blueRefresh'
  | 'bare' // no title bar: the page draws its own header
  | 'bareNoBounce'
  | 'bareNoBounceRefresh'
  | 'bareRefresh'
  | 'video'; // the natively rendered short-video page

/**
 * One row of the table with its flags worked out. Only path, title and window are written by hand;
 * the rest follows from the window pattern, the tab bar and the entry page, so a flag is changed
 * at its source and not on the entry.
 */
export interface RouteEntry {
  /**
   * With the leading "/" and without a query. RoutePath is the union of the table's own paths, so
   * a misspelt literal fails to compile.
   */
  path: RoutePath;
  /**
   * Not a key: five rows share the title 注册, for example. Look routes up by path.
   */
  title: string;
  /**
   * The source of isNative, refresh, titleBar and bounce; changing a row's pattern can change
   * several of them at once.
   */
  window: WindowPattern;
  /** Root page: back leaves the app instead of going back. */
  isQuit: boolean;
  /**
   * True when the manifest's tab bar lists the path. It also makes the route a root page, see
   * isQuit.
   */
  isTabBar: boolean;
  /** Rendered by the phone itself rather than in the web view. */
  isNative: boolean;
  /**
   * True for the three patterns ending in "Refresh".
   */
  refresh: boolean;
  /**
   * True for the two blue patterns only; on the bare ones the page has to draw its header itself.
   */
  titleBar: boolean;
  /**
   * False for the patterns with "NoBounce" in the name and for the video page.
   */
  bounce: boolean;
}

/**
 * "as const" keeps each path as a literal type, from which RoutePath is built, and "satisfies"
 * checks the rows without widening them. A plain type annotation in its place would turn RoutePath
 * into any text starting with "/pages/", and misspelt paths would compile. Row order matters as
 * well, since pageList copies it: the entry page stays first and the tab rows keep the order of
 * the tab bar. Each path may occur once.
 */
const table = [
  ['/pages/launch/index', '启动页', 'bare'],
  ['/pages/tabBar/home/index', '首页', 'bareNoBounceRefresh'],
  ['/pages/tabBar/info/index', '消息', 'blueRefresh'],
  ['/pages/tabBar/shaky/index', '活动', 'blueRefresh'],
  ['/pages/tabBar/purchase/index', '惠购', 'bareNoBounceRefresh'],
  ['/pages/tabBar/user/index', '我的', 'bareNoBounce'],
  ['/pages/registerOnePT/index', '注册', 'blue'],
  ['/pages/register/register', '注册', 'blue'],
  ['/pages/registerOne/registerOne', '注册', 'blue'],
  ['/pages/registerTwo/registerTwo', '注册', 'blue'],
  ['/pages/registerTwoPT/index', '注册', 'blue'],
  ['/pages/zhaohuimima/zhaohuimima', '找回密码', 'blue'],
  ['/pages/login/login', '登录', 'bareNoBounce'],
  ['/pages/login/phoneLogin', '登录', 'bareNoBounce'],
  ['/pages/login/loginOutAccount', '注销申请', 'blue'],
  ['/pages/zhiyuanfuwu/index', '志愿服务', 'blueRefresh'],
  ['/pages/zhiyuanfuwu/huodong/index', '志愿活动', 'blueRefresh'],
  ['/pages/zhiyuanfuwu/des/index', '活动详情', 'bareNoBounce'],
  ['/pages/zhiyuanfuwu/fengcaizs/index', '风采展示', 'blue'],
  ['/pages/zhiyuanfuwu/fabuzhiyuan/index', '发布志愿活动', 'blue'],
  ['/pages/zhiyuanfuwu/shenqingzyz/index', '申请志愿者', 'blue'],
  ['/pages/zhiyuanfuwu/gongyirens/index', '公益人生', 'blue'],
  ['/pages/zhiyuanfuwu/paihang/index', '积分排行', 'blueRefresh'],
  ['/pages/zhiyuanfuwu/jifenmx/index', '积分明细', 'blueRefresh'],
  ['/pages/zhiyuanfuwu/wofabu/index', '我发布的', 'blueRefresh'],
  ['/pages/zhiyuanfuwu/wocanyu/index', '我参与的', 'blueRefresh'],
  ['/pages/erweima/erweima', '二维码', 'bareNoBounce'],
  ['/pages/haoyou/index', '好友邀请', 'bareNoBounce'],
  ['/pages/shangjia/index', '商家详情', 'bareNoBounce'],
  ['/pages/shangjia/huiyuan/index', '会员信息', 'blue'],
  ['/pages/shangjia/comment/index', '商家评论', 'blue'],
  ['/pages/zhaohuimimaOne/zhaohuimimaOne', '找回密码', 'blue'],
  ['/pages/new/huodongxq/dati/index', '答题', 'blue'],
  ['/pages/new/huodongxq/form/index', '活动', 'bare'],
  ['/pages/new/huodongxq/index', '活动详情', 'bare'],
  ['/pages/new/huodongxq/jiaoyou/biaodan', '同城交友', 'blue'],
  ['/pages/new/huodongxq/jiaoyou/index', '同城交友', 'bare'],
  ['/pages/new/huodongxq/jifenduihuan/des/index', '商品详情', 'blue'],
  ['/pages/new/huodongxq/jifenduihuan/index', '积分活动', 'bare'],
  ['/pages/new/huodongxq/jifenduihuan/list/index', '兑换列表', 'bareRefresh'],
  ['/pages/new/huodongxq/liuyan/index', '活动', 'bare'],
  ['/pages/new/huodongxq/liuyan/list/index', '精彩留言', 'blueRefresh'],
  ['/pages/new/huodongxq/result/index', '答题结束', 'bareNoBounce'],
  ['/pages/new/huodongxq/toupiao/des/index', '征集活动详情', 'bare'],
  ['/pages/new/huodongxq/toupiao/home/index', '活动征集', 'bare'],
  ['/pages/new/huodongxq/toupiao/index', '众职通', 'blue'],
  ['/pages/new/huodongxq/toupiao/jieshao', '活动详情', 'blue'],
  ['/pages/new/huodongxq/toupiao/paihang/index', '排行榜', 'blueRefresh'],
  ['/pages/new/huodongxq/wenjuan/dati', '答题', 'blue'],
  ['/pages/new/huodongxq/wenjuan/index', '问卷调查', 'blue'],
  ['/pages/new/huodongxq/yundong/index', '运动活动详情', 'bare'],
  ['/pages/new/huodongxq/yundong/paihang/index', '活动排行', 'blueRefresh'],
  ['/pages/new/huodongxq/yundong/wodeyundong/index', '我的运动数据', 'blueRefresh'],
  ['/pages/new/huodongxq/zhengji/des/index', '征集活动详情', 'bare'],
  ['/pages/new/huodongxq/zhengji/fabu/index', '活动征集', 'blue'],
  ['/pages/new/huodongxq/zhengji/home/index', '活动征集', 'bare'],
  ['/pages/new/huodongxq/zhengji/index', '众职通', 'blue'],
  ['/pages/new/huodongxq/zhengji/jieshao', '活动详情', 'blue'],
  ['/pages/new/huodongxq/zhengji/paihang/index', '排行榜', 'blueRefresh'],
  ['/pages/new/huodongxq/zhuanpan/index', '众职通', 'bare'],
  ['/pages/new/address/index', '添加商家地址', 'blue'],
  ['/pages/new/bagnzhuzx/index', '帮助中心', 'blueRefresh'],
  ['/pages/new/changjianwenti/index', '常见问题', 'blue'],
  ['/pages/new/des/index', '详情', 'bareNoBounce'],
  ['/pages/new/des/show', '详情', 'blue'],
  ['/pages/new/des/tuwen', '详情', 'bareNoBounce'],
  ['/pages/new/des/video', '详情', 'bareNoBounce'],
  ['/pages/new/des/yangban', '详情', 'blue'],
  ['/pages/new/duihuanjilu/index', '兑换记录', 'blueRefresh'],
  ['/pages/new/falv/falvfuwu/index', '法律服务', 'blueRefresh'],
  ['/pages/new/falv/falvzixun/falvzixun', '法律咨询', 'blue'],
  ['/pages/new/falv/feifalv/index', '非劳动争议', 'blue'],
  ['/pages/new/falv/index', '法律服务', 'blue'],
  ['/pages/new/falv/list/index', '法律常识', 'blue'],
  ['/pages/new/falv/lvshiList/index', '咨询列表', 'blueRefresh'],
  ['/pages/new/fenlei/index', '更多频道', 'blue'],
  ['/pages/new/genghuanshouji/index', '更换手机', 'blue'],
  ['/pages/new/gonghuishuyuan/index', '众知学苑', 'blue'],
  ['/pages/new/grxx/index', '个人信息', 'blue'],
  ['/pages/new/herfPub/index', '详情', 'blue'],
  ['/pages/new/huzhuhuji/index', '互助互济', 'blue'],
  ['/pages/new/jiaoyudati/dati', '教育答题', 'blue'],
  ['/pages/new/jiaoyudati/index', '教育答题', 'blue'],
  ['/pages/new/jiaoyudati/paihang', '答题排行榜', 'blue'],
  ['/pages/new/jiaoyudati/result', '答题', 'bareNoBounce'],
  ['/pages/new/jiaoyudati/startdati', '答题', 'blue'],
  ['/pages/new/jifen/index', '我的积分', 'bareNoBounce'],
  ['/pages/new/jifen/paihang', '排行榜', 'blue'],
  ['/pages/new/jifenmingxi/index', '积分明细', 'blue'],
  ['/pages/new/jifenshangc/index', '积分商城', 'blueRefresh'],
  ['/pages/new/jifenshangpinxq/index', '商品详情', 'blue'],
  ['/pages/new/jifenzhinan/index', '积分指南', 'blue'],
  ['/pages/new/jifenzhuanqu/index', '积分专区', 'bareNoBounce'],
  ['/pages/new/jiuyefuwu/index', '就业服务', 'blue'],
  ['/pages/new/jiuyefuwu/bcrc', '碧人才', 'blue'],
  ['/pages/new/kabao/index', '卡包', 'blueRefresh'],
  ['/pages/new/kechengdb/index', '课程点播', 'blue'],
  ['/pages/new/kechengzb/index', '课程直播', 'blue'],
  ['/pages/new/laomoshiji/index', '安全生产', 'blueRefresh'],
  ['/pages/new/liuyanxinxiang/index', '留言信箱', 'blueRefresh'],
  ['/pages/new/newslist/index', '新闻列表', 'blueRefresh'],
  ['/pages/new/peixunziliao/index', '培训资料', 'blue'],
  ['/pages/new/push/close', '定向推送', 'blue'],
  ['/pages/new/ruhuizhuanhui/index', '入会转会', 'blue'],
  ['/pages/new/ruzhush/index', '入驻审核', 'blue'],
  ['/pages/new/search/index', '搜索', 'bareNoBounce'],
  ['/pages/new/shangjialiebiao/index', '商家列表', 'bareNoBounceRefresh'],
  ['/pages/new/shangjiaruzhu/index', '商家入驻', 'blue'],
  ['/pages/new/shangjiatuijian/index', '热门商家', 'blueRefresh'],
  ['/pages/new/shangjiaxiangqing/index', '商家详情', 'bareNoBounce'],
  ['/pages/new/shezhi/index', '系统设置', 'blue'],
  ['/pages/new/tongzhiGg/index', '通知公告', 'blue'],
  ['/pages/new/weixinyuan/des/index', '心愿详情', 'blue'],
  ['/pages/new/weixinyuan/fabuxinyuan/index', '发布心愿', 'blue'],
  ['/pages/new/weixinyuan/index', '微心愿', 'blue'],
  ['/pages/new/weixinyuan/wofabu/index', '我发布的', 'blueRefresh'],
  ['/pages/new/weixinyuan/worenling/index', '我认领的', 'blueRefresh'],
  ['/pages/new/weixinyuan/xinyuanliebiao/index', '心愿列表', 'blueRefresh'],
  ['/pages/new/wenhuagong/des', '详情', 'blue'],
  ['/pages/new/wenhuagong/index', '工人文化宫', 'blue'],
  ['/pages/new/wenhuagong/list', '职工乐园', 'blueRefresh'],
  ['/pages/new/wenhuagong/mingpian', '我的名片', 'blue'],
  ['/pages/new/wenhuagong/xuexiao', '职工学校', 'blueRefresh'],
  ['/pages/new/wenhuagong/zhengce', '政策支持', 'blueRefresh'],
  ['/pages/new/wodebaoming/index', '我的报名', 'blueRefresh'],
  ['/pages/new/wodegonghui/index', '我的工会', 'blue'],
  ['/pages/new/wodeshenqing/index', '我的申请', 'bareNoBounce'],
  ['/pages/new/wodezixun/index', '我的咨询', 'blueRefresh'],
  ['/pages/new/woyaorenzheng/index', '我要认证', 'blue'],
  ['/pages/new/woyaoruhui/index', '我要入会', 'blue'],
  ['/pages/new/woyaozhuanhui/index', '我要转会', 'blue'],
  ['/pages/new/xiaoxi/index', '我的消息', 'blue'],
  ['/pages/new/xinli/falvfuwu/index', '心理学堂', 'blueRefresh'],
  ['/pages/new/xinli/index', '心理咨询', 'blue'],
  ['/pages/new/xinli/xinlijiansuo/index', '心理检索', 'blueRefresh'],
  ['/pages/new/xiugaimima/index', '修改密码', 'blue'],
  ['/pages/new/xuexipaihang/index', '积分排行', 'blueRefresh'],
  ['/pages/new/yinsizhengce/index', '隐私政策', 'blue'],
  ['/pages/new/yonghuxieyi/index', '用户协议', 'blue'],
  ['/pages/new/youhuiquan/index', '优惠券', 'blueRefresh'],
  ['/pages/new/yundonghui/des', '运动常识', 'blue'],
  ['/pages/new/yundonghui/huodong', '抽奖活动', 'blueRefresh'],
  ['/pages/new/yundonghui/index', 'raz', 'blueRefresh'],
  ['/pages/new/yundonghui/list', '运动常识', 'blueRefresh'],
  ['/pages/new/yundonghui/paihang', '运动积分排行榜', 'blueRefresh'],
  ['/pages/new/yundonghui/wode', 'raz', 'blueRefresh'],
  ['/pages/new/zaixianxuexi/des', '培训详情', 'blue'],
  ['/pages/new/zaixianxuexi/index', '在线学习', 'blue'],
  ['/pages/new/zhengcechaxun/index', '政策查询', 'blueRefresh'],
  ['/pages/new/zhigongfengcai/index', '职工风采', 'blueRefresh'],
  ['/pages/new/zhigongwenhua/index', '视频', 'video'],
  ['/pages/new/zhigongwenhua/tuwen', '书画摄影', 'blueRefresh'],
  ['/pages/new/zhigongwenhua/video', '发布视频', 'bareNoBounce'],
  ['/pages/new/zhigongwenhua/wen', '文章', 'blueRefresh'],
  ['/pages/new/zhigongwenhua/yindaoye', '职工SHOW', 'blue'],
] as const satisfies readonly (readonly [`/pages/${string}`, string, WindowPattern])[];

/** A path of the table: the one way to name a page. */
export type RoutePath = (typeof table)[number][0];

/**
 * Matched against the table's paths as exact text, so the tab bar has to spell its paths with the
 * leading "/" too.
 */
const tabPaths = new Set(tabBar.list.map((t) => t.path));

/**
 * Runs once, when the module loads. findRoute hands out these same objects, not copies, so a
 * caller that changed an entry would change it for everyone.
 */
export const routes: RouteEntry[] = table.map(([path, title, window]) => {
  // Worked out ahead of the entry because both isTabBar and isQuit need it.
  const isTabBar = tabPaths.has(path);
  // Two rows traced: the launch page, 'bare', is no tab but equals '/' + ENTRY_PAGE, so isQuit is
  // true, titleBar and refresh are false and bounce is true. The home tab, 'bareNoBounceRefresh',
  // gets isTabBar, isQuit and refresh true, titleBar and bounce false. ENTRY_PAGE has no leading
  // "/", so one is added before comparing. 'video' is excluded from bounce by name because it does
  // not contain "NoBounce".
  return {
    path,
    title,
    window,
    isTabBar,
    isQuit: isTabBar || path === '/' + ENTRY_PAGE,
    isNative: window === 'video',
    refresh: window.endsWith('Refresh'),
    titleBar: window === 'blue' || window === 'blueRefresh',
    bounce: !window.includes('NoBounce') && window !== 'video',
  };
});

/** The page list: the same routes without the leading "/". */
export const pageList: string[] = routes.map((r) => r.path.slice(1));

/**
 * Keyed by plain string rather than RoutePath, so findRoute can ask for a text that may not be a
 * route. If a path stood twice in the table, the later row would win here while routes kept both.
 */
const byPath = new Map<string, RouteEntry>(routes.map((r) => [r.path, r]));

/** The route entry of a path (with or without the leading "/", query ignored). */
export function findRoute(url: string): RouteEntry | undefined {
  // Cuts at the first "?" or "#", whichever comes first: 'pages/tabBar/user/index?x=1' becomes
  // 'pages/tabBar/user/index'. split gives at least one part, so [0] is a text even for an empty
  // url.
  const path = url.split('?')[0].split('#')[0];
  // The match is exact after the slash is added: another letter case, a slash at the end or a full
  // web address finds nothing and gives undefined. An empty url looks up '/', which is no row.
  return byPath.get(path.startsWith('/') ? path : '/' + path);
}

/**
 * An unknown url answers false, just like a known page that is no tab; use findRoute where the two
 * must be told apart.
 */
export function isTabRoute(url: string): boolean {
  // For an unknown url the optional chain gives undefined, which !! turns into false.
  return !!findRoute(url)?.isTabBar;
}
