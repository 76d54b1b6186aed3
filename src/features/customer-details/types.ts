/** One application form as the detail pages show it: every field is a display text. */
export interface CustomerFormEntry {
  /** the kind of appointment */
  type?: string;
  name?: string;
  mobile?: string;
  /** decoration type */
  types?: string;
  /** house area, a number as text */
  grand?: string;
  style?: string;
  village?: string;
  time?: string;
}

/**
 * The `info` of "home/getCustomerForm". A form (any query type but "total")
 * carries the form fields and its sender; a user ("total") only avatar, name
 * (the nickname), mobile (the registered number) and time.
 */
export interface CustomerForm extends CustomerFormEntry {
  uid?: number | string;
  is_anonymous?: boolean;
  avatar?: string;
  nickname?: string;
  /** a registration without a form */
  no_form?: boolean;
  company?: string;
}

export interface CustomerFormReply {
  info?: CustomerForm;
  /** the further forms */
  list?: CustomerFormEntry[];
  /** the customer's mini-program is too old for the data to be shown */
  forceUpdate?: boolean;
}

export interface ReferrerDetail {
  avatar?: string;
  nickname?: string;
  mobile?: string;
  /** how many people were recommended */
  nums?: number | string;
  /** the referrer's identity is protected */
  protect?: boolean;
  list?: Array<{ name?: string; mobile?: string; village?: string }>;
}

export interface SharerDetail {
  avatar?: string;
  nickname?: string;
  mobile?: string;
  /** times shared */
  nums?: number | string;
  /** the users who came through the shares */
  list?: Array<{ avatar?: string; name?: string; time?: string }>;
}
