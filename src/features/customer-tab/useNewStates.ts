import { ref } from 'vue';
import { $request } from '@/app';
import { useStore } from '@/store';
import type { NewStates } from '@/types/newStates';
import { isRecord } from '@/utils/isRecord';

export type { NewStates, NewStatesGroup } from '@/types/newStates';

export type NewStatesGroupName = keyof NewStates;

export const MSG_KINDS = [
  'notification',
  'message',
  'fans',
  'visit',
  'apply',
  'contact',
  'collection',
  'login',
  'partner',
] as const;
export const ACTION_KINDS = ['form', 'collection', 'commission', 'share'] as const;

export type MsgKind = (typeof MSG_KINDS)[number];
export type ActionKind = (typeof ACTION_KINDS)[number];

/** News of these kinds changes the message digest or the contacts, so the page reloads them. */
export const DIGEST_NEWS_KINDS: readonly MsgKind[] = ['notification', 'message', 'fans', 'visit', 'contact'];

/** Nothing unread and no counts, until the service says otherwise. */
export function emptyNewStates(): NewStates {
  const flags = (kinds: readonly string[]) => Object.fromEntries(kinds.map((kind) => [kind, false]));
  return { msg: flags(MSG_KINDS), action: flags(ACTION_KINDS) };
}

interface NewStatesReply {
  states?: unknown;
  total?: unknown;
  num?: unknown;
}

function asNewStates(value: unknown): NewStates | null {
  if (!isRecord(value) || !isRecord(value.msg) || !isRecord(value.action)) return null;
  return value as unknown as NewStates;
}

function asTotals(value: unknown): [number, number] | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  return [Number(value[0]) || 0, Number(value[1]) || 0];
}

/**
 * The unread record of the customer tab. It is fetched on every show and posted
 * back whole on every hide, with the kinds the user opened meanwhile set false.
 */
export function useNewStates(options: { onDigestNews: () => void }) {
  const store = useStore();
  const states = ref<NewStates>(emptyNewStates());
  /** the counts of the two heads: messages, interactions */
  const total = ref<[number, number]>([0, 0]);
  // Until a record has arrived the page holds only its all-false start; posting
  // that would mark everything read on the service.
  let received = false;

  function setBadge(num: unknown) {
    const n = Number(num);
    if (num !== null && num !== undefined && Number.isFinite(n)) store.setBadage(n);
  }

  function flag(group: NewStatesGroupName, kind: string): boolean {
    return states.value[group][kind] === true;
  }

  function count(group: NewStatesGroupName, kind: string): number {
    const n = Number(states.value[group][`${kind}Num`]);
    return Number.isFinite(n) ? n : 0;
  }

  function clearFlag(group: NewStatesGroupName, kind: string) {
    states.value[group][kind] = false;
  }

  function initNewStates() {
    $request<NewStatesReply>(1, 'home/getNewStates', {
      ok: (data) => {
        const fresh = asNewStates(data?.states);
        if (fresh) {
          states.value = fresh;
          received = true;
        }
        const totals = asTotals(data?.total);
        if (totals) total.value = totals;
        setBadge(data?.num);
        if (DIGEST_NEWS_KINDS.some((kind) => flag('msg', kind))) options.onDigestNews();
      },
    });
  }

  function setAllRead() {
    if (!received) return;
    $request<{ num?: unknown }>(1, 'home/setAllRead', {
      data: { ...states.value },
      ok: (data) => setBadge(data?.num),
    });
  }

  return { states, total, flag, count, clearFlag, initNewStates, setAllRead };
}
