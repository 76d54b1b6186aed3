import { ref } from 'vue';
import { $btoast } from '@/app';
import { useDetailLoad } from '@/composables/useDetailLoad';
import { emptyCustomerProfile, type CustomerInfoReply, type CustomerProfile } from '@/types/customers';
import { customerQuery } from './query';

/**
 * The company's customer pages all open on "v2/getCustomerInfo": the page's query
 * names the customer (or the page says "参数错误" and asks nothing), the profile
 * arrives, then the page loads what it lists. `query` takes the customer's names
 * and is what the page's lists send; `sendWholeQuery` sends it as it stands (the
 * invitation page's `act` goes along), else only the names.
 */
export function useCustomerProfile(
  query: Record<string, unknown>,
  loaded: (reply: CustomerInfoReply | undefined) => void,
  { sendWholeQuery = false } = {},
) {
  const info = ref<CustomerProfile>(emptyCustomerProfile());
  const { status, retry } = useDetailLoad<CustomerInfoReply>(
    (given) => {
      const asked = customerQuery(given);
      if (!asked) {
        void $btoast('参数错误');
        return null;
      }
      Object.assign(query, asked);
      return { side: 1, path: 'v2/getCustomerInfo', data: sendWholeQuery ? { ...query } : { ...asked } };
    },
    (data) => {
      info.value = { ...emptyCustomerProfile(), ...(data?.customer ?? {}) };
      loaded(data);
    },
  );
  return { info, status, retry };
}
