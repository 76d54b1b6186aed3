import type { PageRow, PageTable, SubWindow, WindowStyle } from '@/runtime';
import type { Component } from 'vue';
import { areas, directory } from 'virtual:lumora-page-areas';
import { companyTabPages, designerTabPages } from './tabPages';

// Each page's file path is its address; package pages (outside "pages/") live under packages/.
// Pages load by area, one lazily loaded module of the pages that mount the same feature. The
// build (vite-plugins/pageAreas.ts) leaves in the start-up chunk only the lines and styles below
// of the first screen's pages, each numbered with its area; every other page's line and style
// travel with its area's module, and its path with the directory of the areas.

/**
 * The pages, one a line, the entry page first: "path|title|flags". The title is
 * that of the runtime's bar: "-" keeps the default, an empty one is a blank bar
 * (the article and the frozen notice carry their own heading, the
 * documentation's comes with its reply). Flags: c the page draws its own top
 * (custom), o an overlay drawn over the page beneath, n rendered natively in the
 * phone app. A row holds only what is set.
 */
const PAGES = `
pages/index|-|c
pages/role|切换身份

pages/common/nvue/toastSuccess|-|o
pages/v2/common/lmconfirm|-|o

pages/common/article|
pages/common/about|关于我们
pages/common/frozen|
pages/common/agreement|-|c
pages/common/documentation|
pages/common/webView|-|c
packages/avatar-cropper/avatar-cropper|头像裁剪

pages/v2/company/login|装企登录|c
pages/v2/designer/login|设计师登录|c
pages/company/user/login|企业登录|c
pages/designer/user/login|设计师登录|c
pages/designer/user/dlogin|设计师登录|cn

pages/company/user/setting/account/bind_mobile|绑定手机号
pages/company/user/setting/account/bind_password|密码设置|c
pages/designer/user/setting/account/bind_mobile|绑定手机号
pages/designer/user/setting/account/bind_password|密码设置|c

pages/company/user/setting/account/mobile_change|绑定新手机号
pages/designer/user/setting/account/mobile_change|绑定新手机号
pages/v2/common/findPsw|找回密码|c

pages/company/user/sms_confirm|填写验证码
pages/designer/user/sms_confirm|填写验证码
pages/company/user/setting/account/password|修改密码
pages/designer/user/setting/account/password|登录密码

pages/v2/company/my/safe|账户与安全
pages/v2/designer/my/safe|账户与安全
pages/company/user/setting/account/index|账号与安全
pages/designer/user/setting/account/index|账号与安全
pages/company/user/setting/account/mobile|绑定手机号
pages/designer/user/setting/account/mobile|绑定手机号
pages/company/user/setting/account/email|更改邮箱地址
pages/company/user/setting/account/email_change|绑定新邮箱地址
pages/company/user/setting/account/bind_auth|第三方账号
pages/designer/user/setting/account/email|更改邮箱地址
pages/designer/user/setting/account/email_change|绑定新邮箱地址
pages/designer/user/setting/account/bind_auth|第三方账号
pages/company/user/setting/account/cancellation|账户注销
pages/designer/user/setting/account/cancellation|账户注销
pages/company/user/setting/account/identification|企业认证
pages/designer/user/setting/account/identification|实名认证

pages/v2/company/my/setting|设置
pages/v2/designer/my/setting|设置
pages/company/user/setting/index|设置
pages/designer/user/setting/index|设置

pages/designer/user/nickname_edit|修改昵称|c
pages/designer/user/signature|编辑个性签名|c
pages/designer/user/setting/company|企业设置

pages/v2/company/my/notification|通知设置
pages/v2/designer/my/notification|通知设置
pages/v2/company/my/privacy|隐私设置
pages/v2/designer/my/privacy|隐私设置
pages/company/user/setting/notice|消息通知
pages/designer/user/setting/notice|消息通知
pages/company/user/setting/privacy|隐私设置
pages/designer/user/setting/privacy|隐私设置

pages/v2/company/my/feedback|意见反馈
pages/v2/designer/my/feedback|意见反馈
pages/company/user/feedback|意见反馈
pages/designer/user/feedback|意见反馈
pages/v2/company/my/cooperation|商务合作
pages/v2/designer/my/cooperation|商务合作
pages/company/user/cooperation|装企合作
pages/designer/user/cooperation|装企合作

pages/v2/company/home/index|首页|c
pages/v2/company/home/rich_clue|派单规则
pages/v2/company/home/rich_invite
pages/v2/company/home/demo|工地管理
pages/v2/company/case/index|案例|c
pages/v2/company/case/caseVideo|案例详情
pages/v2/company/case/caseVideoGuide|Lumora（装修端）介绍
pages/v2/company/case/caseVr|案例详情
pages/v2/company/case/caseTw|案例详情
pages/v2/company/message/index|消息|c
pages/v2/company/message/notification|客户通知
pages/v2/company/message/actMessage||c
pages/v2/company/message/sysMessage|系统消息
pages/v2/company/message/customer_info|用户详情
pages/v2/company/message/redpack_info|用户详情
pages/v2/company/message/invite_info
pages/v2/company/message/invite_detail|推荐详情
pages/v2/company/my/index|我的|c
pages/v2/company/my/datas||c
pages/v2/company/my/identify|资质认证
pages/v2/company/my/xcx/index|申请小程序
pages/v2/company/my/xcx/guide|使用攻略
pages/v2/company/my/company/info|资料简介
pages/company/user/company/index|公司主页
pages/company/user/company/company_info|企业资料编辑
pages/company/user/company/detail_edit||c
pages/company/user/company/introduction|资料简介
pages/company/user/company/store|企业门店
pages/company/user/company/add_store|添加门店
pages/company/user/company/album|装饰展示
pages/company/user/company/swiper|客户公告
pages/v2/designer/my/identify|职业认证
pages/designer/user/setting/account/tech_identify|职业认证
pages/company/user/setting/account/xcx_identify|小程序认证

pages/company/user/index|我的|c
pages/company/user/datas||c
pages/company/user/charts|数据中心
pages/company/user/chart_datas||c
pages/company/index/index|客户|c
pages/company/index/apply_info|用户详情
pages/company/index/commission_info|推荐详情
pages/company/index/share_info|分享详情
pages/company/index/notification|服务通知
pages/company/index/message|系统消息
pages/company/index/visit|用户统计
pages/company/index/contact|沟通
pages/company/index/apply|申请消息
pages/company/case/myCase|企业案例
pages/company/case/index|案例广场|c
pages/company/case/search||c
pages/company/case/result_list||c
pages/company/case/case|案例详情|c
pages/company/case/case_tw|案例详情|c
pages/company/case/complain|选择举报理由
pages/company/case/designer|设计师主页
pages/company/case/reservation|预约设计
pages/company/case/chat||c
pages/company/order/index|确认订单
pages/company/user/download|案例下载
pages/company/order/detail|订单详情
pages/designer/user/order/index|我的订单
pages/designer/user/order/detail|订单详情
pages/company/user/wallet/asset|企业资产
pages/company/user/wallet/coupon|企业券包

pages/designer/user/service/index|服务中心
pages/company/user/service/index|服务中心
pages/designer/user/service/faqs|
pages/company/user/service/faqs|
pages/designer/user/violation|违规公示
pages/company/user/violation|违规处理
pages/designer/user/job|装企猎聘
pages/company/user/job|装企猎聘
pages/v2/company/my/xmjl|项目经理
pages/designer/user/wallet/index|我的钱包
pages/designer/user/wallet/account|提现账户
pages/designer/user/wallet/withdraw|申请提现
pages/designer/user/wallet/log_info|提现状态

pages/v2/designer/create/index|创作|c
pages/v2/designer/message/index|消息|c
pages/v2/designer/message/notification|服务通知
pages/v2/designer/message/actMessage||c
pages/v2/designer/message/sysMessage|系统消息
pages/v2/designer/my/index|我的|c
pages/v2/designer/my/info|个人信息
pages/designer/user/info|编辑资料
pages/v2/designer/my/datas||c
pages/designer/create/data|数据中心

pages/v2/designer/create/create||c
pages/v2/designer/create/video|上传视频
pages/v2/designer/create/caseInfo|作品详情
pages/v2/designer/create/rich_intro|Lumora（设计端）介绍
pages/company/user/agent/apply|
pages/company/user/agent/apply_form|申请填写
pages/designer/user/agent/apply|
pages/designer/user/agent/apply_form|申请填写
pages/company/user/loan|分期合作
pages/designer/user/loan|装修贷理人
pages/v2/company/my/loan|银行合作
pages/v2/designer/my/loan|装修贷合作

pages/designer/index/index|首页|c
pages/designer/index/notification|服务通知
pages/designer/index/message|系统消息
pages/designer/index/contact|沟通
pages/designer/index/apply|申请消息
pages/designer/index/company_info|主页详情
pages/designer/user/company_info|加入企业
pages/designer/user/company|我的加入
pages/designer/index/invite_list||c
pages/designer/index/company_order|企业订单
pages/v2/designer/message/reservation|预约详情
pages/designer/index/reservation_info|客户详情
pages/designer/index/apply_info|预约详情
pages/designer/index/chat||c

pages/designer/create/index|创作中心
pages/designer/create/create|作品创作
pages/designer/create/preview|作品详情
pages/designer/create/yhgy|设计师公约

pages/v2/company/my/activity/setting|活动管理
pages/v2/company/my/activity/preview|活动预览
pages/company/user/activity/index|活动管理
pages/company/user/activity/add_activity|添加活动
pages/company/user/activity/commission|推荐设置
pages/company/user/activity/commission_preview|推荐奖励预览
pages/company/user/activity/redpack|红包设置
pages/company/user/activity/redpack_edit|红包编辑
pages/company/user/activity/poster|分享设置
pages/company/user/activity/poster_preview|用户二维码
pages/company/user/activity/activity_preview|活动详情
pages/company/user/activity/advs|广告设置
pages/company/user/activity/advs_preview|广告预览
pages/company/user/marketing|营销锦囊
pages/company/user/marketing_info|营销锦囊
pages/designer/create/works|我的作品
pages/designer/create/case_info|作品详情
pages/designer/user/index|我的|c
pages/designer/user/fans||c
pages/designer/user/chart_datas||c
pages/company/user/team/index|团队主页
pages/company/user/team/info|
pages/company/user/team/invite|添加设计师
pages/company/user/info|客座设计师
pages/v2/company/my/hehuoren|合伙人
pages/company/user/team/partner_apply|合伙人申请
pages/company/user/team/partner_info|合伙人详情
pages/v2/company/my/company/promotion_calc|装修预算计算器
pages/company/user/village/index|工地管理
pages/company/user/village/detail|工地详情
pages/company/user/village/list|工地管理
pages/company/user/village/add|添加工地
pages/company/user/village/list_child|工地管理
pages/common/nvue/company/village_list/village_list||n
`;

