import type { LoginRecord } from '@/types/login';

/** The reply of "user/updateUserInfo": the company side puts the record in `info`, the designer side in `login_info`. */
export interface RefreshReply {
  info?: LoginRecord;
  login_info?: LoginRecord;
}

/** The fresh login record in a reply of "user/updateUserInfo" for a role (1 company, 0 designer). */
export function refreshedRecord(role: number, data: RefreshReply | null | undefined): LoginRecord | undefined {
  const record = role > 0 ? data?.info : data?.login_info;
  return record && typeof record === 'object' ? record : undefined;
}
