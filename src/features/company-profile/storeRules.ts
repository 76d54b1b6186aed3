import type { StoreRecord } from '@/types/companyProfile';

/** A store not yet added. */
export function emptyStore(): StoreRecord {
  return { id: 0, logo_type: 'default', name: '', logo: '', address: '', lat: '', lng: '' };
}

/** The editor's `id` query as a whole number; anything that is no positive whole number opens a new store. */
export function storeIdOf(value: unknown): number {
  const id = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(id) && id > 0 ? id : 0;
}

/** "立即添加" and "保存" take taps only with a name and an address. */
export const storeReady = (form: StoreRecord): boolean => !!form.name && !!form.address;

/** The refusal before a save, or null. */
export function storeRefusal(form: StoreRecord): string | null {
  return form.logo_type === 'custom' && !form.logo ? '请上传门店logo' : null;
}
