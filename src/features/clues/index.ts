/** The clue contact module shared by the company home tab and the clue notices. */
export { default as ClueContact } from './ClueContact.vue';
export { default as ClueInfoPopup } from './ClueInfoPopup.vue';
export { default as XcxNoticePopup } from './XcxNoticePopup.vue';
export { callClue, takeClueTotal } from './callClue';
export { contactOutcome, isClueCount, type ContactDialog, type ContactOutcome, type DialogAction } from './contactRules';
export { clueLabels, type ClueLabels, type ClueVariant } from './popupLabels';
export * from './types';
export { appPagePath, openServiceLink } from './serviceLinks';
export { SOURCE_TABS, updateDot, tabBadge, rowVisible, showOrder, sourceMark, buildClueLogsTop, topLine, stripOpacities, SAMPLE_TOP_ENTRY, type ClueLog, type TopEntry, type FeedCounts } from './feed';
