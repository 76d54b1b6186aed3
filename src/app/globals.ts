import type { App } from 'vue';
import { $request, $sendSms } from '@/api';
import { addresses } from '@/config';
import { useStore } from '@/store';
import { $navBack, $navTab, $navTo } from './navigation';
import { $btoast, $btoast_error, $btoast_success } from './toast';
import { $confirm } from './confirm';

/** Sets a store field by name, as pages and components write it ("vuex_user.nickName"). */
export function $uStore(change: { name: string; value: unknown }): void {
  useStore().uStore(change);
}

export const pageFunctions = {
  $request,
  $sendSms,
  $navTo,
  $navTab,
  $navBack,
  $btoast,
  $btoast_success,
  $btoast_error,
  $confirm,
  $uStore,
  ...addresses,
};

/** Every template can call the page functions and read the addresses by name. */
export function installPageFunctions(app: App): void {
  Object.assign(app.config.globalProperties, pageFunctions);
}

type PageFunctions = typeof pageFunctions;
declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends PageFunctions {}
}
