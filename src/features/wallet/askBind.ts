import { $navBack, $navTo } from '@/app';
import type ZdConfirm from '@/components/zandor/zdConfirm.vue';
import { ACCOUNT_PAGE } from './paths';

/** Without a bound account the wallet and the withdraw page ask for one: bind it, or leave. */
export function askBind(confirm: InstanceType<typeof ZdConfirm> | undefined): void {
  confirm?.show({
    title: '请先绑定提现账户',
    confirmText: '去绑定',
    cancelText: '取消',
    confirm: () => void $navTo(ACCOUNT_PAGE),
    cancel: () => void $navBack(1),
  });
}
