// A good of the points mall.
export interface CommodityInfo {
  id?: number | string;
  image?: string;
  name?: string;
  integral?: number | string;
  stock?: number | string;
  remark?: string;
}
