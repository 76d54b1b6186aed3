import { ref } from 'vue';
import { $request } from '@/app';
import { useStore } from '@/store';
import {
  COMPANY_ACTION_KINDS,
  COMPANY_MSG_KINDS,
  DESIGNER_ACTION_KINDS,
  DESIGNER_MSG_KINDS,
  type NewStates,
} from '@/types/newStates';
import { isRecord } from '@/utils/isRecord';

export type { NewStates, NewStatesGroup } from '@/types/newStates';

export type NewStatesGroupName = keyof NewStates;

type MsgKind = (typeof COMPANY_MSG_KINDS)[number];

/** News of these kinds changes the message digest or the contacts, so the page reloads them. */
export const DIGEST_NEWS_KINDS: readonly MsgKind[] = ['notification', 'message', 'fans', 'visit', 'contact'];
export const DESIGNER_DIGEST_NEWS_KINDS: readonly string[] = ['notification', 'message', 'fans', 'contact'];

/** What one role's unread record holds and which of its news changes the digest. */
export interface NewStatesKinds {
  /** 1 company side, 0 designer side */
  side: number;
  msg: readonly string[];
  action: readonly string[];
  digestNews: readonly string[];
}

export const COMPANY_STATES: NewStatesKinds = {
  side: 1,
  msg: COMPANY_MSG_KINDS,
  action: COMPANY_ACTION_KINDS,
  digestNews: DIGEST_NEWS_KINDS,
};

export const DESIGNER_STATES: NewStatesKinds = {
  side: 0,
  msg: DESIGNER_MSG_KINDS,
  action: DESIGNER_ACTION_KINDS,
  digestNews: DESIGNER_DIGEST_NEWS_KINDS,
};

/** Nothing unread and no counts, until the service says otherwise. */
export function emptyNewStates(kinds: NewStatesKinds = COMPANY_STATES): NewStates {
  const flags = (names: readonly string[]) => Object.fromEntries(names.map((kind) => [kind, false]));
  return { msg: flags(kinds.msg), action: flags(kinds.action) };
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
 * The unread record of a first-generation home (the company's customer tab, the
 * designer's home). It is fetched on every show and posted back whole on every
 * hide, with the kinds the user opened meanwhile set false.
 */
export function useNewStates(options: { onDigestNews: () => void; kinds?: NewStatesKinds }) {
  const store = useStore();
  const kinds = options.kinds ?? COMPANY_STATES;
  const states = ref<NewStates>(emptyNewStates(kinds));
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
    $request<NewStatesReply>(kinds.side, 'home/getNewStates', {
      ok: (data) => {
        const fresh = asNewStates(data?.states);
        if (fresh) {
          states.value = fresh;
          received = true;
        }
        const totals = asTotals(data?.total);
        if (totals) total.value = totals;
        setBadge(data?.num);
        if (kinds.digestNews.some((kind) => flag('msg', kind))) options.onDigestNews();
      },
    });
  }

  function setAllRead() {
    if (!received) return;
    $request<{ num?: unknown }>(kinds.side, 'home/setAllRead', {
      data: { ...states.value },
      ok: (data) => setBadge(data?.num),
    });
  }

  return { states, total, flag, count, clearFlag, initNewStates, setAllRead };
}
