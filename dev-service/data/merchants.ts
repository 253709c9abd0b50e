// Sample merchants of 碧川 that give union members a discount; ids 1 to 5 are the
// merchants of the sample coupons.
import { picture } from './pictures.ts';

export interface Merchant {
  id: number;
  name: string;
  image: string;
  areaId: string;
  type: number;
  typeName: string;
  /**
   * The samples hold fractions such as 8.5, the bounds 0 and 10, and an empty string, so code that
   * reads this must not assume a positive number.
   */
  discount: number | string;
  lng: string;
  lat: string;
  address: string;
  phone: string;
  remark: string;
  /** 1 hot merchant. */
  isTop: 0 | 1;
  /** "2" with activities, "1" without. */
  activitiesStatus: '1' | '2';
  /**
   * The sample rows set neither this nor `images`, so both are undefined on them.
   */
  licenseImage?: string;
  images?: string;
}

// Merchant types of code group 104940, by id.
export const MERCHANT_TYPES: [number, string][] = [
  [104941, '美食餐饮'],
  [104942, '休闲娱乐'],
  [104943, '运动健身'],
  [104944, '购物超市'],
  [104945, '图书文创'],
  [104946, '丽人美发'],
  [104947, '生活服务'],
];

/**
 * Gives an empty string for an id that is not in the table, so a mistyped type in a row shows as a
 * blank name and raises no error.
 */
const typeName = (id: number) => MERCHANT_TYPES.find(([t]) => t === id)?.[1] ?? '';

/**
 * The order must match the destructuring in `sampleMerchants`. Neighbouring strings such as `lng`
 * and `lat` have the same type, so the compiler would not notice a swap.
 */
type Row = [
  id: number,
  name: string,
  areaId: string,
  type: number,
  discount: number | string,
  lng: string,
  lat: string,
  address: string,
  isTop: 0 | 1,
  activities: '1' | '2',
];

/**
 * Ids 1 to 5 must keep their names in step with `MERCHANTS` of the coupons. Row 12 leaves area,
 * discount and coordinates empty.
 */
const rows: Row[] = [
  [1, '碧川市职工文化宫书店', '339902000000', 104945, 8.5, '119.912', '28.452', '澜山区文化路88号职工文化宫一楼', 1, '2'],
  [2, '云泽区老味道餐馆', '339903000000', 104941, 9, '119.934', '28.461', '云泽区望江街126号', 1, '2'],
  [3, '鹿溪健身中心', '339904000000', 104943, 7.5, '119.871', '28.437', '鹿溪区溪畔路9号鹿溪广场三楼', 1, '1'],
  [4, '澜山区惠民超市', '339902000000', 104944, 9.5, '119.905', '28.449', '澜山区人民路302号', 1, '1'],
  [5, '青石县山水茶庄', '339921000000', 104947, 8.8, '120.016', '28.520', '青石县茶城二期A区16号', 1, '2'],
  [6, '梅岭县农家乐小院', '339922000000', 104941, 9.2, '119.780', '28.377', '梅岭县岭下村12组', 1, '1'],
  [7, '白溪县影城', '339923000000', 104942, 8, '120.110', '28.602', '白溪县新华路白溪商厦五楼', 0, '2'],
  [8, '开发区职工之家理发店', '339922000001', 104946, 7, '119.958', '28.480', '碧川经济开发区创业大道66号', 0, '1'],
  [9, '生态园区游泳馆', '339922000002', 104943, 8.5, '119.803', '28.395', '梅岭生态工业园区园中路3号', 0, '1'],
  [10, '云泽区滨江大酒店', '339903000000', 104941, 0, '119.941', '28.466', '云泽区滨江大道1号', 0, '1'],
  [11, '澜山区妙手推拿馆', '339902000000', 104947, 10, '119.915', '28.455', '澜山区府前街17号', 0, '1'],
  [12, '碧川市民书房', '', 104945, '', '', '', '碧川市区多处网点', 0, '2'],
  [13, '鹿溪区亲子乐园', '339904000000', 104942, 9.5, '119.868', '28.431', '鹿溪区欢乐谷路20号', 0, '2'],
];

export function sampleMerchants(): Merchant[] {
  // The phone number is derived from the id: merchant 1 gets 2100000 + 1379, hence 0578-2101379.
  // The missing picture is tied to id 12 itself and not to a position in the table.
  return rows.map(([id, name, areaId, type, discount, lng, lat, address, isTop, activitiesStatus]) => ({
    id,
    name,
    areaId,
    type,
    typeName: typeName(type),
    discount,
    lng,
    lat,
    address,
    isTop,
    activitiesStatus,
    image: id === 12 ? '' : picture(`merchant-${id}.svg`, name),
    phone: `0578-${String(2100000 + id * 1379).slice(0, 7)}`,
    remark: `<p>${name}面向全市工会会员提供专属优惠，凭众职通会员码到店即可享受折扣。</p><p>地址：${address}</p>`,
  }));
}
