/*
 * Keeps the session, the tab bar counts and a few page flags in one Pinia store, and mirrors parts
 * of them to storage. A new store starts signed out; at creation it reads back only the "lifeData"
 * record, and the remembered role waits for readStoreRole. Sign-in and sign-out change the fields
 * synchronously, while their storage calls and page changes finish later. uStore is the exception,
 * as it writes "lifeData" before it returns.
 */
import { defineStore } from 'pinia';
import type { CompanyInfo, LoginRecord, UserInfo } from '@/types/login';
import { getStorage, getStorageSync, reLaunch, redirectTo, removeStorage, setStorage, setStorageSync } from '@/runtime';
import { platform } from '@/platform';
import { companyTabList, designerTabList, type TabItem } from './tabLists';

export type { TabItem } from './tabLists';

/** false while signed out, 0 designer, 1 company */
export type StoreRole = false | number;

/**
 * Both members are optional because uStore writes only the field that changed, so a record may
 * hold just one.
 */
interface LifeData {
  vuex_user?: unknown;
  vuex_token?: unknown;
}

export interface StoreState {
  has_login: boolean;
  token: string;
  role: StoreRole;
  user_info: UserInfo | false;
  company_info: CompanyInfo | false;
  dev_state: boolean | number;
  /**
   * Outlives logout, unlike role, which goes back to false.
   */
  historyRole: StoreRole;
  badageNum: number;
  clueBadageNum: number;
  vuex_tabbar: TabItem[];
  vuex_tabbar_company: TabItem[];
  company_home_state: boolean;
  company_home_type: number;
  inConfirm: boolean;
  is_pub: boolean;
  vuex_user: unknown;
  vuex_token: unknown;
}

/**
 * The truthiness test comes first because typeof null is also "object"; a missing record or a
 * stored string gives {}.
 */
function readLifeData(): LifeData {
  const stored = getStorageSync<LifeData>('lifeData');
  return stored && typeof stored === 'object' ? stored : {};
}

/**
 * Number(false) is 0, so a signed-out role gets the designer page too.
 */
export function firstPasswordPage(role: StoreRole): string {
  return Number(role) > 0
    ? '/pages/company/user/setting/account/bind_password'
    : '/pages/designer/user/setting/account/bind_password';
}

/** Storage writes inside the mutations finish later; their failures change nothing. */
function quietly(work: Promise<unknown>): void {
  // Nobody awaits these writes, so without a handler a failed one would surface as an unhandled
  // rejection.
  work.catch(() => undefined);
}

