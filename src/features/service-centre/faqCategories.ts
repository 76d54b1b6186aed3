/** The FAQ categories by their code, with the title each one's page bears. */
export const FAQ_TITLES: Readonly<Record<string, string>> = {
  zpfb: '作品发布',
  zpgm: '作品购买',
  xcxwt: '小程序问题',
  hyyff: '会员与付费',
  khxx: '客户信息',
  wgsm: '违规申明',
  rzsq: '认证申请',
  zhgl: '账号管理',
};

/** The title of a known category code; undefined for anything else, an inherited name included. */
export function faqTitle(type: unknown): string | undefined {
  return typeof type === 'string' && Object.hasOwn(FAQ_TITLES, type) ? FAQ_TITLES[type] : undefined;
}
