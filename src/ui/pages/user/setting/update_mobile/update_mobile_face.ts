import type { UserInfoModel } from '#/data/model/user/userinfo_model';
import { Routes } from '#/routes/routes';

/** What the mobile number page shows of a record. */
export type MobileFace =
  | { kind: 'bind'; title: string }
  | {
      kind: 'bound';
      title: string;
      mobile: string;
      /** "  已认证" or "  未认证", after the number. */
      label: string;
      button: { text: string; address: string };
    };

/**
 * The bind form for a record without a number; the bound number otherwise. The title and the
 * label count only `mobileR` 1 as verified, while the button sends every value but 0 (an absent
 * one too) through the current-number verification.
 */
export function mobileFace(record: UserInfoModel): MobileFace {
  const mobile = record.mobile ?? '';
  if (mobile === '') return { kind: 'bind', title: '绑定手机号' };
  const verified = record.mobileR === 1;
  return {
    kind: 'bound',
    title: verified ? '修改手机号' : '修改/认证手机号',
    mobile,
    label: verified ? '  已认证' : '  未认证',
    button:
      record.mobileR === 0
        ? { text: '修改/认证手机号', address: Routes.changeNotRegMobileOf({ mobile }) }
        : { text: '修改手机号', address: Routes.verifyOldMobileOf({ mobile }) },
  };
}
