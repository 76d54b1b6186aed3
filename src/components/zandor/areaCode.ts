import { areaList } from '@vant/area-data';

/** A code whose first digits are the prefix's and whose name is `name`. */
function codeIn(list: Record<string, string>, prefix: string, name: string): string {
  if (!name) return '';
  return Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name) ?? '';
}

/**
 * The region picker opens at a code: the deepest one found for the names
 * (province, city, area); '' for names it does not know.
 */
export function areaCodeFor(names: ReadonlyArray<string | null | undefined>): string {
  const provinceCode = codeIn(areaList.province_list, '', names[0] ?? '');
  if (!provinceCode) return '';
  const cityCode = codeIn(areaList.city_list, provinceCode.slice(0, 2), names[1] ?? '');
  if (!cityCode) return provinceCode;
  return codeIn(areaList.county_list, cityCode.slice(0, 4), names[2] ?? '') || cityCode;
}

/** The labels of a region picker's confirm. */
export function pickedArea(selectedOptions: Array<{ text?: string } | undefined>) {
  return {
    province: selectedOptions[0]?.text ?? '',
    city: selectedOptions[1]?.text ?? '',
    area: selectedOptions[2]?.text ?? '',
  };
}

export { areaList };
