/*
 * Holds the state of the company verification page and decides which of its screens is current.
 * One state object is handed down with provideIdentify and read back with useIdentify, so the
 * screens write to the same refs. initIdentifyState fills it from the service; the submission code
 * in identifySubmit.ts then moves step on and runs the load again after a successful payment. Two
 * watchers follow the changes, one for the bar's title and one for the costlier category.
 */
import { inject, provide, reactive, ref, shallowRef, watch, type InjectionKey } from 'vue';
import type LmChooseImage from '@/components/lm-chooseImage/lm-chooseImage.vue';
import type LmConfirm from '@/components/lm-confirm/lm-confirm.vue';
import { $request } from '@/api';
import { PICTURE_SIZE_LIMIT } from '@/api/upload';
import { isRecord } from '@/utils/isRecord';
import { setNavigationBarTitle, type PageEntry } from '@/runtime';
import { useStore } from '@/store';
import { usePictureUpload } from '@/features/verification/usePictureUpload';
import {
  emptyVerificationForm,
  formFromService,
  type CompanyVerificationForm,
  type VerificationResultInfo,
  type VerificationState,
} from '@/types/verification';

/** The screens of the page. */
export const STEP = { intro: 0, form: 1, applicant: 2, payment: 3, result: 4 } as const;

/** The screen a load reply names: the payment screen is never restored, its fee comes with the next submission. */
export function stepOfReply(step: unknown): number {
  // A step sent as text counts too: "2" gives 2, and 2.7 gives 2. A missing step becomes NaN,
  // which equals no step and so ends at the intro, as an unknown 7 does.
  const value = Math.floor(Number(step));
  if (value === STEP.payment) return STEP.form;
  if (value === STEP.result) return STEP.result;
  return value === STEP.form || value === STEP.applicant ? value : STEP.intro;
}

/** The bar's title a new step brings; none for a step that keeps the title it has. */
export function titleOfStep(step: number): string | undefined {
  if (step === STEP.payment) return '认证支付';
  if (step === STEP.form || step === STEP.applicant) return '资质认证';
  return undefined;
}

/** The verification page's state, shared by its screens. */
export function createIdentifyState(page: PageEntry | undefined) {
  const store = useStore();
  const step = ref<number>(STEP.intro);
  const subData = ref<CompanyVerificationForm>(emptyVerificationForm());
  const identifyInfo = reactive<VerificationResultInfo>({ status: 0, err_msg: '资料不规范' });
  const canChangeFullName = ref(true);
  // Stands until a submission brings a price; submitOutcome takes it as the fallback.
  const identifyFee = ref(999);
  const pay_type = ref<'alipay' | 'wechat'>('alipay');
  const showErrState = ref(false);
  const showInfoErrState = ref(false);
  const showGuide = ref(false);
  const hasShowGonhanPop = ref(false);
  const showIdNumberIpt = ref(false);
  const upload = usePictureUpload({ limit: PICTURE_SIZE_LIMIT, tooLargeText: '图片大小不能超过6MB' });
  /** the page's image chooser and confirm dialog, set once the page has drawn them */
  const chooser = shallowRef<InstanceType<typeof LmChooseImage> | null>(null);
  const confirm = shallowRef<InstanceType<typeof LmConfirm> | null>(null);

  const verified = () => !!(store.company_info || null)?.identify_state;

  // Without `immediate` this runs on a change only, so the first screen leaves the title as it
  // was.
  watch(step, (now) => {
    const title = titleOfStep(now);
    if (title) setNavigationBarTitle(title, page);
  });

  // the general category costs double: a form that brings it asks first, and "暂不选择" puts back the one held before
  watch(
    () => subData.value.type,
    (now, before) => {
      // Watchers run after the load's callback has finished, so a form loaded with type 2 along
      // with step 4 is already seen at step 4 and asks nothing.
      if (now !== 2 || step.value >= STEP.result) return;
      confirm.value?.show({
        title: '选择提示',
        content: '选择通用装修类别，需支付额外1倍认证费用，是否确认选择通用类别？',
        cancelText: '暂不选择',
        confirmText: '确认选择',
        confirm: () => undefined,
        cancel: () => {
          // The check spares a type picked since the question came up. Putting `before` back wakes
          // this watcher again, but that value is not 2, so it returns at once.
          if (subData.value.type === 2) subData.value.type = before;
        },
      });
    },
  );

  function initIdentifyState() {
    if (verified()) {
      identifyInfo.status = 1;
      step.value = STEP.result;
      return;
    }
    $request<VerificationState>(1, 'v2/initIdentifyState', {
      ok(data) {
        const reply = isRecord(data) ? (data as unknown as VerificationState) : ({ step: 0 } as VerificationState);
        // When this is false, submitChecked sends the form without its confirmation dialog.
        canChangeFullName.value = !!reply.fullNameState;
        if (reply.logData) subData.value = formFromService(reply.logData);
        const next = stepOfReply(reply.step);
        // A result reply without an identifyInfo record keeps the status and message held before.
        if (next === STEP.result && isRecord(reply.identifyInfo)) {
          identifyInfo.status = Number(reply.identifyInfo.status) || 0;
          identifyInfo.err_msg = String(reply.identifyInfo.err_msg ?? '');
        }
        step.value = next;
      },
    });
  }

  return {
    page,
    store,
    verified,
    step,
    subData,
    identifyInfo,
    canChangeFullName,
    identifyFee,
    pay_type,
    showErrState,
    showInfoErrState,
    showGuide,
    hasShowGonhanPop,
    showIdNumberIpt,
    upload,
    chooser,
    confirm,
    initIdentifyState,
  };
}

export type IdentifyState = ReturnType<typeof createIdentifyState>;

const KEY: InjectionKey<IdentifyState> = Symbol('company-identify');

export function provideIdentify(state: IdentifyState): void {
  provide(KEY, state);
}

/**
 * Call it during the setup of a component below the one that provided the state; elsewhere inject
 * finds nothing and this throws.
 */
export function useIdentify(): IdentifyState {
  const state = inject(KEY);
  if (!state) throw new Error('the verification screens live inside the verification page');
  return state;
}
