import { computed, reactive, ref } from 'vue';
import { $request } from '@/app';
import type { ApiReply } from '@/api/types';
import { useRecheck } from '@/features/recheck/useRecheck';
import { onShow, redirectTo, showToast } from '@/runtime';
import { useStore } from '@/store';
import { initSetting, type SettingAction } from './initSetting';

export type SettingsRole = 0 | 1;
export type SettingsGeneration = 1 | 2;

/** What "index" answers; each page copies only the fields it shows. */
interface IndexReply {
  state?: unknown;
  inviteState?: unknown;
  inviteCode?: unknown;
  private?: unknown;
  company?: unknown;
}

/** The answer to the close-protection question, given by whichever dialog the page uses. */
export interface CloseProtectAnswer {
  confirm(): void;
  cancel(): void;
}

export interface SettingsOptions {
  role: SettingsRole;
  generation: SettingsGeneration;
  /** shows the close-protection dialog with this content and reports the user's answer */
  askToCloseProtect(content: string, answer: CloseProtectAnswer): void;
  /** the page's success message: the toast page or the in-page success toast */
  success(title: string): void;
}

export const CLOSE_PROTECT_TITLE = '温馨提示';
const CLOSE_PROTECT_TEXT =
  '为了保证您的账号安全，须通过已绑定Lumo账号的手机号进行验证。验证通过后即可关闭账号保护。验证码即将发送至';

export const INVITE_FILLED = '您已经填写邀请码';
export const INVITE_EMPTY = '请输入正确的邀请码';
export const INVITE_NOT_VERIFIED = '请先完成企业认证';

function say(title: string) {
  showToast({ title, icon: 'none' });
}

/** The same words the API client uses for a refusal it reports itself. */
function reportRefusal(reply: ApiReply) {
  say(reply.message ? String(reply.message) : '服务异常，请稍后再试');
}

/**
 * The behaviour all four settings pages share: the flags loaded at every show,
 * the login-protection switch (closing it goes through the SMS re-check), the
 * company's invite code, the designer's private account, and the way out to the
 * role-switch page or the entry page. Views decide only how things look.
 */
export function useSettings(options: SettingsOptions) {
  const { role, generation } = options;
  const store = useStore();
  const company = role > 0;
  const recheck = useRecheck(role);

  const setting = reactive({ protect: false, private: false });
  const inviteState = ref(0);
  const inviteCode = ref('');
  /** the designer's company, shown under the nickname; false when there is none */
  const companyName = ref<string | false>(false);
  const showRoleChange = ref(false);
  const showInviteCode = ref(false);

  /** one protection request at a time: a second tap while one is out would send it twice */
  let protecting = false;
  let inviting = false;

  function initSetting_() {
    initSetting<IndexReply>(role, 'index', {
      ok: (data) => {
        if (!data || typeof data !== 'object') return;
        setting.protect = !!data.state;
        if (company) {
          inviteState.value = Number(data.inviteState) || 0;
          if (generation === 2) inviteCode.value = typeof data.inviteCode === 'string' ? data.inviteCode : '';
        } else {
          setting.private = !!data.private;
          if (generation === 2)
            companyName.value = typeof data.company === 'string' && data.company ? data.company : false;
        }
      },
    });
  }

  // the re-check, the preference pages and the hub all change flags elsewhere
  onShow(initSetting_);

  /**
   * Sends an action that changes a switch. A failure is told as the client
   * would tell it, and the page then shows what the service holds rather than
   * what the user asked for.
   */
  function changeSwitch(action: SettingAction, done: () => void, onSuccess?: () => void) {
    let answered = false;
    initSetting(role, action, {
      ok: () => {
        answered = true;
        onSuccess?.();
      },
      err: (reply) => {
        answered = true;
        reportRefusal(reply);
        initSetting_();
      },
      complete: () => {
        done();
        // the reply is routed right after this call: a network failure reaches neither callback
        queueMicrotask(() => {
          // an ended login or the blocking notice are the client's own business
          if (!answered && store.has_login && !store.inConfirm) initSetting_();
        });
      },
    });
  }

  function turnProtectOn() {
    if (protecting) return;
    protecting = true;
    changeSwitch(
      'index_protect',
      () => (protecting = false),
      () => (setting.protect = true),
    );
  }

  const closeProtectContent = computed(() => CLOSE_PROTECT_TEXT + (store.user_info ? store.user_info.mobile : ''));

  function askToCloseProtect() {
    options.askToCloseProtect(closeProtectContent.value, {
      confirm: () => {
        void recheck
          .start({ type: 'closeProtect' }, () => (setting.protect = false))
          .then((started) => {
            if (!started) initSetting_();
          });
      },
      cancel: () => (setting.protect = true),
    });
  }

  /** The tap-only switch: it never flips by itself, the current state decides. */
  function handle_protect() {
    if (setting.protect) askToCloseProtect();
    else turnProtectOn();
  }

  /** The flippable switch: it already shows the value the user chose. */
  function changeProtect(value: boolean) {
    setting.protect = value;
    if (value) turnProtectOn();
    else askToCloseProtect();
  }

  /** The service flips its flag at each call; the switch keeps what the user left unless that fails. */
  function handle_private(value: boolean) {
    setting.private = value;
    changeSwitch('index_private', () => undefined);
  }

  /** First generation: the row tells why the code cannot be filled in before opening the popup. */
  function handle_invite() {
    if (generation === 2) {
      showInviteCode.value = true;
      return;
    }
    if (inviteState.value === -1) say(INVITE_NOT_VERIFIED);
    else if (inviteState.value === 1) say(INVITE_FILLED);
    else showInviteCode.value = true;
  }

  const inviteInputDisabled = computed(() => generation === 2 && inviteState.value > 0);

  function subInviteCode() {
    if (inviting) return;
    const code = inviteCode.value.trim();
    if (generation === 2 && inviteState.value === 1) return say(INVITE_FILLED);
    if (!code) return say(INVITE_EMPTY);
    if (generation === 1 && !(store.company_info && store.company_info.identify_state)) return say(INVITE_NOT_VERIFIED);
    inviting = true;
    $request(1, 'company/subInviteCode', {
      data: { code },
      complete: () => {
        inviting = false;
        inviteCode.value = '';
      },
      ok: () => {
        showInviteCode.value = false;
        options.success(generation === 2 ? '邀请成功' : '兑换成功！');
      },
    });
  }

  // nothing is removed: drafts, histories and the login record stay
  function handle_clearStorage() {
    options.success('清除成功');
  }

  function openRoleChange() {
    showRoleChange.value = true;
  }

  function closeRoleChange() {
    showRoleChange.value = false;
  }

  function handle_changeRole() {
    showRoleChange.value = false;
    void redirectTo('/pages/role');
  }

  function handle_logout() {
    void store.logout();
  }

  return {
    store,
    company,
    setting,
    inviteState,
    inviteCode,
    companyName,
    showRoleChange,
    showInviteCode,
    inviteInputDisabled,
    initSetting: initSetting_,
    handle_protect,
    changeProtect,
    handle_private,
    handle_invite,
    subInviteCode,
    handle_clearStorage,
    openRoleChange,
    closeRoleChange,
    handle_changeRole,
    handle_logout,
  };
}
