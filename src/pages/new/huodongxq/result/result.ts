// The result page's line by the flow's type: points for the questionnaire (1),
// nothing for the wheel's paper (8), the score for any other type.

export interface ResultLine {
  before: string;
  value: string;
  after: string;
}

export function resultLine(query: { type?: string; integral?: string; score?: string }): ResultLine | null {
  const type = (query.type ?? '').trim();
  if (type === '1') return { before: '获得', value: query.integral ?? '', after: '积分' };
  if (type === '8') return null;
  return { before: '得分:', value: query.score ?? '', after: '' };
}
