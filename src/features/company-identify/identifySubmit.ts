import { inject, provide, ref, type InjectionKey } from 'vue';
import { $navTab, $navTo, $request } from '@/app';
import { platform } from '@/platform';
import { payProvider } from '@/platform/payment';
import { hideLoading, isAppPage, keepPage, showLoading } from '@/runtime';
import { isRecord } from '@/utils/isRecord';
import type { PayOrderReply } from '@/types/payment';
import type { CompanyVerificationForm, VerificationSubmitReply } from '@/types/verification';
import { STEP, type IdentifyState } from './identifyState';

export const XCX_PAGE = '/pages/v2/company/my/xcx/index';
export const AGREEMENT_PAGE = '/pages/common/article?type=qy_identify_rule';

/** What an accepted submission leads to. */
export type SubmitOutcome =
  | { kind: 'notice'; title: string; content: string; url: string; isTab: boolean }
  | { kind: 'review'; fee: number }
  | { kind: 'pay'; fee: number };

/**
 * A notice holds the application where it is; otherwise the fee of this
 * submission is shown, and a fee paid before skips the payment. A reply
 * without a price keeps the fee the page had.
 */
export function submitOutcome(data: unknown, fee: number): SubmitOutcome {
  const reply: VerificationSubmitReply = isRecord(data) ? (data as VerificationSubmitReply) : {};
  if (reply.xcxNotice) {
    return {
      kind: 'notice',
      title: String(reply.xcxNoticeTitle ?? ''),
      content: String(reply.xcxNoticeContent ?? ''),
      url: String(reply.xcxNoticeUrl ?? ''),
      isTab: !!reply.xcxIsTab,
    };
  }
  const price = Number(reply.price);
  const next = reply.price !== undefined && reply.price !== null && Number.isFinite(price) ? price : fee;
  return Number(reply.pay_state) > 0 ? { kind: 'review', fee: next } : { kind: 'pay', fee: next };
}

/** The form goes to the service as a draft when the page closes before the result, once it has an address. */
export function draftDue(step: number, form: CompanyVerificationForm): boolean {
  return step < STEP.result && !!String(form.address?.detail ?? '');
}

/**
 * The submission, the fee order and its payment. Each runs under the loading
 * mask, and a tap while one runs does nothing: one application, one order.
 */
export function useIdentifySubmit(state: IdentifyState) {
  const busy = ref(false);

  function start(): boolean {
    if (busy.value) return false;
    busy.value = true;
    showLoading({ title: '', mask: true });
    return true;
  }

  function openNotice(url: string, isTab: boolean) {
    // the address comes from the service: only a page of the app is opened, and by this page only
    if (!url) return;
    const open = keepPage(() => void (isTab ? $navTab(url) : $navTo(url)));
    void isAppPage(url).then((known) => known && open());
  }

  function send() {
    if (!start()) return;
    $request<VerificationSubmitReply>(1, 'v2/subCompanyIdentify', {
      data: state.subData.value,
      showLoading: true,
      complete: () => (busy.value = false),
      ok(data) {
        const outcome = submitOutcome(data, state.identifyFee.value);
        if (outcome.kind === 'notice') {
          state.confirm.value?.show({
            title: outcome.title,
            content: outcome.content,
            confirmText: '去完善',
            cancelText: '取消',
            confirm: () => openNotice(outcome.url, outcome.isTab),
            cancel: () => undefined,
          });
          return;
        }
        state.identifyFee.value = outcome.fee;
        if (outcome.kind === 'review') {
          state.identifyInfo.status = 0;
          state.step.value = STEP.result;
        } else {
          state.step.value = STEP.payment;
        }
      },
    });
  }

  /** Runs once the form check has passed: the mini-program gate, the confirmation, then the form. */
  function submitChecked() {
    if (busy.value) return;
    if (!(state.store.company_info || null)?.xcx_state) {
      state.confirm.value?.show({
        title: '无法申请',
        content: '请先完成小程序部署后，再进行认证申请。',
        confirmText: '去绑定',
        cancelText: '取消',
        confirm: () => void $navTo(XCX_PAGE),
        cancel: () => undefined,
      });
      return;
    }
    if (!state.canChangeFullName.value) {
      send();
      return;
    }
    state.confirm.value?.show({
      title: '信息确认',
      content: '请确认您所填写的认证信息，一旦认证通过后，将无法直接修改信息。',
      confirmText: '确 认',
      cancelText: '取 消',
      confirm: send,
      cancel: () => undefined,
    });
  }

  async function pay(orderInfo: unknown) {
    busy.value = true;
    showLoading({ title: '', mask: true });
    const provider = payProvider('v2/createIdentifyOrder', state.pay_type.value);
    const result = await platform.payment.requestPayment(provider, orderInfo);
    hideLoading();
    busy.value = false;
    // a failed or cancelled payment says nothing: the screen stays and can order again
    if (result.ok && state.page?.alive !== false) state.initIdentifyState();
  }

  function handle_callPay() {
    if (!start()) return;
    $request<PayOrderReply>(1, 'v2/createIdentifyOrder', {
      data: { pay_type: state.pay_type.value },
      // the mask is taken down here rather than by the client, which would take it
      // down only after the payment has put it up again
      complete: () => {
        busy.value = false;
        hideLoading();
      },
      ok: (data) => void pay(isRecord(data) ? data.orderInfo : undefined),
    });
  }

  /** The form as the page closes, for the service to bring back at the next load. */
  function sendDraft() {
    if (!draftDue(state.step.value, state.subData.value)) return;
    $request(1, 'v2/subCompanyIdentifyDraft', { data: state.subData.value });
  }

  return { busy, submitChecked, handle_callPay, sendDraft };
}

export type IdentifySubmit = ReturnType<typeof useIdentifySubmit>;

const SUBMIT_KEY: InjectionKey<IdentifySubmit> = Symbol('company-identify-submit');

export function provideSubmit(submit: IdentifySubmit): void {
  provide(SUBMIT_KEY, submit);
}

export function useSubmit(): IdentifySubmit {
  const submit = inject(SUBMIT_KEY);
  if (!submit) throw new Error('the verification screens live inside the verification page');
  return submit;
}
