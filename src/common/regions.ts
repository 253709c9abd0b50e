// The city's administrative regions: 12-digit codes with their names. The city
// comes first; the merchant list's region menu lists the eight rows after it,
// in this order.

export interface Region {
  code: string;
  name: string;
}

export const CITY_NAME = '碧川';

export const regions: readonly Region[] = [
  { code: '339900000000', name: CITY_NAME },
  { code: '339902000000', name: '澜山区' },
  { code: '339903000000', name: '云泽区' },
  { code: '339904000000', name: '鹿溪区' },
  { code: '339921000000', name: '青石县' },
  { code: '339922000000', name: '梅岭县' },
  { code: '339923000000', name: '白溪县' },
  // The two zones share 梅岭县's code but for the last digit.
  { code: '339922000001', name: '碧川经济开发区' },
  { code: '339922000002', name: '梅岭生态工业园区' },
];

/** The counties, districts and zones, without the city's own row. */
export const districts: readonly Region[] = regions.slice(1);
