import { onRouteChange, pressBackKey, topPage } from './router';
import { pageHref, parseQuery, type PageAddress } from './url';

/** The page that the browser's address names, if any ("#/pages/a/b?x=1"). */
export function addressFromLocation(hash = typeof location === 'undefined' ? '' : location.hash): PageAddress | null {
  const match = /^#\/?(pages\/[^?]*|[\w-]+\/[^?]*)(?:\?(.*))?$/.exec(hash);
  if (!match) return null;
  return { path: match[1].replace(/\/+$/, ''), query: parseQuery(match[2] ?? '') };
}

const GUARD = 'lumora-top';

/**
 * The address bar follows the top page, and the browser's back button acts as
 * the phone's back key. One extra history entry above the app's own catches
 * every back press; it is put back after each press the app handles.
 */
export function connectBrowserHistory(): () => void {
  const replace = () => {
    const top = topPage();
    if (top) history.replaceState(history.state, '', pageHref(top));
  };
  history.replaceState({ lumora: 'base' }, '', location.hash);
  history.pushState({ lumora: GUARD }, '', location.hash);
  const stopRoute = onRouteChange(replace);

  const onPop = async (event: PopStateEvent) => {
    if (event.state?.lumora === GUARD) return;
    const result = await pressBackKey();
    if (result === 'root') {
      // at the first page the back key leaves the app
      history.back();
      return;
    }
    history.pushState({ lumora: GUARD }, '', location.hash);
    replace();
  };
  window.addEventListener('popstate', onPop);
  return () => {
    stopRoute();
    window.removeEventListener('popstate', onPop);
  };
}
