import { $request } from '@/app';
import { isRecord } from '@/utils/isRecord';

/** Every wallet request goes to the designer side. */
export const DESIGNER_SIDE = 0;

/** Asks the balance; `take` gets its text as the service sent it. */
export function requestBalance(take: (balance: string) => void): void {
  $request<unknown>(DESIGNER_SIDE, 'finance/getTotalBalance', {
    ok: (data) => {
      if (isRecord(data) && data.balance !== undefined && data.balance !== null) take(String(data.balance));
    },
  });
}
