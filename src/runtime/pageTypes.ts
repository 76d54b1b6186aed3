import type { Component } from 'vue';

export interface WindowStyle {
  /** text of the runtime's navigation bar */
  navigationBarTitleText?: string;
  /** "custom": the page draws its own top area */
  navigationStyle?: 'default' | 'custom';
  navigationBarBackgroundColor?: string;
  navigationBarTextStyle?: 'white' | 'black';
  backgroundColor?: string;
  disableScroll?: boolean;
  enablePullDownRefresh?: boolean;
}

/** How a sub-window lies over its page; the runtime draws every one full size, absolute and transparent. */
export interface SubWindowStyle {
  width?: string;
  height?: string;
  position?: 'absolute';
  background?: string;
  bottom?: string;
}

/**
 * A window laid over a page and living with it: created with the page, shown
 * and hidden with it, closed with it, with load and show hooks of its own. It
 * shares nothing with its page but the global events.
 */
export interface SubWindow {
  id: string;
  /** its code: a page of the table, or a file its page's code brings along */
  path: string;
  style?: SubWindowStyle;
}

export interface PageRow {
  /** address without a leading "/" */
  path: string;
  style?: WindowStyle;
  /** transparent page drawn over the page beneath (toast, confirm) */
  overlay?: boolean;
  /** rendered natively in the phone app; drawn as an ordinary page here */
  native?: boolean;
  subWindows?: SubWindow[];
  load: () => Promise<PageCode>;
}

export interface PageCode {
  default: Component;
  /** the page's whole row, for a row known only by its path until its code has loaded */
  row?: PageRow;
  /** the code of the row's sub-windows that are no pages of the table, by path */
  subWindows?: Record<string, Component>;
}

export type PageQuery = Record<string, string>;

export interface PageTable {
  pages: PageRow[];
  /** window style of every page unless its row says otherwise */
  defaultStyle: Required<
    Pick<
      WindowStyle,
      'navigationBarTextStyle' | 'navigationBarTitleText' | 'navigationBarBackgroundColor' | 'backgroundColor'
    >
  >;
  /** the only pages a tab switch can reach */
  tabPages: Array<{ path: string; text: string }>;
  /**
   * the rows of the pages `pages` leaves out, fetched when asked for: a path
   * not in `pages` may still name one of them, which the router asks this for
   * (once) before it answers
   */
  later?: () => Promise<PageRow[]>;
}

export type HookName = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'reachBottom' | 'pullDownRefresh' | 'backPress';
