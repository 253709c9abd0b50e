// The volunteer application.
import type { Act, DataOf, Login, NoFields, Num } from './shapes';

/**
 * Sent by `applicationZYZ` and read back, with `status` and `name` added, by `getLawyerInfo`; a
 * field made required here becomes required in both.
 */
export interface VolunteerApplication {
  contactName?: string;
  contactGx?: string;
  contactPhone?: string;
  contactAddress?: string;
  serviceType?: string;
  serviceDay?: string;
  remark?: string;
  remarkHobbies?: string;
  remarkService?: string;
  remarkOther?: string;
}

export interface LawyerInfoOperations {
  applicationZYZ: Login<Act<VolunteerApplication>>;
  /** `data` null: no application yet. */
  getLawyerInfo: Login<
    DataOf<
      NoFields,
      (VolunteerApplication & { status?: Num; name?: string }) | null,
      {
        /**
         * Lies beside `data`, not inside it, so the type allows it even while `data` is null.
         */
        sysUserInfo?: { id?: Num; head_img?: string; integralVolunteers?: Num };
      }
    >
  >;
}
