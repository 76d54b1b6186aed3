/** What the company and the designer mobile-change pages differ in. */
export interface MobileChangeRole {
  /** 1 company, 0 designer: the API side of every request and the re-check page */
  role: 0 | 1;
  /** characters the code field takes; "下一步" still wants exactly five digits */
  codeMaxlength: number;
  /** "短信已发送" on the toast page, or on the page's own success toast */
  sentOnToastPage: boolean;
  /** whether the client is told a loading indicator may be up while the new number is checked */
  showLoading: boolean;
  accountPage: string;
}

export const companyMobileChange: MobileChangeRole = {
  role: 1,
  codeMaxlength: 5,
  sentOnToastPage: true,
  showLoading: true,
  accountPage: '/pages/company/user/setting/account/index',
};

export const designerMobileChange: MobileChangeRole = {
  role: 0,
  codeMaxlength: 6,
  sentOnToastPage: false,
  showLoading: false,
  accountPage: '/pages/designer/user/setting/account/index',
};

export function mobileChangeRole(role: number): MobileChangeRole {
  return role > 0 ? companyMobileChange : designerMobileChange;
}