/** The city-agent landing pages: a bar in the page's own dark colour, its back arrow white. */
const AGENT_LANDING: WindowStyle = {
  navigationBarBackgroundColor: '#14203A',
  navigationBarTextStyle: 'white',
  backgroundColor: '#14203A',
};

/** A page's window style, and the windows laid over it (each a page file of its own, not always a page of the table). */
type PageStyle = WindowStyle & { subWindows?: SubWindow[] };

/** The construction-site pages: a light grey bar, and the map windows laid over the whole page. */
const SITE_BAR: WindowStyle = { navigationBarBackgroundColor: '#F2F2F2' };
const SITE_WINDOW = {
  width: '100%',
  height: '100%',
  position: 'absolute',
  background: 'transparent',
  bottom: '0px',
} as const;

/** Window styles beyond a title, by page. */
const DARK_BAR: WindowStyle = { navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white' };
const GREY_BAR: WindowStyle = { navigationBarBackgroundColor: '#F2F3F7' };
const styles: Record<string, PageStyle> = {
  'packages/avatar-cropper/avatar-cropper': DARK_BAR,
  'pages/designer/user/job': DARK_BAR,
  'pages/company/user/job': DARK_BAR,
  'pages/designer/user/wallet/index': DARK_BAR,
  'pages/company/user/wallet/asset': DARK_BAR,
  'pages/v2/company/case/caseVideoGuide': { navigationBarBackgroundColor: '#F2F3F7' },
  'pages/company/user/agent/apply': AGENT_LANDING,
  'pages/designer/user/agent/apply': AGENT_LANDING,
  'pages/v2/designer/my/identify': { navigationBarBackgroundColor: '#F5F5F5' },
  'pages/v2/company/my/activity/setting': { navigationBarBackgroundColor: '#F2F3F7' },
  'pages/company/user/activity/commission_preview': {
    navigationBarBackgroundColor: '#791312',
    navigationBarTextStyle: 'white',
  },
  'pages/company/user/team/index': GREY_BAR,
  'pages/company/user/team/info': GREY_BAR,
  'pages/company/user/team/invite': GREY_BAR,
  'pages/v2/company/my/company/promotion_calc': GREY_BAR,
  'pages/company/user/village/index': {
    ...SITE_BAR,
    subWindows: [{ id: 'list', path: 'pages/common/nvue/company/village_list/village_list', style: SITE_WINDOW }],
  },
  'pages/company/user/village/detail': {
    ...SITE_BAR,
    subWindows: [{ id: 'list', path: 'pages/common/nvue/company/village_list/village_address', style: SITE_WINDOW }],
  },
  'pages/company/user/village/list': SITE_BAR,
  'pages/company/user/village/add': SITE_BAR,
  'pages/common/nvue/company/village_list/village_list': { enablePullDownRefresh: false },
};

/** A page's row from its line, "path|title|flags", and the window styles beyond a title. */
function row(line: string, own: Record<string, PageStyle>, load: PageRow['load']): PageRow {
  const [path, title, flags] = line.split('|');
  const { subWindows, ...style }: PageStyle = { ...own[path] };
  if (title !== '-') style.navigationBarTitleText = title;
  const overlay = flags.includes('o');
  if (overlay || flags.includes('c')) style.navigationStyle = 'custom';
  if (overlay) style.disableScroll = true;
  return {
    path,
    style,
    overlay: overlay || undefined,
    native: flags.includes('n') || undefined,
    ...(subWindows ? { subWindows } : {}),
    load,
  };
}

/** The code of a row's sub-windows, which its area's module holds beside its pages. */
function subWindowCode(line: string, own: Record<string, PageStyle>, code: Record<string, Component>) {
  const windows = own[line.split('|')[0]]?.subWindows;
  return windows ? Object.fromEntries(windows.map((window) => [window.path, code[window.path]])) : undefined;
}

/** A first-screen page, its line numbered with its area: "path|title|flags|area". */
function firstScreenRow(line: string): PageRow {
  const path = line.split('|')[0];
  const loadArea = areas[Number(line.split('|')[3])];
  if (!loadArea) throw new Error(`no area loads ${path}`);
  // no first-screen page carries windows over it
  return row(line, styles, () => loadArea().then((pages) => ({ default: pages.default[path] })));
}

type Directory = Awaited<ReturnType<typeof directory>>;

/** Any other page, known from the directory: its area's module brings its row. */
function laterRow(path: string, loadArea: Directory['areas'][number]): PageRow {
  const later: PageRow = {
    path,
    load: async () => {
      const pages = await loadArea();
      const line = pages.rows.split('\n').find((each) => each.startsWith(`${path}|`));
      if (!line) throw new Error(`no row for ${path} in its area`);
      return {
        default: pages.default[path],
        row: row(line, pages.styles, later.load),
        subWindows: subWindowCode(line, pages.styles, pages.default),
      };
    },
  };
  return later;
}

/** The other pages, from the directory of their areas, which lists their paths by area. */
async function laterRows(): Promise<PageRow[]> {
  const { areas: loaders, paths } = await directory();
  return paths.split(';').flatMap((list, area) =>
    list
      .split(',')
      .filter(Boolean)
      .map((path) => laterRow(path, loaders[area])),
  );
}

/** The first screen's rows; the router asks for the others (`later`) when a path is none of these. */
export const pageRows: PageRow[] = PAGES.split('\n').filter(Boolean).map(firstScreenRow);

export const pageTable: PageTable = {
  pages: pageRows,
  defaultStyle: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: 'Lumora',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#e2e2e2',
  },
  tabPages: [...companyTabPages, ...designerTabPages],
  later: laterRows,
};
