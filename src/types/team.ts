/** The company's team, its guest designers and its partners as the service sends them. */

/** A guest designer's title: the one title a guest invitation offers. */
export const GUEST_TITLE = '客座设计师';

/** What a designer member may be titled, in the order the select offers them. */
export const DESIGNER_TITLES = [
  '设计师',
  '助理设计师',
  '高级设计师',
  '设计总监',
  '副主任设计师',
  '主任设计师',
  '首席设计师',
  GUEST_TITLE,
] as const;

/** The longest staff name or title, and the longest introduction, a member may be saved with. */
export const STAFF_TEXT_MAX = 6;
export const DESCRIBES_MAX = 300;

/** A row of "company/getTeamList" and of "company/getTeamListKz". */
export interface TeamListItem {
  id: number;
  logo: string;
  name: string;
  title: string;
  /** a designer's own account, as opposed to staff the company entered by hand */
  is_designer: boolean;
}

/** The member as "company/getMemberInfo" sends it and "company/saveMemberInfo" takes it. */
export interface TeamMember {
  logo: string;
  name: string;
  title: string;
  describes: string;
  /** designers only: 1 customers may book the designer online, 0 they may not */
  reservation_state: number;
  is_designer: boolean;
}

/** The `info` of "company/getDesignerByUid"; empty when no designer has the number. */
export interface DesignerCard {
  avatar: string;
  nickname: string;
}

/** What "company/sendDesignerInvite" takes. */
export interface DesignerInvitation {
  uid: string;
  title: string;
  message: string;
  kezuo: boolean;
}

/** A row of "company/getPartnerApplyList". */
export interface PartnerApplication {
  id: number;
  avatar: string;
  nickname: string;
  name: string;
  mobile: string;
  village: string;
  time: string;
}

/** The card of "company/getPartnerInfo": the partner's application without its id. */
export type PartnerCard = Omit<PartnerApplication, 'id'>;

/** A row of "company/getShareList": a share (type 0) or a recommended customer (type 1). */
export interface PartnerShareItem {
  /** the recommendation's id on a recommendation row */
  id: number;
  nickname: string;
  /** what was shared, or the recommended customer's community */
  title: string;
  time: string;
}

/** The reply of "v2/getShareUrl". */
export interface ShareUrlReply {
  title: string;
  image: string;
  href: string;
}
