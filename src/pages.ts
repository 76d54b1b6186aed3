import type { Component } from 'vue';
import type { PageRow, PageTable, WindowStyle } from '@/runtime';

// Each page's file path is its address, and each page is its own lazily loaded chunk.
// Package pages (outside "pages/") live under packages/.
const pageFiles = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './packages/**/*.vue']);

interface RowOptions {
  title?: string;
  custom?: boolean;
  overlay?: boolean;
  native?: boolean;
  style?: WindowStyle;
}

function page(path: string, options: RowOptions = {}): PageRow {
  const load = pageFiles[`./${path}.vue`];
  if (!load) throw new Error(`page file missing for ${path}`);
  const style: WindowStyle = { ...options.style };
  if (options.title !== undefined) style.navigationBarTitleText = options.title;
  if (options.custom || options.overlay) style.navigationStyle = 'custom';
  if (options.overlay) style.disableScroll = true;
  return { path, style, overlay: options.overlay, native: options.native, load };
}

export const pageRows: PageRow[] = [
  // the entry page comes first
  page('pages/index', { custom: true }),
  page('pages/role', { title: '切换身份' }),

  page('pages/common/nvue/toastSuccess', { overlay: true }),
  page('pages/v2/common/lmconfirm', { overlay: true }),

  // blank bars: the article and the frozen notice carry their own heading, the documentation's comes with its reply
  page('pages/common/article', { title: '' }),
  page('pages/common/about', { title: '关于我们' }),
  page('pages/common/frozen', { title: '' }),
  page('pages/common/agreement', { custom: true }),
  page('pages/common/documentation', { title: '' }),
  page('pages/common/webView', { custom: true }),
  page('packages/avatar-cropper/avatar-cropper', {
    title: '头像裁剪',
    style: { navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white' },
  }),

  page('pages/v2/company/login', { title: '装企登录', custom: true }),
  page('pages/v2/designer/login', { title: '设计师登录', custom: true }),
  page('pages/company/user/login', { title: '企业登录', custom: true }),
  page('pages/designer/user/login', { title: '设计师登录', custom: true }),
  page('pages/designer/user/dlogin', { title: '设计师登录', custom: true, native: true }),

  page('pages/company/user/setting/account/bind_mobile', { title: '绑定手机号' }),
  page('pages/company/user/setting/account/bind_password', { title: '密码设置', custom: true }),
  page('pages/designer/user/setting/account/bind_mobile', { title: '绑定手机号' }),
  page('pages/designer/user/setting/account/bind_password', { title: '密码设置', custom: true }),

  page('pages/company/user/setting/account/mobile_change', { title: '绑定新手机号' }),
  page('pages/designer/user/setting/account/mobile_change', { title: '绑定新手机号' }),
  page('pages/v2/common/findPsw', { title: '找回密码', custom: true }),

  page('pages/company/user/sms_confirm', { title: '填写验证码' }),
  page('pages/designer/user/sms_confirm', { title: '填写验证码' }),
  page('pages/company/user/setting/account/password', { title: '修改密码' }),
  page('pages/designer/user/setting/account/password', { title: '登录密码' }),

  page('pages/v2/company/my/safe', { title: '账户与安全' }),
  page('pages/v2/designer/my/safe', { title: '账户与安全' }),
  page('pages/company/user/setting/account/index', { title: '账号与安全' }),
  page('pages/designer/user/setting/account/index', { title: '账号与安全' }),
  page('pages/company/user/setting/account/mobile', { title: '绑定手机号' }),
  page('pages/designer/user/setting/account/mobile', { title: '绑定手机号' }),
  page('pages/company/user/setting/account/email', { title: '更改邮箱地址' }),
  page('pages/company/user/setting/account/email_change', { title: '绑定新邮箱地址' }),
  page('pages/company/user/setting/account/bind_auth', { title: '第三方账号' }),
  page('pages/designer/user/setting/account/email', { title: '更改邮箱地址' }),
  page('pages/designer/user/setting/account/email_change', { title: '绑定新邮箱地址' }),
  page('pages/designer/user/setting/account/bind_auth', { title: '第三方账号' }),
  page('pages/company/user/setting/account/cancellation', { title: '账户注销' }),
  page('pages/designer/user/setting/account/cancellation', { title: '账户注销' }),

  page('pages/v2/company/my/setting', { title: '设置' }),
  page('pages/v2/designer/my/setting', { title: '设置' }),
  page('pages/company/user/setting/index', { title: '设置' }),
  page('pages/designer/user/setting/index', { title: '设置' }),

  page('pages/designer/user/nickname_edit', { title: '修改昵称', custom: true }),
  page('pages/designer/user/signature', { title: '编辑个性签名', custom: true }),
  page('pages/designer/user/setting/company', { title: '企业设置' }),

  page('pages/v2/company/my/notification', { title: '通知设置' }),
  page('pages/v2/designer/my/notification', { title: '通知设置' }),
  page('pages/v2/company/my/privacy', { title: '隐私设置' }),
  page('pages/v2/designer/my/privacy', { title: '隐私设置' }),
  page('pages/company/user/setting/notice', { title: '消息通知' }),
  page('pages/designer/user/setting/notice', { title: '消息通知' }),
  page('pages/company/user/setting/privacy', { title: '隐私设置' }),
  page('pages/designer/user/setting/privacy', { title: '隐私设置' }),

  page('pages/v2/company/home/index', { title: '首页', custom: true }),
  page('pages/v2/company/home/rich_clue', { title: '派单规则' }),
  page('pages/v2/company/home/rich_invite'),
  page('pages/v2/company/home/demo', { title: '工地管理' }),
  page('pages/v2/company/case/index', { title: '案例', custom: true }),
  page('pages/v2/company/message/index', { title: '消息', custom: true }),
  page('pages/v2/company/message/notification', { title: '客户通知' }),
  page('pages/v2/company/my/index', { title: '我的', custom: true }),
  page('pages/v2/company/my/datas', { title: '', custom: true }),

  page('pages/company/user/index', { title: '我的', custom: true }),
  page('pages/company/user/datas', { title: '', custom: true }),
  page('pages/company/user/charts', { title: '数据中心' }),
  page('pages/company/user/chart_datas', { title: '', custom: true }),
  page('pages/company/index/index', { title: '客户', custom: true }),
  page('pages/company/index/apply_info', { title: '用户详情' }),
  page('pages/company/index/commission_info', { title: '推荐详情' }),
  page('pages/company/index/share_info', { title: '分享详情' }),
  page('pages/company/index/notification', { title: '服务通知' }),
  page('pages/company/index/message', { title: '系统消息' }),
  page('pages/company/index/visit', { title: '用户统计' }),
  page('pages/company/index/contact', { title: '沟通' }),
  page('pages/company/index/apply', { title: '申请消息' }),

  page('pages/v2/designer/create/index', { title: '创作', custom: true }),
  page('pages/v2/designer/message/index', { title: '消息', custom: true }),
  page('pages/v2/designer/my/index', { title: '我的', custom: true }),
];

export const pageTable: PageTable = {
  pages: pageRows,
  defaultStyle: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: 'Lumora',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#e2e2e2',
  },
  tabPages: [
    { path: 'pages/v2/company/home/index', text: '首页' },
    { path: 'pages/v2/company/case/index', text: '案例' },
    { path: 'pages/v2/company/message/index', text: '消息' },
    { path: 'pages/v2/company/my/index', text: '我的' },
    { path: 'pages/v2/designer/create/index', text: '创作' },
    { path: 'pages/v2/designer/message/index', text: '消息' },
    { path: 'pages/v2/designer/my/index', text: '我的' },
  ],
};
