// Micro wishes.
import type { Act, DataOf, Login, Num, Paging, RowsInData } from './shapes';
import type { MicroWish } from './records';

export interface MicroWishOperations {
  /**
   * Rows come in the payload's optional `data`, so a reader has to handle its absence; the two
   * lists below differ only by their `login` mark.
   */
  getMicroWishList: RowsInData<Paging, MicroWish>;
  getMyRlMicroWishList: Login<RowsInData<Paging, MicroWish>>;
  getMyMicroWishList: Login<RowsInData<Paging, MicroWish>>;
  releaseMicroWish: Login<Act<{ title: string; name: string; phone: string; remark: string; image: string; images?: string }>>;
  receiveMicroWish: Login<Act<{ id: Num }>>;
  getMicroWish: DataOf<{ id: Num }, MicroWish>;
}
