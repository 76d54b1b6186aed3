import { DESIGNER_TITLES, GUEST_TITLE, type TeamMember } from '@/types/team';
import { ZHNnOnly, numberOnly } from '@/utils';

/** The pages' folder, "pages/company/user/team/": the editor and the invitation sit beside the list. */
export const EDITOR_PAGE = 'info';
export const INVITE_PAGE = 'invite';
export const GUEST_INVITE_PAGE = '/pages/company/user/team/invite?kezuo=1';
export const GUIDE_KEY = 'has_guide_team';

/** What an ordinary invitation offers: every title but the guest's. */
export const INVITE_TITLES = DESIGNER_TITLES.filter((title) => title !== GUEST_TITLE);

export const BOOKING_NOTE =
  '装修客户如果在您的小程序作品详情页或者设计师主页上有预约设计等行为，选择支持后，您和被预约的设计师都可以查看该用户预约信息。反之，选择禁止后，设计师则无法查看用户信息。';

export const emptyMember = (): TeamMember => ({
  logo: '',
  name: '',
  title: '',
  describes: '',
  reservation_state: 0,
  is_designer: false,
});

/** The service's member over the empty form; fields it leaves out or sends in another shape keep the defaults. */
export function readMember(info: unknown): TeamMember {
  const member = emptyMember();
  if (!info || typeof info !== 'object') return member;
  const raw = info as Record<string, unknown>;
  for (const key of ['logo', 'name', 'title', 'describes'] as const) {
    if (typeof raw[key] === 'string') member[key] = raw[key];
  }
  member.reservation_state = Number(raw.reservation_state) === 1 ? 1 : 0;
  member.is_designer = raw.is_designer === true || raw.is_designer === 1;
  return member;
}

/** The editor's id from its query: a whole number from 1, else a new staff member. */
export function memberId(query: Record<string, unknown>): number | null {
  const id = Number(query.id);
  return Number.isInteger(id) && id >= 1 ? id : null;
}

/** Save and add stay grey until the avatar, the name and the title are there. */
export const canSave = (member: Pick<TeamMember, 'logo' | 'name' | 'title'>) =>
  !!member.logo && !!member.name && !!member.title;

/** A staff field's text when it loses focus: kept, or cleared with the message to show. */
export function blurCheck(text: string, message: string): { text: string; message?: string } {
  return ZHNnOnly(text) ? { text } : { text: '', message };
}

export const NAME_MESSAGE = '请填写正确的名称';
export const TITLE_MESSAGE = '请填写正确的职称';

/** The select opens on the current title, or the first when the current one is not a designer's. */
export function titleIndex(title: string): number {
  return Math.max(0, (DESIGNER_TITLES as readonly string[]).indexOf(title));
}

export const deleteText = (isDesigner: boolean) =>
  isDesigner ? '删除设计师后，他的作品将同步移除，是否删除该设计师？' : '确认删除该成员信息？';

/** A search the invitation page may send, or the message to show instead (`clear`: the field empties too). */
export function searchCheck(uid: string): { ok: true } | { ok: false; message: string; clear: boolean } {
  if (uid === '') return { ok: false, message: '请输入设计师Lumo号', clear: false };
  if (!numberOnly(uid)) return { ok: false, message: '请输入正确的设计师Lumo号', clear: true };
  return { ok: true };
}

/** The invitation page's titles and the one it starts on. */
export function inviteTitles(kezuo: boolean): { list: readonly string[]; first: string } {
  return kezuo ? { list: [GUEST_TITLE], first: GUEST_TITLE } : { list: INVITE_TITLES, first: INVITE_TITLES[0] };
}
