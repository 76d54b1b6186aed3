import type { Ref } from 'vue';
import type ZdList from '@/components/zandor/zdList.vue';
import { useOneRequest } from '@/composables/useOneRequest';
import { onReachBottom, onShow } from '@/runtime';
import type { TeamListItem } from '@/types/team';

/**
 * The team and the guest designers: page 1 on every show (a member saved,
 * added or deleted in the editor is current on return), page 1 again at the
 * bottom, and a move-up that reloads the service's new order.
 */
export function useTeamList(zd: Ref<InstanceType<typeof ZdList> | undefined>) {
  const reload = () => zd.value?.reGetList();
  const one = useOneRequest();

  function handle_sort(row: TeamListItem) {
    one.send(row.id, 1, 'company/setMemberSortUpper', { data: { id: row.id }, ok: reload });
  }

  onShow(reload);
  onReachBottom(reload);

  return { reload, handle_sort };
}
