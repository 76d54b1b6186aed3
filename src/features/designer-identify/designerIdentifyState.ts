import { inject, provide, reactive, ref, shallowRef, watch, type InjectionKey } from 'vue';
import type LmChooseImage from '@/components/lm-chooseImage/lm-chooseImage.vue';
import { $request } from '@/api';
import { PICTURE_SIZE_LIMIT } from '@/api/upload';
import { $btoast } from '@/app';
import { useOneRequest } from '@/composables/useOneRequest';
import { $static_url } from '@/config';
import { usePictureUpload } from '@/features/verification/usePictureUpload';
import { setNavigationBarColor, showLoading, type PageEntry } from '@/runtime';
import { isRecord } from '@/utils/isRecord';
import { emptyDesignerVerificationForm, type DesignerVerificationForm } from '@/types/designerVerification';
import type { VerificationResultInfo } from '@/types/verification';
import {
  applicantFailure,
  designerFormFromService,
  submitFailure,
  type DesignerCheckFailure,
} from './designerIdentifyForm';

const DESIGNER_SIDE = 0;

/** The screens of the page. */
export const STEP = { form: 0, applicant: 1, result: 2 } as const;

/** The bar's colours: white over the result, the page's grey over the two input screens. */
export function barColourOfStep(step: number): string {
  return step === STEP.result ? '#ffffff' : '#F5F5F5';
}

/** The designer's verification page's state, shared by its screens. */
export function createDesignerIdentify(page: PageEntry | undefined) {
  const step = ref<number>(STEP.form);
  const subData = ref<DesignerVerificationForm>(emptyDesignerVerificationForm());
  const identifyInfo = reactive<VerificationResultInfo>({ status: 0, err_msg: '资料不规范' });
  const showErrState = ref(false);
  const agreement = ref(false);
  const showIdNumberIpt = ref(false);
  const upload = usePictureUpload({ limit: PICTURE_SIZE_LIMIT, tooLargeText: '图片大小不能超过6MB' });
  const upload_demo = `${$static_url}_identify_demo3.png`;
  /** the page's image chooser, set once the page has drawn it */
  const chooser = shallowRef<InstanceType<typeof LmChooseImage> | null>(null);
  // a second tap while the application is on its way sends nothing more
  const submitting = useOneRequest<'submit'>();

  watch(step, (now) => setNavigationBarColor({ backgroundColor: barColourOfStep(now), frontColor: '#000000' }, page));

  /** Only a designer who has applied is shown the result; otherwise the form stays as it is. */
  function initIdentifyState() {
    $request<unknown>(DESIGNER_SIDE, 'v2/initIdentifyState', {
      ok(data) {
        if (!isRecord(data) || !(Number(data.step) > 0)) return;
        const info = isRecord(data.identifyInfo) ? data.identifyInfo : {};
        identifyInfo.status = Number(info.status) || 0;
        identifyInfo.err_msg = info.err_msg == null ? '' : String(info.err_msg);
        subData.value = designerFormFromService(data.logData);
        step.value = STEP.result;
      },
    });
  }

  function tell(failure: DesignerCheckFailure) {
    if (failure.clearIdNumber) subData.value.info.idNumber = '';
    void $btoast(failure.toast);
  }

  function handle_completeInfo() {
    showErrState.value = true;
    const failure = applicantFailure(subData.value);
    if (failure) return tell(failure);
    step.value = STEP.form;
    showErrState.value = false;
  }

  function handle_submitIdentify() {
    showErrState.value = true;
    const failure = submitFailure(subData.value, agreement.value);
    if (failure) return tell(failure);
    const sent = submitting.send('submit', DESIGNER_SIDE, 'v2/subDesignerIdentify', {
      data: { ...subData.value, info: { ...subData.value.info } },
      showLoading: true,
      ok: initIdentifyState,
    });
    if (sent) showLoading({ title: '提交中', mask: true });
  }

  /** "重新修改": the form again, holding the last submission, to be sent once more. */
  function handle_reIdentify() {
    step.value = STEP.form;
  }

  return {
    step,
    subData,
    identifyInfo,
    showErrState,
    agreement,
    showIdNumberIpt,
    upload,
    upload_demo,
    chooser,
    initIdentifyState,
    handle_completeInfo,
    handle_submitIdentify,
    handle_reIdentify,
  };
}

export type DesignerIdentify = ReturnType<typeof createDesignerIdentify>;

const KEY: InjectionKey<DesignerIdentify> = Symbol('designer-identify');

export function provideDesignerIdentify(state: DesignerIdentify): void {
  provide(KEY, state);
}

export function useDesignerIdentify(): DesignerIdentify {
  const state = inject(KEY);
  if (!state) throw new Error('the verification screens live inside the verification page');
  return state;
}
