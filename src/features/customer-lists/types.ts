/** A row of "company/getDataList": a visitor, a user or a partner of the company's mini-program. */
export interface DataListItem {
  /** the row's own record id: remarks and removals name it */
  id: number | string;
  /** the person's account id: the block list and the detail pages go by it */
  uid: number | string;
  avatar: string;
  name: string;
  /** visitors and users: a display text of the service, shown as it comes */
  time: string;
  /** partners: [shares, recommendations] */
  nums: number[];
  isBlack: boolean;
  /** the person's details may be opened on the classic page */
  hasForm: boolean;
}

/** `num` of "company/getDatasNum": the totals of the three lists. */
export interface DatasNum {
  visit: number;
  customer: number;
  partner: number;
}
