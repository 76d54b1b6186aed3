import { computed, reactive, ref } from 'vue';
import { $btoast, $navTo, $request } from '@/app';
import type { ApiReply } from '@/api';
import { platform } from '@/platform';
import { getStorageSync, hideLoading, onLoad, setStorage, showLoading, showToast } from '@/runtime';
import { useStore } from '@/store';
import type { LoginRecord } from '@/types/login';
import type { WechatProfile } from '@/types/wechat';
import { isMobile } from '@/utils/formTests';
import { completeSignIn, isLoginRecord, landOn } from './completeSignIn';
import type { SignInRole } from './roles';
import { useSmsSender } from '@/composables/useSmsSender';

/** The data of an accepted "user/subRegLogin" or "user/subAuthLogin". */
export interface LoginReply {
  /** only its emptiness counts: the token the app keeps is the one inside `info` */
  token: string;
  /** the account asks for an SMS check before the record may be used */
  protect: boolean;
  info: LoginRecord;
}

export const CANCELLED_ACCOUNT_NOTICE = '您的Lumora账号已注销，如有需求，可重新使用其他手机号进行注册';
export const FROZEN_PAGE = '/pages/common/frozen';
/** A protected account without a bound number cannot receive the protection code. */
export const NO_BOUND_MOBILE = '该账号未绑定手机号，无法完成登录验证';

export const SMS_LABEL = '发送短信';
export const SMS_LABEL_AFTER_CANCEL = '获取验证码';

export type ArticleType = 'agreement' | 'yszc' | 'flsm';

/** What the view does its own way. */
export interface SignInView {
  /** `noticeAgreement`: draws the eye to the agreements that still have to be accepted */
  shakeAgreement(): void;
  /** tells a cancelled account why it cannot sign in */
  showCancelledNotice(text: string): void;
  /**
   * Asked when the protection popup's close icon is tapped; resolves true when the
   * attempt is to end. Without it the attempt ends at once.
   */
  confirmCancel?(): Promise<boolean>;
}

/** Where the older sign-in pages part from the current ones; each left out keeps the current way. */
export interface SignInVariant {
  /** the SMS-code control's first label */
  smsLabel?: string;
  /** the number of the last signed-in account is typed in on load */
  prefillMobile?: boolean;
  /** one length check of the code, the empty code included, refused with this runtime toast */
  smsCodeFormatError?: string;
  /** the page a finished sign-in opens */
  afterSignIn?: string;
  /** the page a load while signed in opens */
  whenSignedIn?: string;
}

/**
 * The sign-in form of both roles: SMS code or password, WeChat, and the login
 * protection that an account may ask for before its record is used.
 */
