/** An item of a role's bottom tab bar. */
export interface TabItem {
  /** the tab page, with a leading "/"; http(s)/mailto/tel addresses open in the system */
  pagePath?: string;
  /**
   * Can change at run time: uStore reaches it through a name such as "vuex_tabbar.1.text".
   */
  text: string;
  iconPath: string;
  selectedIconPath: string;
  /** badge number; only the items that carry a count have one */
  count?: number;
  /**
   * Optional, like the two flags below it; neither list in this module sets them.
   */
  isDot?: boolean;
  midButton?: boolean;
  customIcon?: boolean;
}

/**
 * Builds new objects on each call, because the store changes counts in place and a shared array
 * would carry them into the next store. Order matters: setBadage writes to index 1, the message
 * tab. The pages match designerTabPages in src/tabPages.ts, which omits the leading "/".
 */
export function designerTabList(): TabItem[] {
  return [
    {
      text: '创作',
      pagePath: '/pages/v2/designer/create/index',
      iconPath: '/static/tabbar_main/designer/_v2_tab_d_create.png',
      selectedIconPath: '/static/tabbar_main/designer/_v2_tab_d_create_active.png',
    },
    {
      text: '消息',
      pagePath: '/pages/v2/designer/message/index',
      iconPath: '/static/tabbar_main/designer/_v2_tab_d_message.png',
      selectedIconPath: '/static/tabbar_main/designer/_v2_tab_d_message_active.png',
      count: 0,
    },
    {
      text: '我的',
      pagePath: '/pages/v2/designer/my/index',
      iconPath: '/static/tabbar_main/designer/_v2_tab_d_my.png',
      selectedIconPath: '/static/tabbar_main/designer/_v2_tab_d_my_active.png',
    },
  ];
}

/**
 * Also new on each call. setBadageHome writes to index 0 and setBadage to index 2, so moving or
 * inserting an item means changing those indexes as well. The order matches companyTabPages.
 */
export function companyTabList(): TabItem[] {
  return [
    {
      text: '首页',
      pagePath: '/pages/v2/company/home/index',
      iconPath: '/static/tabbar_main/company/v2_tab_home2.png',
      selectedIconPath: '/static/tabbar_main/company/v2_tab_home2_active.png',
      count: 0,
    },
    {
      text: '案例',
      pagePath: '/pages/v2/company/case/index',
      iconPath: '/static/tabbar_main/company/v2_tab_case2.png',
      selectedIconPath: '/static/tabbar_main/company/v2_tab_case2_active.png',
    },
    {
      text: '消息',
      pagePath: '/pages/v2/company/message/index',
      iconPath: '/static/tabbar_main/company/v2_tab_message2.png',
      selectedIconPath: '/static/tabbar_main/company/v2_tab_message2_active.png',
      count: 0,
    },
    {
      text: '我的',
      pagePath: '/pages/v2/company/my/index',
      iconPath: '/static/tabbar_main/company/v2_tab_my2.png',
      selectedIconPath: '/static/tabbar_main/company/v2_tab_my2_active.png',
    },
  ];
}
