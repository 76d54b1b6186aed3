import { addressFromLocation, connectBrowserHistory } from '@/runtime/browserHistory';
import { appVisibilityChanged, findRow, isTabPath, onPageNotFound, reLaunch, switchTab } from '@/runtime/router';
import { pageHref } from '@/runtime/url';
import { background, foreground, launch, pageNotFound } from './lifecycle';

export const ENTRY_PAGE = '/pages/index';

/** The page named by the address the app was opened at, else the entry page. */
export function openFirstPage(hash?: string): Promise<boolean> {
  const address = addressFromLocation(hash);
  if (address && findRow(address.path)) {
    if (isTabPath(address.path)) return switchTab(`/${address.path}`);
    return reLaunch(pageHref(address).slice(1));
  }
  return reLaunch(ENTRY_PAGE);
}

/** Launch, the first foreground, the first page, and the app's visibility from then on. */
export function startApp(): () => void {
  const stopNotFound = onPageNotFound(pageNotFound);
  launch();
  // the first page is asked for first, so that a restored account without a
  // password has its first-password page put in that page's place
  void openFirstPage();
  foreground();
  const disconnect = connectBrowserHistory();
  const onVisibility = () => {
    const visible = document.visibilityState === 'visible';
    if (visible) foreground();
    else background();
    appVisibilityChanged(visible);
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    stopNotFound();
    disconnect();
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
