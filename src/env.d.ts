/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** API base address, ending with "/"; default "/api/" on the app's own origin */
  readonly VITE_API_BASE?: string;
  /** static host, ending with "/"; default "/cdn/" on the app's own origin */
  readonly VITE_STATIC_HOST?: string;
  /** the app's identifier at the upgrade service */
  readonly VITE_UPGRADE_APP_ID?: string;
  /** "dev" answers WeChat sign-in with a fixed profile; "none" has no WeChat */
  readonly VITE_WECHAT?: string;
  /** "dev" pays every order at once (for the dev service); "none" cannot pay */
  readonly VITE_PAYMENT?: string;
  readonly VITE_LOCATION?: string;
  /** where designers mail an appeal against a malicious report (named in the designer help centre) */
  readonly VITE_APPEAL_MAILBOX?: string;
  /** where companies mail a report of an infringing case (named in the company help centre) */
  readonly VITE_REPORT_MAILBOX?: string;
  /** the map's tile address with {z}, {x} and {y}; none: places are chosen without a map */
  readonly VITE_MAP_TILES?: string;
  /** the reverse-geocoding address; none: a position comes without an address */
  readonly VITE_GEOCODE_URL?: string;
  /** where a map opens before it has data, "latitude,longitude" */
  readonly VITE_MAP_CENTRE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, any>;
  export default component;
}

/**
 * The page areas (vite-plugins/pageAreas.ts): the loaders of the first screen's areas, in the
 * order of the numbers the build gives their lines; the paths of the other pages by area,
 * areas apart by ";" and paths by ","; and the directory of those areas' loaders, in that order.
 */
declare module 'virtual:lumora-page-areas' {
  import type { Component } from 'vue';
  import type { SubWindow, WindowStyle } from '@/runtime';
  interface Area {
    /** its pages, and the sub-windows of its pages that are no pages of the table, by path */
    default: Record<string, Component>;
    /** the lines "path|title|flags" and window styles of an area start-up knows only by its paths */
    rows: string;
    styles: Record<string, WindowStyle & { subWindows?: SubWindow[] }>;
  }
  export const areas: Array<() => Promise<{ default: Record<string, Component> }>>;
  export const directory: () => Promise<{
    areas: Array<() => Promise<Area>>;
    /** the paths of the pages of each of those areas, "a,b;c" */
    paths: string;
  }>;
}
