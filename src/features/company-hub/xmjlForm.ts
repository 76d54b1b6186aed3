import { isMobile } from '@/utils/formTests';

/** The body of a project-manager application. */
export interface XmjlFormData {
  name: string;
  mobile: string;
}

/** The account's number as the form first shows it: the middle four digits hidden. */
export function maskMobile(mobile: unknown): string {
  const digits = typeof mobile === 'string' ? mobile : '';
  return digits ? `${digits.slice(0, 3)}****${digits.slice(-4)}` : '';
}

export function canSubmitForm(form: XmjlFormData): boolean {
  return form.name.trim() !== '' && isMobile(form.mobile);
}
