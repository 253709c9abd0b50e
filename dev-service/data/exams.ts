// Sample exam papers: quizzes the service scores and questionnaires that earn
// points. `answer` is the service's own key and never leaves it.
import { picture } from './pictures.ts';
import { daysAfter } from './clock.ts';

export interface SamplePaper {
  id: number;
  name: string;
  titleUrl: string;
  status: number;
  beginDate: string;
  endDate: string;
  dayCount: number;
  answerCount: number;
  /** quiz: scored; survey: earns `integral` points; draws: earns more draws on the wheel that hands it out. */
  kind: 'quiz' | 'survey' | 'draws';
  integral: number;
}

export interface SampleQuestion {
  id: number;
  paperId: number;
  question: string;
  type: number;
  options: string[];
  /** Letters each followed by "|" for choices; the accepted text for fill-ins. */
  answer?: string;
}

/** The papers at `now`: open since 27 days ago, closing in 34 days. */
export function samplePapers(now: Date): SamplePaper[] {
  const paper = (id: number, name: string, kind: SamplePaper['kind'], status: number, integral = 0): SamplePaper => ({
    id,
    name,
    titleUrl: picture(`paper-${id}.svg`, name.slice(0, 10)),
    status,
    kind,
    integral,
    beginDate: daysAfter(now, -27, '08:00:00'),
    endDate: daysAfter(now, 34, '18:00:00'),
    dayCount: 1,
    answerCount: 1,
  });
  return [
    paper(1, '安全生产知识竞赛试卷', 'quiz', 2),
    paper(2, '劳动法律知识有奖答题', 'quiz', 2),
    paper(3, '职工心理健康知识自测', 'quiz', 2),
    paper(4, '2026年职工满意度调查问卷', 'survey', 2, 20),
    paper(5, '2026年上半年职工问卷', 'survey', 3, 10),
    paper(6, '工会知识竞赛', 'quiz', 1),
    paper(7, '新春答题赢抽奖', 'draws', 2),
  ];
}

export function sampleQuestions(): SampleQuestion[] {
  return [
    { id: 11, paperId: 1, type: 1, question: '发现火灾隐患应当怎么做？', options: ['视而不见', '及时报告并消除', '等别人处理'], answer: 'B|' },
    { id: 12, paperId: 1, type: 2, question: '下列哪些属于个人防护用品？', options: ['安全帽', '', '防护手套', '绝缘鞋'], answer: 'A|C|D|' },
    { id: 13, paperId: 1, type: 3, question: '火警电话是多少？', options: [], answer: '119' },
    { id: 14, paperId: 1, type: 1, question: '电气设备着火时首先应：', options: ['用水扑救', '切断电源', '开窗通风'], answer: 'B|' },

    { id: 21, paperId: 2, type: 1, question: '劳动合同试用期最长不得超过几个月？', options: ['三个月', '六个月', '十二个月'], answer: 'B|' },
    { id: 22, paperId: 2, type: 2, question: '用人单位应当为劳动者缴纳哪些社会保险？', options: ['养老保险', '医疗保险', '失业保险', '商业保险'], answer: 'A|B|C|' },
    { id: 23, paperId: 2, type: 3, question: '劳动争议申请仲裁的时效期间为几年？', options: [], answer: '一' },

    { id: 31, paperId: 3, type: 1, question: '感到压力大时，较好的做法是：', options: ['独自承受', '与亲友倾诉', '暴饮暴食'], answer: 'B|' },
    { id: 32, paperId: 3, type: 2, question: '以下哪些有助于睡眠？', options: ['规律作息', '睡前刷手机', '适量运动'], answer: 'A|C|' },

    { id: 41, paperId: 4, type: 1, question: '您对工会服务的总体评价是？', options: ['非常满意', '满意', '一般', '不满意'] },
    {
      id: 42,
      paperId: 4,
      type: 2,
      question: '您希望工会开展哪些活动？（可多选）',
      options: ['文体比赛', '技能培训', '法律讲座', '心理咨询', '亲子活动', '疗休养', '相亲交友', '志愿服务', '读书分享'],
    },
    { id: 43, paperId: 4, type: 3, question: '您对工会工作还有哪些意见和建议？', options: [] },

    { id: 51, paperId: 5, type: 1, question: '您是否参加过工会组织的活动？', options: ['是', '否'] },
    { id: 71, paperId: 7, type: 1, question: '每年的5月1日是什么节日？', options: ['国际劳动节', '青年节', '植树节'] },
    { id: 61, paperId: 6, type: 1, question: '工会会员的会费标准是工资收入的：', options: ['0.5%', '1%', '2%'], answer: 'A|' },
  ];
}
