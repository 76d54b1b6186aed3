/**
 * The tab pages of each role, first tab first and "我的" last. The page table
 * lists them; start-up preloads a signed-in role's before its first screen
 * mounts, and the build puts each role's tab pages with what they share into
 * few chunks and keeps their rows, and the sign-in pages', in the start-up chunk. This module stays free of app imports: the build config reads it.
 */
export const companyTabPages = [
  { path: 'pages/v2/company/home/index', text: '首页' },
  { path: 'pages/v2/company/case/index', text: '案例' },
  { path: 'pages/v2/company/message/index', text: '消息' },
  { path: 'pages/v2/company/my/index', text: '我的' },
];

export const designerTabPages = [
  { path: 'pages/v2/designer/create/index', text: '创作' },
  { path: 'pages/v2/designer/message/index', text: '消息' },
  { path: 'pages/v2/designer/my/index', text: '我的' },
];

/** What the entry page's sign-in buttons open: the likely next pages of a start without an account. */
export const signInPages = ['pages/v2/designer/login', 'pages/v2/company/login'];

/** A role's tab pages (1 company, anything else the designer). */
export function roleTabPages(role: number): string[] {
  return (role > 0 ? companyTabPages : designerTabPages).map((tab) => tab.path);
}
