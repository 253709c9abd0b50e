// Work units of 碧川 with their unions, and the membership records of the sample users.
export interface Unit {
  /**
   * 3001 plus the position in `rows`; other records refer to units by this number.
   */
  id: number;
  name: string;
  /**
   * Not unique: several units can belong to the same union, as the last two rows do.
   */
  unionName: string;
}

/**
 * Pairs of unit name and union name. Add new ones at the end, because inserting a row renumbers
 * all units after it, while sampleMembers and sampleTransfers hold fixed ids.
 */
const rows: [string, string][] = [
  ['碧川市人民医院', '碧川市人民医院工会委员会'],
  ['碧川市中医院', '碧川市中医院工会委员会'],
  ['碧川市第一中学', '碧川市第一中学工会'],
  ['碧川市实验小学', '碧川市实验小学工会'],
  ['碧川市自来水有限公司', '碧川市自来水有限公司工会'],
  ['碧川市公共交通集团有限公司', '碧川市公交集团工会委员会'],
  ['碧川市供电公司', '国网碧川供电公司工会'],
  ['碧川市邮政分公司', '碧川市邮政分公司工会'],
  ['碧川市市场监督管理局', '碧川市直机关工会'],
  ['碧川市人力资源和社会保障局', '碧川市直机关工会'],
  ['澜山区人民政府办公室', '澜山区机关工会'],
  ['澜山区环卫服务中心', '澜山区环卫服务中心工会'],
  ['澜山区第二实验学校', '澜山区教育工会'],
  ['云泽区人民医院', '云泽区卫生健康系统工会'],
  ['云泽区云鹭纺织有限公司', '云鹭纺织有限公司工会'],
  ['云泽区快递物流园', '云泽区快递行业联合工会'],
  ['鹿溪区鹿鸣机械制造有限公司', '鹿鸣机械制造有限公司工会'],
  ['鹿溪区城市建设投资集团', '鹿溪城投集团工会'],
  ['青石县青石茶业有限公司', '青石县茶业联合工会'],
  ['青石县人民医院', '青石县卫生健康系统工会'],
  ['梅岭县梅岭竹木工艺品厂', '梅岭县竹木行业工会'],
  ['梅岭县实验中学', '梅岭县教育工会'],
  ['白溪县白溪水电站', '白溪水电站工会'],
  ['白溪县供销合作社', '白溪县供销系统工会'],
  ['碧川经济开发区管委会', '碧川经济开发区机关工会'],
  ['碧川经济开发区星河电子有限公司', '星河电子有限公司工会'],
  ['碧川经济开发区新材料科技有限公司', '碧川新材料科技有限公司工会'],
  ['梅岭生态工业园区绿源食品有限公司', '绿源食品有限公司工会'],
  ['碧川市网约车司机联合会', '碧川市新就业形态劳动者联合工会'],
  ['碧川市外卖配送站点联合会', '碧川市新就业形态劳动者联合工会'],
];

export function sampleUnits(): Unit[] {
  return rows.map(([name, unionName], i) => ({ id: 3001 + i, name, unionName }));
}

/**
 * Repeats the unit and union names beside unitId, so they must match the row in `rows`: 3006 is
 * the sixth one.
 */
export interface MemberRecord {
  userId: number;
  name: string;
  sex: string;
  nationalName: string;
  unitId: number;
  unionName: string;
  unitName: string;
}

/** Union members among the sample users, by user id. */
export function sampleMembers(): MemberRecord[] {
  return [
    { userId: 58, name: '陈建国', sex: '男', nationalName: '汉族', unitId: 3006, unionName: '碧川市公交集团工会委员会', unitName: '碧川市公共交通集团有限公司' },
  ];
}

export interface TransferRow {
  id: number;
  userId: number;
  inUnitId: number;
  /**
   * Despite its name this holds the union's name in the sample row: 3007 is the seventh unit, and
   * the text is its unionName.
   */
  inUnitName: string;
  /** 1 in review, 2 passed, 3 rejected. */
  status: number;
  createTime: string;
}

export function sampleTransfers(): TransferRow[] {
  return [{ id: 801, userId: 58, inUnitId: 3007, inUnitName: '国网碧川供电公司工会', status: 3, createTime: '2024-03-18 09:12:40' }];
}
