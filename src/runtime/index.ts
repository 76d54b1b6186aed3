export * from './pageTypes';
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  navigateBackOr,
  isBottomPage,
  getCurrentPages,
  topPage,
  installPageTable,
  isTabPath,
  isAppPage,
  navigationIdle,
  type PageEntry,
} from './router';
export {
  onLoad,
  onShow,
  onHide,
  onReady,
  onUnload,
  onReachBottom,
  onPullDownRefresh,
  onBackPress,
  usePage,
  usePageEvent,
} from './lifecycle';
export { runInPage, keepPage, callingPage } from './pageScope';
export { $on, $once, $off, $emit } from './events';
export {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  getStorage,
  setStorage,
  removeStorage,
} from './storage';
export { showToast, showLoading, hideLoading, showModal } from './ui';
export { getSystemInfoSync } from './system';
export { request, requestAhead, uploadFile, downloadFile, useTransport } from './network';
export { rpx, cssValue } from './rpx';
export { startPullDownRefresh, stopPullDownRefresh } from './pullDownRefresh';
export { setNavigationBarTitle, setNavigationBarColor } from './navigationBar';
