import type { WorkParams, WorkRecord } from '@/types/works';

/** A work without its exchange code shows this one, and copies it too. */
export const NO_CODE = '000000';

export const workCode = (params: Pick<WorkParams, 'code'>) => params.code || NO_CODE;

export function showLocalText(showLocal: number): string {
  if (showLocal === 1) return '不显示';
  return showLocal === 2 ? '本省不显示' : '显示';
}

/** The amount beside a work's name: a complete work's price; a company work is not sold, so it shows none. */
export function detailAmount(record: Pick<WorkRecord, 'type' | 'params'>): string {
  return record.type < 1 && record.params.price !== '' ? record.params.price : '';
}