export const useStore = defineStore('app', {
  state: (): StoreState => {
    const lifeData = readLifeData();
    // The lists come from calls so that each store owns the items whose counts it changes. The ??
    // fallbacks keep a stored empty string.
    return {
      has_login: false,
      token: '',
      role: false,
      user_info: false,
      company_info: false,
      dev_state: false,
      historyRole: false,
      badageNum: 0,
      clueBadageNum: 0,
      vuex_tabbar: designerTabList(),
      vuex_tabbar_company: companyTabList(),
      company_home_state: false,
      company_home_type: 0,
      inConfirm: false,
      is_pub: false,
      vuex_user: lifeData.vuex_user ?? { nickName: '游客' },
      vuex_token: lifeData.vuex_token ?? '',
    };
  },
  actions: {
    // Does not write "vuex_login_info"; the caller stores that record. A designer record leaves
    // company_info from an earlier company login in place.
    login(record: LoginRecord) {
      const userInfo = record.userInfo;
      this.token = record.token;
      this.role = record.role;
      this.user_info = userInfo;
      this.has_login = true;
      this.dev_state = record.isDev;
      // An empty mobile keeps the number remembered before.
      if (userInfo?.mobile) quietly(setStorage('history_mobile', userInfo.mobile));
      // Wrapped in an object because readStoreRole looks for a role member.
      quietly(setStorage('historyRole', { role: record.role }));
      this.historyRole = record.role;
      if (record.role > 0) {
        this.company_info = record.companyInfo || false;
        quietly(setStorage('company_avatar', record.companyInfo ? record.companyInfo.logo : ''));
      } else {
        quietly(setStorage('designer_avatar', userInfo?.avatar ?? ''));
      }
      // Only an explicit false redirects, not a missing hasPsw. The session fields are already set
      // by now, whereas updateUserInfo returns before it changes any.
      if (userInfo && userInfo.hasPsw === false) void redirectTo(firstPasswordPage(record.role));
    },

    updateUserInfo(record: LoginRecord) {
      if (record.userInfo && record.userInfo.hasPsw === false) {
        void redirectTo(firstPasswordPage(record.role));
        return;
      }
      // The token goes after the spread so that the one in force replaces the record's, in the
      // stored copy as well.
      const fresh: LoginRecord = { ...record, token: this.token };
      this.role = fresh.role;
      this.has_login = true;
      this.user_info = fresh.userInfo;
      if (fresh.role > 0) this.company_info = fresh.companyInfo || false;
      quietly(setStorage('vuex_login_info', fresh));
    },

    /** Resolves once the stored record is gone (and the entry page asked for, unless silent). */
    logout(silent?: boolean): Promise<void> {
      // Cleared before the removal starts, so a caller that does not wait already sees a
      // signed-out store.
      this.token = '';
      this.role = false;
      this.has_login = false;
      this.user_info = false;
      this.company_info = false;
      return removeStorage('vuex_login_info').then(
        () => {
          // Only a literal true is silent; any other argument still opens the entry page.
          if (silent !== true) void reLaunch('/pages/index');
        },
        () => undefined,
      );
    },

    setBadage(count: number, iconCount?: number) {
      this.badageNum = count;
      // The indexes rely on the item order in tabLists: 1 and 2 are the message tabs. A signed-out
      // role counts as 0 and takes the designer branch.
      if (Number(this.role) < 1) this.vuex_tabbar[1].count = count;
      else this.vuex_tabbar_company[2].count = count;
      if (iconCount !== undefined && iconCount !== null) platform.badge.setBadgeNumber(Number(iconCount) || 0);
    },

    setBadageHome(count: number, iconCount?: number) {
      this.clueBadageNum = count;
      this.vuex_tabbar_company[0].count = count;
      // An icon count of 0 is ignored here, while setBadage passes it on.
      if (iconCount !== undefined && iconCount !== null && Number(iconCount) !== 0) {
        platform.badge.setBadgeNumber(Number(iconCount));
      }
    },

    changeCompanyHomeState(options: { state: boolean; type?: number; cbk?: () => void }) {
      if (options.state) {
        this.company_home_state = true;
        this.company_home_type = options.type ?? 0;
        // Runs after both fields are set, so the callback sees the new state.
        if (typeof options.cbk === 'function') options.cbk();
      } else {
        this.company_home_state = false;
        this.company_home_type = 0;
      }
    },

    toggleConfirm(flag: boolean) {
      this.inConfirm = flag;
    },

    /** The stored role arrives after the call returns. */
    readStoreRole(): Promise<void> {
      return getStorage<{ role?: StoreRole }>('historyRole').then(
        (stored) => {
          if (stored && typeof stored === 'object' && 'role' in stored) this.historyRole = stored.role as StoreRole;
        },
        () => undefined,
      );
    },

    setCreatePub(flag: boolean) {
      this.is_pub = flag;
    },

    /** Sets a field, or a member inside one ("vuex_user.nickName"); the two persisted fields go to "lifeData". */
    uStore(change: { name: string; value: unknown }) {
      const parts = change.name.split('.');
      const first = parts[0] as keyof StoreState;
      if (parts.length === 1) {
        (this as unknown as Record<string, unknown>)[first] = change.value;
      } else {
        let holder = (this as unknown as Record<string, any>)[first];
        // For "vuex_user.nickName" the slice is empty and holder stays vuex_user;
        // "vuex_tabbar.1.text" steps into item 1 first. A missing member on the way drops the
        // change.
        for (const part of parts.slice(1, -1)) holder = holder?.[part];
        if (holder && typeof holder === 'object') holder[parts[parts.length - 1]] = change.value;
      }
      if (first === 'vuex_user' || first === 'vuex_token') {
        // Merges into a fresh read so that the other persisted field survives, and writes the
        // whole top-level field even when one member changed.
        setStorageSync('lifeData', { ...readLifeData(), [first]: this[first] });
      }
    },
  },
});

export type AppStore = ReturnType<typeof useStore>;
