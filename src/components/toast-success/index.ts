import type { App } from 'vue';
import ToastSuccess from './toast-success.vue';

export { ToastSuccess };
export type ToastSuccessInstance = InstanceType<typeof ToastSuccess>;

/** Every page places the toast without declaring it, as <toast-success> or <toastSuccess>. */
export function installToastSuccess(app: App): void {
  // the kebab name is what pages write; the Pascal one makes the camel-case tag resolve too
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('toast-success', ToastSuccess);
  app.component('ToastSuccess', ToastSuccess);
}

declare module 'vue' {
  interface GlobalComponents {
    ToastSuccess: typeof ToastSuccess;
  }
}
