import { firstPasswordPage } from '@/store';

/** What the company and the designer variants of the sign-in pages differ in. */
export interface SignInRole {
  /** 1 company, 0 designer: the API side and the `role` the service is told */
  role: 0 | 1;
  homeTab: string;
  firstPasswordPage: string;
  bindMobilePage: string;
  findPasswordPage: string;
  /** heading in SMS-code mode and in password mode */
  headings: { sms: string; password: string };
  /** the accepted length of a first password */
  firstPassword: { min: number; max: number; tooShortOrLong: string | null };
}

export const companySignIn: SignInRole = {
  role: 1,
  homeTab: '/pages/v2/company/home/index',
  firstPasswordPage: firstPasswordPage(1),
  bindMobilePage: '/pages/company/user/setting/account/bind_mobile',
  findPasswordPage: '/pages/v2/common/findPsw?role=1',
  headings: { sms: '登录获取潜在装修客户', password: '登录获取潜在装修客户' },
  firstPassword: { min: 6, max: 16, tooShortOrLong: '密码格式错误，请检查' },
};

export const designerSignIn: SignInRole = {
  role: 0,
  homeTab: '/pages/v2/designer/create/index',
  firstPasswordPage: firstPasswordPage(0),
  bindMobilePage: '/pages/designer/user/setting/account/bind_mobile',
  findPasswordPage: '/pages/v2/common/findPsw?role=0',
  headings: { sms: '登录后继续操作', password: '登录发布装饰装修作品' },
  firstPassword: { min: 6, max: 16, tooShortOrLong: null },
};

export function signInRole(role: number): SignInRole {
  return role > 0 ? companySignIn : designerSignIn;
}

/** What the older sign-in pages of the two roles differ in. */
export interface ClassicSignInRole {
  greeting: string;
  /** the WeChat icon, the accepted check, the titles and the button */
  accent: string;
  /** where the header picture's address is kept */
  avatarKey: 'company_avatar' | 'designer_avatar';
  /** the page a finished sign-in opens */
  afterSignIn: string;
  /** the page a load while signed in opens */
  whenSignedIn: string;
  /** the designer page has one length check of the code, the empty code included */
  smsCodeFormatError?: string;
}

export const classicCompanySignIn: ClassicSignInRole = {
  greeting: '你好 Boss，',
  accent: '#865779',
  avatarKey: 'company_avatar',
  afterSignIn: '/pages/company/index/index',
  whenSignedIn: '/pages/company/user/index',
};

export const classicDesignerSignIn: ClassicSignInRole = {
  greeting: '你好 Designer，',
  accent: '#000',
  avatarKey: 'designer_avatar',
  afterSignIn: '/pages/designer/index/index',
  whenSignedIn: '/pages/designer/user/index',
  smsCodeFormatError: '验证码格式有误1',
};

export function classicSignInRole(role: number): ClassicSignInRole {
  return role > 0 ? classicCompanySignIn : classicDesignerSignIn;
}
