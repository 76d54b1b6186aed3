import type { ChosenLocation } from '@/platform/location';
import type {
  CompanyInfoExtras,
  CompanyInfoReply,
  CompanyInfoSave,
  CompanyIntro,
  ProfileAddress,
} from '@/types/companyProfile';
import { isRecord } from '@/utils/isRecord';

export const IDENTIFY_PAGE = '/pages/v2/company/my/identify';
export const NAME_LIMIT = 10;
export { HOTLINE_LIMIT, INTRO_LIMIT } from '@/types/companyProfile';
export const IN_REVIEW_TOAST = '认证中不支持修改简称';

export type ProfileRow = 'short_name' | 'full_name' | 'address';

/** The label the re-verification dialog names a row by: the address row is "企业地址" there. */
const REIDENTIFY_LABEL: Record<ProfileRow, string> = {
  short_name: '企业简称',
  full_name: '企业全称',
  address: '企业地址',
};

export interface LockState {
  verified: boolean;
  inIdentify: boolean;
}

/** The names lock once verified or while a verification is reviewed; the address only once verified. */
export function rowLocked(row: ProfileRow, { verified, inIdentify }: LockState): boolean {
  return row === 'address' ? verified : verified || inIdentify;
}

export type RowTap = { kind: 'open' } | { kind: 'toast'; text: string } | { kind: 'reidentify'; label: string };

/** What a tap on a row does. */
export function rowTap(row: ProfileRow, lock: LockState): RowTap {
  if (!rowLocked(row, lock)) return { kind: 'open' };
  if (lock.verified) return { kind: 'reidentify', label: REIDENTIFY_LABEL[row] };
  return { kind: 'toast', text: IN_REVIEW_TOAST };
}

export function reidentifyText(label: string): string {
  return `已认证用户不支持更改${label},你可以重新认证`;
}

export interface ProfileState {
  info: CompanyInfoExtras;
  address: ProfileAddress;
  introduction: CompanyIntro;
  in_identify: boolean;
}

export function emptyProfileState(): ProfileState {
  return {
    info: { address: '', mp_tel: '' },
    address: { detail: '', lng: '', lat: '' },
    introduction: { text: '', images: [] },
    in_identify: false,
  };
}

const text = (value: unknown) => (value == null ? '' : String(value));

/** An introduction made whole: a record without pictures gets an empty list the uploader adds to. */
export function introOf(raw: unknown): CompanyIntro {
  const intro = isRecord(raw) ? raw : {};
  const images = Array.isArray(intro.images) ? intro.images.filter((one) => typeof one === 'string' && one) : [];
  return { ...intro, text: text(intro.text), images } as CompanyIntro;
}

/** Takes what the load reply holds into the page's state; what it lacks stays as it was. */
export function readProfileReply(state: ProfileState, reply: CompanyInfoReply | null | undefined): void {
  if (!reply) return;
  if (isRecord(reply.info)) {
    const info = reply.info as Record<string, unknown>;
    state.info = { ...info, address: text(info.address), mp_tel: text(info.mp_tel) };
    state.address = { detail: state.info.address, lng: '', lat: '' };
  }
  if (reply.in_identify) state.in_identify = true;
  if (reply.intro) state.introduction = introOf(reply.intro);
}

/** A chosen place as the address to save. */
export function addressOfPlace(place: ChosenLocation): ProfileAddress {
  return { detail: place.address, lng: place.longitude, lat: place.latitude };
}

export interface SaveNames {
  short_name: string;
  full_name: string;
}

/** The save request, in the service's order; a verified company sends its stored names, whatever the form holds. */
export function saveRecord(
  state: ProfileState,
  edited: SaveNames,
  stored: SaveNames,
  verified: boolean,
): CompanyInfoSave {
  const names = verified ? stored : edited;
  return {
    info: { ...state.info },
    intro: { text: state.introduction.text, images: [...state.introduction.images] },
    short_name: names.short_name,
    full_name: names.full_name,
    address: { ...state.address },
  };
}
