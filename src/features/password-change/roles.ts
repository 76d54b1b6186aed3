/** What the company and the designer password-change pages differ in. */
export interface PasswordChangeRole {
  role: 0 | 1;
  /** the line with the bound number under the heading; null = no line */
  accountLine: string | null;
  /** the new password must hold a Latin letter */
  needsLetter: boolean;
  mismatch: string;
  signInPage: string;
  /** how the change is confirmed before the user is signed out */
  ending: 'dialog' | 'toast';
}

/** The accepted length of a new password, as the fields' placeholder tells the user. */
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 16;

export const companyPasswordChange: PasswordChangeRole = {
  role: 1,
  accountLine: null,
  needsLetter: true,
  mismatch: '两次输入的密码不一致，请检查',
  signInPage: '/pages/v2/company/login',
  ending: 'dialog',
};

export const designerPasswordChange: PasswordChangeRole = {
  role: 0,
  accountLine: '为您的账号设置一个新密码',
  needsLetter: false,
  mismatch: '两次输入的密码不一致',
  signInPage: '/pages/v2/designer/login',
  ending: 'toast',
};

export function passwordChangeRole(role: number): PasswordChangeRole {
  return role > 0 ? companyPasswordChange : designerPasswordChange;
}

export const hasLatinLetter = (value: string) => /[A-Za-z]/.test(value);
