import { isMobile } from '@/utils/formTests';

/** The body of a project-manager application. */
export interface XmjlFormData {
  name: string;
  mobile: string;
}

export function canSubmitForm(form: XmjlFormData): boolean {
  return form.name.trim() !== '' && isMobile(form.mobile);
}
