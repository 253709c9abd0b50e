import { picture } from './pictures.ts';

// Banners by advertisement position: 9998 the launch page, 10000 the home
// carousel, 9999 the home pop-up ads (none by default, so the home tab opens
// without an overlay).
const banners: Record<string, { image_url: string; link_url: string }[]> = {
  9998: [{ image_url: picture('launch-1.svg'), link_url: '' }],
  10000: [
    { image_url: picture('banner-1.svg', '职工技能大赛 等你来战'), link_url: '/pages/new/newslist/index?type=1&title=工会要闻' },
    { image_url: picture('banner-2.svg', '积分好礼 天天兑'), link_url: '/pages/new/jifenzhuanqu/index' },
    { image_url: picture('banner-3.svg', '碧川职工文化艺术节'), link_url: 'https://culture.bichuan.example/2023/festival.html' },
    { image_url: picture('banner-4.svg', '工会会员 普惠服务'), link_url: '' },
  ],
  9999: [],
  10009: [{ image_url: picture('banner-wenhuagong.svg', '碧川市工人文化宫'), link_url: '' }],
  // Of the showcase tabs only 劳动故事 has a banner of the service; the others keep the app's.
  10010: [],
  10011: [{ image_url: picture('banner-laodong.svg', '讲述劳动者的故事'), link_url: '' }],
  10012: [],
  10003: [
    { image_url: picture('banner-huigou-1.svg', '会员专享 商家折扣'), link_url: '/pages/new/youhuiquan/index' },
    { image_url: picture('banner-huigou-2.svg', '惠购节 满减狂欢'), link_url: 'https://huigou.bichuan.example/2026/festival.html' },
  ],
};

export function bannersAt(position: string) {
  return banners[position] ?? [];
}
