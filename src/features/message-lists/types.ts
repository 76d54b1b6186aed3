/** A service notice, a row of "home/getNotification". */
export interface HomeNoticeItem {
  id: number | string;
  /** "trade", "withdraw", "guide", and for the designer "invite"; other kinds carry no label */
  type: string;
  title: string;
  /** display text of the date */
  date: string;
  /** picture address; an empty text for none */
  thumb: string;
  msg: string;
  /** the app page the notice opens, or empty */
  url: string;
}

/** A system message, a row of "home/getMessage". */
export interface HomeMessageItem {
  title: string;
  date: string;
  msg: string;
}

/** One day of mini-program activity, a row of "home/getCustomerNotification". */
export interface HomeVisitItem {
  /** display text of the day */
  time: string;
  /** false: nobody came that day */
  hasVisit: boolean;
  /** sign-ins */
  nums_total: number;
  /** appointments */
  nums_reservation: number;
  /** pictures of those who signed in */
  avatars?: string[];
}

/** A form a customer submitted, a row of "home/getFormLogs". */
export interface FormLogItem {
  /** the form's id */
  id: number | string;
  avatar: string;
  name: string;
  /** display text */
  time: string;
  /** the kind of form */
  title: string;
}

/** An application the designer received, a row of "home/getApplyLogs". */
export interface ApplyLogItem {
  /** the record's id: the form or the reservation */
  id: number | string;
  /** invitations: the company's id */
  unid?: number | string;
  avatar: string;
  name: string;
  /** display text */
  time: string;
  title: string;
}
