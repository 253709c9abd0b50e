import { picture } from './pictures.ts';
import type { SamplePaper, SampleQuestion } from './exams.ts';

// The education quiz: papers outside any activity, the papers sample users
// have taken already, and the peers of the two rankings.

const edu = (id: number, name: string, status: number, dayCount = 1, answerCount = 1): SamplePaper => ({
  id,
  name,
  titleUrl: picture(`paper-${id}.svg`, name.slice(0, 10)),
  status,
  kind: 'quiz',
  integral: 0,
  beginDate: status === 1 ? '2027-02-01 08:00:00' : '2026-12-01 08:00:00',
  endDate: status === 3 ? '2026-12-20 18:00:00' : '2027-03-31 18:00:00',
  dayCount,
  answerCount,
});

const names = [
  '工会法知识学习测试',
  '劳动合同法测试',
  '职工代表大会制度测试',
  '安全生产月知识答题',
  '职业病防治知识答题',
  '消防安全知识答题',
  '女职工权益保护答题',
  '集体协商知识测试',
  '工会会员权利义务测试',
  '新就业形态劳动者权益答题',
  '劳动争议调解知识测试',
  '职工医疗互助知识答题',
  '工会经费知识测试',
  '劳模精神学习测试',
  '网络安全知识答题',
];

/** Paper 101 is open; 102 is taken already by 老陈; 103 has not begun; 104 has ended. */
export function educationPapers(): SamplePaper[] {
  return names.map((name, i) => edu(101 + i, name, i === 2 ? 1 : i === 3 ? 3 : 2, 1 + (i % 3), 1 + (i % 2)));
}

export function educationQuestions(): SampleQuestion[] {
  const out: SampleQuestion[] = [
    { id: 1011, paperId: 101, type: 1, question: '工会会员享有哪项权利？', options: ['选举权和被选举权', '免缴会费', '不参加劳动'], answer: 'A|' },
    { id: 1012, paperId: 101, type: 2, question: '工会的基本职责包括：', options: ['维护职工合法权益', '组织职工参与民主管理', '替企业招聘员工'], answer: 'A|B|' },
    { id: 1013, paperId: 101, type: 3, question: '《中华人民共和国工会法》规定，工会会费按会员工资收入的百分之几缴纳？', options: [], answer: '0.5' },
  ];
  for (let i = 1; i < names.length; i++) {
    const paperId = 101 + i;
    out.push({ id: paperId * 10 + 1, paperId, type: 1, question: `${names[i]}：下列说法正确的是？`, options: ['依法维权', '私下了结', '不予理会'], answer: 'A|' });
  }
  return out;
}

/** Papers taken before the service started: "userId:paperId" with the score. */
export function takenPapers(): [string, number][] {
  return [102, 106, 107, 108, 109, 110, 111, 112, 113, 114, 115].map((p, i) => [`58:${p}`, 60 + ((i * 7) % 41)]);
}

const peerNames = ['赵师傅', '钱工', '孙护士', '李司机', '周老师', '吴班长', '郑技术员', '王会计', '冯店长', '陈快递', '褚保安', '卫厨师', '蒋电工'];

/** Peers on every paper's ranking: 13 rows, so a second page comes. */
export function paperPeers(paperId: number) {
  return peerNames.map((name, i) => ({
    head_img: i === 4 ? '/dev-missing/avatar.png' : picture(`avatar-peer-${(i % 5) + 1}.svg`, name[0]),
    name,
    score: Math.max(0, 100 - i * 6 - (paperId % 5)),
  }));
}

/** Peers of the quiz-points ranking: one without an avatar, one whose avatar fails. */
export function pointsPeers() {
  return peerNames.map((name, i) => ({
    headImg: i === 2 ? '' : i === 5 ? '/dev-missing/avatar.png' : picture(`avatar-peer-${(i % 5) + 1}.svg`, name[0]),
    name,
    integralExam: 480 - i * 31,
  }));
}