export function useSignInForm(role: SignInRole, view: SignInView, variant: SignInVariant = {}) {
  const store = useStore();

  const loginData = reactive({
    role: role.role,
    mobile: '',
    psw: '',
    act: 0 as 0 | 1,
    smsCode: '',
    agreement: false,
  });
  const verifyData = reactive({ code: '' });
  const tmp_login_info = ref<LoginRecord | null>(null);
  /**
   * Where the protection code goes and what it is confirmed with: the form's number
   * after a form sign-in, the account's bound number after a WeChat one (whose
   * form may hold nothing, or somebody else's number).
   */
  const verifyMobile = ref('');
  const showVerifyBlock = ref(false);
  const showPsw = ref(false);
  const { frozenOk, sendText, reset: resetCountdown, sendTo } = useSmsSender('regLogin', variant.smsLabel ?? SMS_LABEL);

  const mobileOk = computed(() => isMobile(loginData.mobile));
  const canSend = computed(() => mobileOk.value && frozenOk.value);
  const canResend = computed(() => isMobile(verifyMobile.value) && frozenOk.value);
  const canSubLogin = computed(
    () => mobileOk.value && (loginData.act === 0 ? loginData.smsCode.length === 5 : loginData.psw !== ''),
  );
  const canConfirm = computed(() => verifyData.code.length === 5);

  // a second tap while a request is out would confirm twice
  let verifying = false;
  let wechatOut = false;

  onLoad(() => {
    if (store.has_login) void landOn(variant.whenSignedIn ?? role.homeTab, role.homeTab);
    if (variant.prefillMobile === false) return;
    const history = getStorageSync<unknown>('history_mobile');
    if ((typeof history === 'string' || typeof history === 'number') && /^\d{1,11}$/.test(String(history))) {
      loginData.mobile = String(history);
    }
  });

  /** The form's SMS-code control. */
  function handle_sendSms() {
    void sendTo(loginData.mobile);
  }

  /** The protection popup's resend control. */
  function handle_resendVerify() {
    void sendTo(verifyMobile.value);
  }

  /** Says what is wrong with a typed SMS code; true when the attempt ends there. */
  function refuseSmsCode(code: string): boolean {
    if (code.length === 5) return false;
    if (variant.smsCodeFormatError !== undefined) showToast({ title: variant.smsCodeFormatError, icon: 'none' });
    else if (code === '') void $btoast('请输入验证码');
    else showToast({ title: '请输入正确的验证码', icon: 'none' });
    return true;
  }

  function handle_login() {
    if (!mobileOk.value) {
      showToast({ title: '手机号格式有误', icon: 'none' });
      return;
    }
    if (!loginData.agreement) {
      view.shakeAgreement();
      return;
    }
    if (loginData.act === 1 && loginData.psw === '') {
      showToast({ title: '请输入密码', icon: 'none' });
      return;
    }
    if (loginData.act === 0 && refuseSmsCode(loginData.smsCode)) return;
    const mobile = loginData.mobile;
    showLoading({ title: '登录中', mask: true });
    $request<LoginReply>(role.role, 'user/subRegLogin', {
      // both the code and the password go as they stand, whichever the mode
      data: { ...loginData },
      complete: hideLoading,
      ok: (reply) => handleLoginReply(reply, mobile),
      err: handleSignInError,
    });
  }

  /** `protectMobile`: the number the protection code is sent to, should the account ask for one. */
  function handleLoginReply(reply: LoginReply | undefined, protectMobile: string) {
    if (!reply?.token || !isLoginRecord(reply.info)) {
      showToast({ title: '登录失败！', icon: 'none' });
      return;
    }
    if (reply.protect) {
      startProtection(reply.info, protectMobile);
      return;
    }
    void completeSignIn(reply.info, role.role, variant.afterSignIn);
  }

  function handleSignInError(reply: ApiReply) {
    const action = reply.action ? String(reply.action) : '';
    if (action === 'zhuxiao') view.showCancelledNotice(CANCELLED_ACCOUNT_NOTICE);
    else if (action) void $navTo(FROZEN_PAGE);
    else void $btoast(reply.message || '登录失败！');
  }

  function startProtection(record: LoginRecord, mobile: string) {
    if (!isMobile(mobile)) {
      showToast({ title: NO_BOUND_MOBILE, icon: 'none' });
      return;
    }
    tmp_login_info.value = record;
    verifyMobile.value = mobile;
    verifyData.code = '';
    showVerifyBlock.value = true;
    // while an earlier countdown runs no code goes out: the user waits for the resend control
    void sendTo(mobile);
  }

  function handle_confirmLogin() {
    const record = tmp_login_info.value;
    if (!canConfirm.value || !record || verifying) return;
    verifying = true;
    $request(role.role, 'user/checkLoginVerify', {
      data: { mobile: verifyMobile.value, code: verifyData.code },
      complete: () => (verifying = false),
      ok: () => {
        // closed by the user while the check was out
        if (tmp_login_info.value !== record) return;
        showVerifyBlock.value = false;
        tmp_login_info.value = null;
        void completeSignIn(record, role.role, variant.afterSignIn);
      },
    });
  }

  /** The popup's close icon: the attempt ends here (once the user agrees, where asked); the service is not told. */
  function handle_cancelConfirm() {
    if (!view.confirmCancel) {
      endProtection();
      return;
    }
    const record = tmp_login_info.value;
    void view.confirmCancel().then((end) => {
      // confirmed or not, an attempt that has moved on in the meantime is not touched
      if (end && record && tmp_login_info.value === record) endProtection();
    });
  }

  function endProtection() {
    loginData.mobile = '';
    loginData.psw = '';
    resetCountdown(SMS_LABEL_AFTER_CANCEL);
    tmp_login_info.value = null;
    verifyMobile.value = '';
    verifyData.code = '';
    showVerifyBlock.value = false;
  }

  async function handle_wechat_login() {
    if (!loginData.agreement) {
      view.shakeAgreement();
      return;
    }
    if (wechatOut) return;
    wechatOut = true;
    let profile: WechatProfile;
    try {
      profile = await platform.wechat.authorize();
    } catch {
      // refused or unavailable: the page stays as it was
      wechatOut = false;
      return;
    }
    if (!profile?.openId) {
      wechatOut = false;
      return;
    }
    $request<{ state: boolean }>(role.role, 'user/checkBindWechat', {
      data: { openid: profile.openId },
      complete: () => (wechatOut = false),
      ok: (reply) => (reply?.state ? signInWithWechat(profile) : toPhoneBinding(profile)),
    });
  }

  function signInWithWechat(profile: WechatProfile) {
    showLoading({ title: '登录中', mask: true });
    $request<LoginReply>(role.role, 'user/subAuthLogin', {
      data: { auth_type: 'wechat', auth_userInfo: profile },
      complete: hideLoading,
      ok: (reply) => handleLoginReply(reply, reply?.info?.userInfo?.mobile ?? ''),
      err: handleSignInError,
    });
  }

  function toPhoneBinding(profile: WechatProfile) {
    setStorage('wechat_userinfo_temp', profile).then(
      () => void $navTo(role.bindMobilePage),
      () => undefined,
    );
  }

  function setAct(act: 0 | 1) {
    loginData.act = act;
  }

  function toggleAgreement() {
    loginData.agreement = !loginData.agreement;
  }

  function openArticle(type: ArticleType) {
    void $navTo(`/pages/common/article?type=${type}`);
  }

  function openFindPassword() {
    void $navTo(role.findPasswordPage);
  }

  return {
    loginData,
    verifyData,
    tmp_login_info,
    verifyMobile,
    showVerifyBlock,
    showPsw,
    frozenOk,
    sendText,
    canSend,
    canResend,
    canSubLogin,
    canConfirm,
    handle_sendSms,
    handle_resendVerify,
    handle_login,
    handle_confirmLogin,
    handle_cancelConfirm,
    handle_wechat_login,
    setAct,
    toggleAgreement,
    openArticle,
    openFindPassword,
  };
}
