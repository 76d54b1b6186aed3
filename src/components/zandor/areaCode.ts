/** The region table of the UI kit's area picker. */
export type AreaList = (typeof import('@vant/area-data'))['areaList'];

let areaTable: Promise<AreaList> | undefined;

/** The region table is large: it comes with the first opening of a picker, not with the page. */
export function loadAreaList(): Promise<AreaList> {
  // a failed fetch is tried again at the next opening
  return (areaTable ??= import('@vant/area-data').then(
    (module) => module.areaList,
    (error: unknown) => {
      areaTable = undefined;
      throw error;
    },
  ));
}

/** A code whose first digits are the prefix's and whose name is `name`. */
function codeIn(list: Record<string, string>, prefix: string, name: string): string {
  if (!name) return '';
  return Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name) ?? '';
}

/**
 * The region picker opens at a code: the deepest one found for the names
 * (province, city, area); '' for names it does not know.
 */
export function areaCodeFor(list: AreaList, names: ReadonlyArray<string | null | undefined>): string {
  const provinceCode = codeIn(list.province_list, '', names[0] ?? '');
  if (!provinceCode) return '';
  const cityCode = codeIn(list.city_list, provinceCode.slice(0, 2), names[1] ?? '');
  if (!cityCode) return provinceCode;
  return codeIn(list.county_list, cityCode.slice(0, 4), names[2] ?? '') || cityCode;
}

/** The labels of a region picker's confirm. */
export function pickedArea(selectedOptions: Array<{ text?: string } | undefined>) {
  return {
    province: selectedOptions[0]?.text ?? '',
    city: selectedOptions[1]?.text ?? '',
    area: selectedOptions[2]?.text ?? '',
  };
}
