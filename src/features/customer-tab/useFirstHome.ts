/*
 * Joins the unread record and the heads into one state for both homes and ties it to the page's
 * life. Showing the page fetches the record, news in it reloads the digest and contacts, taps
 * clear flags in the local copy, and hiding the page posts that copy back. The two parts call each
 * other through callbacks: choosing a sub-tab clears its flag, and opening the messages reloads
 * the digest.
 */
import { computed, nextTick, reactive, ref, type Ref } from 'vue';
import { $request } from '@/app';
import { navigateTo, onHide, onLoad, onReachBottom, onShow } from '@/runtime';
import { useStore } from '@/store';
import type { MessageDigest, MessageEntry, SubTab } from './tables';
import { HEAD_ACTIONS, HEAD_MESSAGES, useHeads } from './useHeads';
import { useNewStates, type NewStatesKinds } from './useNewStates';

/** A paged list on the page: a reload from page 1, and the next page. */
type ListRef = Ref<{ reGetList(): void; getList(): void } | undefined>;

/**
 * What the two first-generation homes (the company's customer tab, the designer's
 * home) share: the digest and the contacts, the unread record fetched on every
 * show and handed back on every hide, the heads and their counts, and paging the
 * list on screen. The page draws the rows of its role.
 */
export function useFirstHome(options: {
  kinds: NewStatesKinds;
  tabs: readonly SubTab[];
  contactList: ListRef;
  actionList: ListRef;
  baseQuery?: Record<string, unknown>;
  onTypeChosen?: (type: number, forced: boolean) => void;
}) {
  const store = useStore();
  const side = options.kinds.side;
  const contactQuery = reactive<Record<string, unknown>>({});
  const digest = ref<MessageDigest>({});

  function initHomeMsg() {
    // Waits a tick because the contact list may not be mounted yet, on load or just after the head
    // changed; a list still absent is skipped.
    void nextTick(() => options.contactList.value?.reGetList());
    $request<{ msgData?: MessageDigest }>(side, 'home/initMessage', {
      isGet: true,
      ok: (data) => {
        // A reply without a usable digest leaves the one already on screen.
        if (data?.msgData && typeof data.msgData === 'object') digest.value = data.msgData;
      },
    });
  }

  const { states, total, flag, count, clearFlag, initNewStates, setAllRead } = useNewStates({
    onDigestNews: initHomeMsg,
    kinds: options.kinds,
  });

  const heads = useHeads({
    initHomeMsg,
    reloadActions: () => options.actionList.value?.reGetList(),
    markActionsRead: (kind) => clearFlag('action', kind),
    tabs: options.tabs,
    baseQuery: options.baseQuery,
    onTypeChosen: options.onTypeChosen,
  });
  const { head, type, switches, handle_changeAction } = heads;

  const headCounts = computed((): [number | null, number | null] => {
    const [msgs, actions] = total.value;
    // With totals 9 and 7, a first visit to the interactions gives null and 7; a total of 0 also
    // gives null.
    return [switches.msgCount && msgs > 0 ? msgs : null, switches.actionCount && actions > 0 ? actions : null];
  });

  const actionDot = computed(
    () => switches.actionDot && options.kinds.action.some((kind) => states.value.action[kind] === true),
  );

  function tabCount(tab: SubTab): number | null {
    const n = count('action', tab.kind);
    if (tab.countWhileUnread && !flag('action', tab.kind)) return null;
    return n > 0 ? n : null;
  }

  function entryCount(entry: MessageEntry): number | null {
    return flag('msg', entry.countFrom) ? count('msg', entry.countFrom) : null;
  }

  // No type is chosen until the interactions are first opened, so the first tab stands in.
  const currentTab = computed(() => options.tabs.find((tab) => tab.type === type.value) ?? options.tabs[0]);

  function handle_navMsg(entry: MessageEntry) {
    // Must come before the navigation: leaving hides the page, and the hide posts the flags as
    // they stand then.
    clearFlag('msg', entry.clears);
    void navigateTo(entry.opens);
  }

  onLoad(() => {
    // Lowered here so that the show following this load does not open the messages a second time.
    if (store.company_home_state) store.changeCompanyHomeState({ state: false });
    handle_changeAction(HEAD_MESSAGES, true);
  });

  onShow(() => {
    if (store.company_home_state) {
      store.changeCompanyHomeState({ state: false });
      handle_changeAction(HEAD_MESSAGES, true);
    }
    // Runs on every show, whether or not the messages were just reopened.
    initNewStates();
  });

  onHide(() => setAllRead());

  onReachBottom(() => {
    if (head.value === HEAD_ACTIONS) options.actionList.value?.getList();
    else options.contactList.value?.getList();
  });

  return {
    ...heads,
    contactQuery,
    digest,
    headCounts,
    actionDot,
    tabCount,
    entryCount,
    currentTab,
    handle_navMsg,
  };
}
