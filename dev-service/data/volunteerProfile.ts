// Volunteers' own data: stored applications, volunteer points, earlier
// sign-ups and published activities, by user id.

/** Stored volunteer applications (the answer of getLawyerInfo). */
export function sampleApplications(): Record<number, Record<string, unknown>> {
  return {
    58: {
      id: 3101,
      userId: 58,
      name: '陈建国',
      contactName: '李秀兰',
      contactGx: '配偶',
      contactPhone: '13957800021',
      contactAddress: '碧川市澜山区人民街18号3幢201室',
      serviceType: '助老助残,医疗卫生,',
      serviceDay: ',星期二晚上,,,星期五全天,,,',
      remarkOther: '',
      remark: '碧川市机床厂退休职工，热心社区公益，愿意为邻里多做实事。',
      remarkHobbies: '书法、太极拳',
      remarkService: '2019年起参加澜山区敬老院陪伴服务，累计服务两百余小时。',
    },
  };
}

/** Volunteer points, counted apart from the general points. */
export const volunteerPoints: Record<number, number> = { 57: 0, 58: 160, 59: 0 };

/** Other volunteers of the city on the ranking. */
export const volunteerPeers: { name: string; headImg: string; integralVolunteers: number }[] = [
  ['周丽萍', 420],
  ['吴志强', 385],
  ['郑晓东', 350],
  ['孙桂芳', 310],
  ['冯海涛', 275],
  ['何雪梅', 240],
  ['许文斌', 205],
  ['韩玉珍', 180],
  ['曹卫国', 130],
  ['邓小燕', 95],
  ['彭建华', 60],
  ['曾思远', 30],
].map(([name, points], i) => ({ name: String(name), headImg: i % 4 === 1 ? '' : `/dev-img/avatar-${(i % 3) + 1}.svg`, integralVolunteers: Number(points) }));

/** Volunteer activities joined before this run of the service. */
export const pastVolunteerSignups: Record<number, number[]> = { 58: [704, 706, 707] };

/** Volunteer activities of the samples published by these users. */
export const publishedVolunteerActivities: Record<number, number[]> = { 58: [702, 705] };
