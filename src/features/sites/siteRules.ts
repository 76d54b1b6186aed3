import type { PositionAddress } from '@/platform/location';
import type { GeoPoint } from '@/platform/location';
import type { SiteMarker, VillageData } from '@/types/sites';

export const SITE_MAP_PAGE = '/pages/company/user/village/index';
export const COMMUNITY_PAGE = '/pages/company/user/village/detail';
export const EDITOR_PAGE = '/pages/company/user/village/add';
export const IDENTIFY_PAGE = '/pages/v2/company/my/identify';

/** Any value under it means the site map's guide was passed. */
export const GUIDE_KEY = 'has_guide_village';

/** The pages hand their rows to their map windows this long after the rows arrive. */
export const HAND_OVER_MS = 1500;

/** The maps show sites at one zoom, whatever they hold. */
export const MAP_SCALE = 12;

/** The highlighted first site of a community's map. */
export const FIRST_SITE_CALLOUT = { bgColor: '#3351D1', color: '#F2F3F7' } as const;

export const LOCATING_TEXT = '正在获取定位...';

/**
 * The site map's centre for a payload: below the last community, so its marker
 * shows above the list panel; an empty payload keeps the centre it had.
 */
export function listWindowCentre(rows: readonly SiteMarker[], centre: GeoPoint): GeoPoint {
  const last = rows[rows.length - 1];
  if (!last) return centre;
  return { latitude: Number(last.latitude) - 0.06, longitude: Number(last.longitude) };
}

/**
 * A community's map for a payload: its first site's callout in the highlight
 * colours and the centre just below that site; an empty payload clears the
 * rows and keeps the centre.
 */
export function addressWindowView(
  rows: readonly SiteMarker[],
  centre: GeoPoint,
): { rows: SiteMarker[]; centre: GeoPoint } {
  const first = rows[0];
  if (!first) return { rows: [], centre };
  const highlighted = { ...first, callout: { ...first.callout, ...FIRST_SITE_CALLOUT } };
  return {
    rows: [highlighted, ...rows.slice(1)],
    centre: { latitude: Number(first.latitude) - 0.05, longitude: Number(first.longitude) },
  };
}

/** The location bar's text: city, district, street and place, joined as they come; none when the lookup named none. */
export function locationTextOf(address: PositionAddress | undefined): string {
  if (!address) return '';
  return [address.city, address.district, address.street, address.poiName].filter(Boolean).join('');
}

/** A site row's info line: area, layout, style and amount, with the separator the list uses. */
export function infoLine(row: SiteMarker, separator = ' '): string {
  return [`${row._grand ?? ''}m²`, row._type ?? '', row._style ?? '', `${row._price ?? ''}万元`].join(separator);
}

// ---------------------------------------------------------------------------
// the site editor

const NUMBERS = ['一', '两', '三', '四', '五', '六', '七', '八', '九', '十'];
export const ROOM_LIST = NUMBERS.map((n) => `${n}室`);
export const HALL_LIST = NUMBERS.map((n) => `${n}厅`);

/** The layout of a room label and a hall label: joined with nothing between. */
export const joinLayout = (room: string, hall: string) => `${room}${hall}`;

export function blankVillageData(): VillageData {
  return {
    name: '',
    add_type: 0,
    id: '',
    address: { state: false, text: '', address: '', lng: '', lat: '' },
    type: '',
    style: '',
    grand: '',
    amount: '',
  };
}

/** 1 when the editor was opened with a `type` of 1 or more. */
export function addTypeOf(type: string | undefined): number {
  if (type === undefined || type.trim() === '') return 0;
  const value = Number(type);
  return Number.isFinite(value) && value >= 1 ? 1 : 0;
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** The form may be sent: a place chosen and every other field filled. */
export function _checkFormSubmitable(form: VillageData): boolean {
  return form.address?.state === true && [form.type, form.style, form.grand, form.name, form.amount].every(filled);
}

/** What a decimal field keeps of a typing: digits and the point, as the phone's decimal pad offers. */
export const decimalOnly = (text: string) => text.replace(/[^\d.]/g, '');
