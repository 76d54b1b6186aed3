/** The clue contact module shared by the company home tab and the clue notices. */
export { default as ClueContact } from './ClueContact.vue';
export * from './types';
export { openServiceLink } from './serviceLinks';
export {
  SOURCE_TABS,
  updateDot,
  tabBadge,
  rowVisible,
  showOrder,
  sourceMark,
  buildClueLogsTop,
  topLine,
  stripOpacities,
  SAMPLE_TOP_ENTRY,
  type ClueLog,
  type TopEntry,
} from './feed';
