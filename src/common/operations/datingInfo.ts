// The personal record of a dating activity.
import type { Act, DataOf, Login, Num } from './shapes';

export interface DatingRecord {
  name?: string;
  gender?: string;
  birthday?: string;
  nation?: string;
  jiguan?: string;
  degree?: string;
  height?: string;
  weight?: string;
  phone?: string;
  maritalStatus?: string;
  unitName?: string;
  position?: string;
  unitNature?: string;
  cardNo?: string;
  images?: string;
  evidence?: string;
  /** The two sides of the identity card, joined by ",". */
  cardUrl?: string;
  type?: string;
}

export interface DatingInfoOperations {
  editDatingInfo: Login<Act<DatingRecord & { activitiesId: Num }>>;
  /** Answers 10002 while the user has no record. */
  getMyDatingInfo: Login<DataOf<{ activitiesId: Num }, DatingRecord>>;
}
