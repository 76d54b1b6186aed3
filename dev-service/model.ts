import type { CompanyInfo, Role, UserInfo } from '../src/types/login.ts';
import type { TabbarDot } from '../src/api/types.ts';

/** One group of the unread state: a flag per kind and a count named kind + "Num". */
export type NewStatesGroup = Record<string, boolean | number>;

/** Unread state of one role of an account, as "home/getNewStates" hands it out. */
export interface NewStates {
  msg: NewStatesGroup;
  action: NewStatesGroup;
}

interface RoleProfile {
  /** the token the fixture signs this role in with, so tests can skip the sign-in pages */
  fixedToken: string;
  /** mobile and hasPsw are the account's; the record builder fills them in */
  userInfo: UserInfo;
  isDev: boolean;
  newStates: NewStates;
}

export interface CompanyProfile extends RoleProfile {
  companyInfo: CompanyInfo;
  dots: Required<TabbarDot>;
  view_cases: Array<string | number>;
}

export interface DesignerProfile extends RoleProfile {
  dots: Omit<TabbarDot, 'clueTotal'>;
}

/** One person's account; it may hold either role or both under one mobile. */
export interface Account {
  key: string;
  mobile: string;
  hasPsw: boolean;
  /** every signed-in request of a blocked account gets the blocking notice */
  blocked: boolean;
  /** push client id last bound by the phone */
  clientId: string | null;
  company: CompanyProfile | null;
  designer: DesignerProfile | null;
}

export interface Session {
  accountKey: string;
  role: Role;
}

export interface SmsEntry {
  code: string;
  type: string;
  sentAt: number;
}

export interface StoredUpload {
  bytes: Uint8Array;
  contentType: string;
  name: string;
}

export interface DevState {
  accounts: Map<string, Account>;
  /** token -> who it signs in */
  sessions: Map<string, Session>;
  /** mobile -> the last code sent to it */
  smsCodes: Map<string, SmsEntry>;
  uploads: Map<string, StoredUpload>;
}

/** What the login check hands on to a route. */
export interface SignedIn {
  token: string;
  account: Account;
  role: Role;
}

export type DevEnv = {
  Variables: {
    signedIn: SignedIn;
    fields: Record<string, unknown>;
  };
};
