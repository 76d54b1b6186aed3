export { default as LoadState } from './load-state.vue';
export type { LoadStatus } from './loadStatus';
