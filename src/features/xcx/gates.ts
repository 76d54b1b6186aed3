import type { LmConfirmOptions } from '@/components/lm-confirm/confirmState';

/** What a mini-program feature asks of a company that is not verified, in the `lmConfirm`. */
export const IDENTIFY_GATE = {
  title: '认证提示',
  content: '该部分小程序功能仅面向已经认证的企业用户，您可以先完成认证再来操作。',
  confirmText: '去认证',
} as const satisfies LmConfirmOptions;

/** ... and of a verified company without a bound mini-program. */
export const XCX_GATE = {
  title: '绑定小程序',
  content: '需要您绑定小程序后，才能编辑或查看该内容。',
  confirmText: '去绑定',
} as const satisfies LmConfirmOptions;

export const IDENTIFY_PAGE = '/pages/v2/company/my/identify';
export const XCX_APPLY_PAGE = '/pages/v2/company/my/xcx/index';
