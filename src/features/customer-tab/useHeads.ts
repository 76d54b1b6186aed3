import { nextTick, reactive, ref } from 'vue';
import { SUB_TABS, type SubTab } from './tables';

export const HEAD_MESSAGES = 0;
export const HEAD_ACTIONS = 1;
export type Head = typeof HEAD_MESSAGES | typeof HEAD_ACTIONS;

/**
 * The two heads and the sub-tabs of "互动". The head counts and the dot only ever
 * go off: once the user has looked at one head, the other head's news is old.
 */
export function useHeads(deps: {
  /** reloads the contacts and the digest */
  initHomeMsg: () => void;
  /** reloads the interaction list from page 1 */
  reloadActions: () => void;
  markActionsRead: (kind: string) => void;
  /** the sub-tabs of the role; the company's by default */
  tabs?: readonly SubTab[];
  /** filters the interaction list always carries besides its type */
  baseQuery?: Record<string, unknown>;
  /** a sub-tab was chosen; `forced` when the page chose it again itself */
  onTypeChosen?: (type: number, forced: boolean) => void;
}) {
  const tabs = deps.tabs ?? SUB_TABS;
  const head = ref<Head | null>(null);
  const type = ref<number | null>(null);
  const switches = reactive({ msgCount: true, actionCount: true, actionDot: true });
  /** the interaction list's first page came back empty */
  const empty = ref(false);
  /** the interaction list's query; the list writes its paging into it */
  const actionQuery = reactive<Record<string, unknown>>({ ...deps.baseQuery });

  function handle_typeChange(t: number, force = false) {
    if (t === type.value && !force) return;
    const tab = tabs.find((row) => row.type === t);
    if (!tab) return;
    type.value = t;
    actionQuery.type = t;
    empty.value = false;
    deps.onTypeChosen?.(t, force);
    deps.markActionsRead(tab.kind);
    void nextTick(() => deps.reloadActions());
  }

  function handle_changeAction(h: Head, force = false) {
    if (h === head.value && !force) return;
    head.value = h;
    if (h === HEAD_ACTIONS) {
      switches.actionDot = false;
      switches.msgCount = false;
      // every visit starts again on the first sub-tab
      type.value = null;
      handle_typeChange(tabs[0].type);
    } else {
      deps.initHomeMsg();
      // a forced opening (load, a reload asked for elsewhere) is not the user looking
      if (!force) switches.actionCount = false;
    }
  }

  return { head, type, switches, empty, actionQuery, handle_changeAction, handle_typeChange };
}
