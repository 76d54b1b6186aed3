import type { CustomerForm, CustomerFormEntry } from '@/types/customers';

export type { CustomerForm, CustomerFormEntry };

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
