import type { ReservationForm } from '@/types/designerHome';
import { isMobile } from '@/utils/formTests';
import { ZHNnOnly } from '@/utils/validators';

/** The note's counter reads against this, and the field stops there. */
export const NOTE_MAX = 200;
export const NAME_MAX = 6;
export const MOBILE_MAX = 11;

export function emptyReservation(): ReservationForm {
  return { id: 0, name: '', mobile: '', budget: '', province: '', city: '', area: '', note: '' };
}

/** What a field that lost focus says when its value cannot stay; null when it may. */
export function refusedOnBlur(field: 'name' | 'mobile', value: string): string | null {
  if (field === 'name') return ZHNnOnly(value) ? null : '请填写正确的称呼';
  return isMobile(value) ? null : '请填写正确的手机号';
}

/** "立即预约" sends only with the four fields the designer needs filled in. */
export function submittable(form: ReservationForm): boolean {
  return !!(form.name && form.mobile && form.budget && form.city);
}

/** The city row's text: the city, a blank and the area. */
export function cityLine(form: Pick<ReservationForm, 'city' | 'area'>): string {
  return form.city ? `${form.city} ${form.area}` : '';
}
