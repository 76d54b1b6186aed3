import type { CompanyInfo, Role, UserInfo } from '../src/types/login.ts';
import type { TabbarDot } from '../src/api/types.ts';
import type { NewStates } from '../src/types/newStates.ts';

export type { NewStates, NewStatesGroup } from '../src/types/newStates.ts';
import type { SideName } from './sides.ts';

interface RoleProfile {
  /**
   * the token the fixture signs this role in with, so tests can skip the sign-in pages;
   * none for a role registered at run time
   */
  fixedToken: string | null;
  /** mobile and hasPsw are the account's; the record builder fills them in */
  userInfo: UserInfo;
  isDev: boolean;
  newStates: NewStates;
}

export interface CompanyProfile extends RoleProfile {
  companyInfo: CompanyInfo;
  dots: Required<TabbarDot>;
  view_cases: Array<string | number>;
  /** the invite code the company filled in; null until it does */
  inviteCode: string | null;
}

/**
 * A company in the designer's relations, as a full-time member (type 0) or a guest
 * designer (1): invited and not answered yet (status 1), joined (2) or refused (0);
 * the service may hold other values, which offer no action. The settings, the
 * companies list, the relation page and the invitation messages all read this one record.
 */
export interface DesignerCompany {
  unid: number;
  name: string;
  type: 0 | 1;
  status: number;
  /** the designer's works are shown in this company */
  state: boolean;
  /** the designer's cases hidden from this company alone */
  hidden: number[];
  /** the title the company invited the designer under; without one the type's usual title */
  title?: string;
}

export interface DesignerProfile extends RoleProfile {
  dots: Omit<TabbarDot, 'clueTotal'>;
  /** a private account is hidden from searches and lists */
  private: boolean;
  /** name of the company the designer works for: the first full-time one of `companies`; null for none */
  companyName: string | null;
  /** in the order the lists show them */
  companies: DesignerCompany[];
  /** when the nickname was last changed (ms since the epoch); one change a month */
  nicknameChangedAt: number | null;
}

/** Whether an account may sign in: a frozen or cancelled one is refused after its code or password checked out. */
export type AccountStanding = 'active' | 'frozen' | 'cancelled';

/** The conditions of a cancellation by the keys the pages know them by; the last one differs by side. */
export type CancellationCondition = 'time' | 'punishment' | 'reservation' | 'order' | 'xcx' | 'invite';

/** One person's account; it may hold either role or both under one mobile. */
export interface Account {
  key: string;
  mobile: string;
  /** true exactly when passwordHash is set */
  hasPsw: boolean;
  /** salted scrypt hash (see passwords.ts); the password itself is never kept */
  passwordHash: string | null;
  /** a sign-in only counts once an SMS code to the account's mobile has been checked */
  loginProtect: boolean;
  standing: AccountStanding;
  /** every signed-in request of a blocked account gets the blocking notice */
  blocked: boolean;
  /** push client id last bound by the phone */
  clientId: string | null;
  /** per side, the cancellation conditions the account fails; a side not named meets them all */
  cancellationUnmet?: Partial<Record<SideName, CancellationCondition[]>>;
  company: CompanyProfile | null;
  designer: DesignerProfile | null;
}

export interface Session {
  accountKey: string;
  role: Role;
}

export interface HeldSession extends Session {
  /** the number whose SMS check releases the token */
  mobile: string;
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
  /** tokens of protected sign-ins waiting for "user/checkLoginVerify"; unusable until then */
  heldSessions: Map<string, HeldSession>;
  /** per side: WeChat openId -> key of the account it is bound to */
  wechat: Record<SideName, Map<string, string>>;
  /** mobile -> the last code sent to it */
  smsCodes: Map<string, SmsEntry>;
  /** account key -> new numbers it proved with "user/checkNewMobile", waiting for the re-checked change */
  verifiedMobiles: Map<string, Set<string>>;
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
