import { getStorage, removeStorage, setStorage } from '@/runtime';
import type { ActivityDetail, LimitedActivity } from '@/types/activity';

/** One draft per phone, shared by new activities and edits. */
export const ACTIVITY_DRAFT = 'activity_draft';
export const TITLE_MAX = 25;
export const IMAGES_MAX = 6;

export const LIST_PAGE = '/pages/company/user/activity/index';
export const EDITOR_PAGE = '/pages/company/user/activity/add_activity';
export const PREVIEW_PAGE = '/pages/company/user/activity/activity_preview';
export const IDENTIFY_PAGE = '/pages/company/user/setting/account/identification';

export function emptyActivity(): LimitedActivity {
  return { id: 0, content: '', title: '', thumb: '', images: [] };
}

/** A record from the service or the draft, its fields in their place; what is not a record reads as a new activity. */
export function readActivity(raw: unknown): LimitedActivity {
  const source = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Partial<LimitedActivity>) : {};
  const record = { ...emptyActivity(), ...source } as LimitedActivity;
  if (!Array.isArray(record.images)) record.images = [];
  for (const key of ['content', 'title', 'thumb'] as const) record[key] = String(record[key] ?? '');
  return record;
}

export function canSubmit(record: LimitedActivity): boolean {
  return !!record.title && !!record.thumb && (!!record.content || record.images.length > 0);
}

/** An id from the query is text; "0", "" and anything that is no id create. */
export function isEdit(record: LimitedActivity): boolean {
  return Number(record.id) > 0;
}

export async function readActivityDraft(): Promise<LimitedActivity | undefined> {
  const stored = await getStorage<unknown>(ACTIVITY_DRAFT);
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? readActivity(stored) : undefined;
}

export function writeActivityDraft(record: LimitedActivity): Promise<void> {
  return setStorage(ACTIVITY_DRAFT, JSON.parse(JSON.stringify(record)));
}

export function removeActivityDraft(): Promise<void> {
  return removeStorage(ACTIVITY_DRAFT);
}

/** The draft as the preview shows it: the service has given it no date yet. */
export function draftDetail(record: LimitedActivity): ActivityDetail {
  return {
    thumb: record.thumb,
    title: record.title,
    date: '20XX-XX-XX',
    content: record.content,
    images: record.images,
  };
}

export function readDetail(raw: unknown): ActivityDetail {
  const source = raw && typeof raw === 'object' ? (raw as Partial<ActivityDetail>) : {};
  return {
    thumb: String(source.thumb ?? ''),
    title: String(source.title ?? ''),
    date: String(source.date ?? ''),
    content: String(source.content ?? ''),
    images: Array.isArray(source.images) ? source.images.map(String) : [],
  };
}
