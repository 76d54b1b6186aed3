/*
 * Keeps a designer's works in memory and serves the editor, the works list, the sale switch,
 * publication and the hub's figures. Handlers check the profile first, then take the array from
 * worksOf and change it in place, so a publication or switch shows in the next list request.
 * Publishing passes the body through readWork, then either adds a work under a new id or replaces
 * the record of a stored one, keeping the values that only the service sets.
 */
import { Hono } from 'hono';
import type { WorkListItem, WorkRecord } from '../../src/types/works.ts';
import { createDataOf, seedWorks, type StoredWork } from '../fixtures/works.ts';
import { signedInProfile } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { perAccount } from '../perAccount.ts';
import { pageOf, paging } from '../paging.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

const PATHS = {
  edit: '/api/designer/create/getEditCaseInfo',
  publish: '/api/designer/create/subCreate',
  createData: '/api/designer/data/getCreateData',
  list: '/api/designer/create/getMyCaseList',
  toggle: '/api/designer/create/toggleCaseState',
  info: '/api/designer/create/initCaseInfo',
} as const;

/** Which works each tab of the works list holds: all, complete, picture works, not on sale, 3D. */
const LIST_KINDS: Record<string, (work: StoredWork) => boolean> = {
  // The tabs overlap: a type 0 work with status 0 shows under 0, 1 and 3.
  0: () => true,
  1: (work) => work.record.type === 0,
  // The negated comparison also holds when is_vr is missing, which a plain <= 0 would not.
  2: (work) => work.record.type === 1 && !(work.record.is_vr > 0),
  3: (work) => work.record.params.status === 0,
  4: (work) => work.record.is_vr > 0,
};

function listRow(work: StoredWork): WorkListItem {
  const { record } = work;
  const { params } = record;
  // When the first entry is empty or 0 the whole layout is left out, and filter(Boolean) then
  // drops its blank tag.
  const layout = params.room_type[0] ? params.room_type.join('') : '';
  return {
    id: work.id,
    thumb: record.cover,
    title: params.name,
    tags: [layout, params.grand ? `${params.grand}m²` : '', params.style].filter(Boolean),
    is_video: (record.is_video ?? 0) > 0,
    is_private: !!work.is_private,
    price: params.price === '' ? 0 : Number(params.price),
    price_type: params.price_type,
    status: params.status,
  };
}

const NOT_FOUND = '作品不存在或已删除';
const BAD_REQUEST = '参数错误';

/** Each designer's first-generation works, newest first; a published one is there at once. */
export const worksOf = perAccount((account): StoredWork[] => (account.key === 'designer' ? seedWorks() : []));

/**
 * Numbers run per state, the first being 7200 + 1 = 7201. The WeakMap is keyed by the accounts
 * map, so a counter does not outlive its state.
 */
const nextWorkId = (() => {
  const counters = new WeakMap<DevState['accounts'], number>();
  return (state: DevState) => {
    const next = (counters.get(state.accounts) ?? 7200) + 1;
    counters.set(state.accounts, next);
    return next;
  };
})();

/**
 * Zero is a valid result and means a new work when publishing, so callers must test for null, not
 * for a falsy value.
 */
function idOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
/**
 * An empty text passes; where one is not allowed, the caller tests for it separately.
 */
const isText = (value: unknown, max = 500): value is string => typeof value === 'string' && value.length <= max;

/** The work as the service checks it before keeping it; a message for the first fault. */
function readWork(body: Record<string, unknown>): WorkRecord | string {
  // A string result is a refusal and an object the accepted work, which is why the caller tests
  // typeof before keeping anything.
  const params = body.params;
  if (!isRecord(params) || !Array.isArray(body.room) || body.room.length > 10) return BAD_REQUEST;
  // A missing or unreadable type compares as false and counts as 0, the kind that needs both
  // videos and a price.
  const type = Number(body.type) > 0 ? 1 : 0;
  if (!isText(body.cover) || body.cover === '') return '请上传作品封面';
  // All three must be present as texts, though they may be empty; the next check demands the two
  // videos for type 0.
  for (const key of ['short_video', 'full_video', 'vr_link'] as const) if (!isText(body[key])) return BAD_REQUEST;
  if (type === 0 && (body.short_video === '' || body.full_video === '')) return '请上传预览视频和完整视频';
  if (
    !body.room.every(
      (room) =>
        isRecord(room) &&
        isText(room.title, 20) &&
        Array.isArray(room.images) &&
        room.images.length <= 5 &&
        room.images.every((src) => isText(src) && src !== ''),
    )
  ) {
    return BAD_REQUEST;
  }
  // One character in the range is enough: 'Loft 家' passes, 'Loft' does not.
  if (!isText(params.name, 60) || !/[\u4E00-\u9FA5]/.test(params.name)) return '作品名称必须包含汉字';
  if (type === 0) {
    const price = Number(params.price);
    // Written as a negated range so that NaN from a price like 'abc' is refused too; 10 and 500
    // themselves are accepted.
    if (!(price >= 10 && price <= 500)) return '作品价格应在10元-500元之间';
  }
  return structuredClone(body) as unknown as WorkRecord;
}

/** The designer's side of first-generation works: the editor's load, the publication and the hub's figures. */
export function workRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  // the editor and the detail page read the same record
  for (const path of [PATHS.edit, PATHS.info]) {
    r.post(path, ...guard, (c) => {
      const profile = signedInProfile(c, 'designer');
      if (profile instanceof Response) return profile;
      const id = idOf(c.get('fields').id);
      const stored = id === null ? undefined : worksOf(state, c.get('signedIn').account).find((work) => work.id === id);
      if (!stored) return c.json(fail(NOT_FOUND));
      return c.json(ok({ info: structuredClone(stored.record) }));
    });
  }

  r.get(PATHS.list, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const fields = c.get('fields');
    const pages = paging(fields);
    // A missing or empty type both fall back to '0', the full list, while a number with no entry,
    // such as 9, is refused.
    const kind = LIST_KINDS[String(fields.type ?? '0') || '0'];
    if (!pages || !kind) return c.json(fail(BAD_REQUEST));
    const rows = worksOf(state, c.get('signedIn').account).filter(kind).map(listRow);
    return c.json(ok(pageOf(rows, pages)));
  });

  r.post(PATHS.toggle, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const { id, action } = c.get('fields');
    const workId = idOf(id);
    // Once past this check, Number(action) can only be 0 or 1, which is stored directly as the
    // status.
    if (workId === null || (action !== 0 && action !== 1 && action !== '0' && action !== '1'))
      return c.json(fail(BAD_REQUEST));
    const stored = worksOf(state, c.get('signedIn').account).find((work) => work.id === workId);
    if (!stored) return c.json(fail(NOT_FOUND));
    stored.record.params.status = Number(action);
    return c.json(ok(null, Number(action) ? '上架成功' : '下架成功'));
  });

  r.post(PATHS.publish, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const fields = c.get('fields');
    const id = idOf(fields.id);
    if (id === null) return c.json(fail(BAD_REQUEST));
    const record = readWork(fields);
    if (typeof record === 'string') return c.json(fail(record));
    const works = worksOf(state, c.get('signedIn').account);
    // Id 0 asks for a new work. The service's values come after the spreads so they override
    // whatever the body sent: the first new work gets id 7201 and code LM7201. Adding it at the
    // front keeps the newest first.
    if (id === 0) {
      const newId = nextWorkId(state);
      // a new work carries only what the service gives every work: no sales, likes or reservations yet
      const params = { ...record.params, code: `LM${newId}`, sales: 0, like: 0, reservation: 0 };
      works.unshift({ id: newId, publishedAt: Date.now(), record: { ...record, id: newId, is_vr: 0, params } });
      return c.json(ok({ id: newId }, '发布成功'));
    }
    const stored = works.find((work) => work.id === id);
    if (!stored) return c.json(fail(NOT_FOUND));
    // Held before the record is replaced, since the new one takes its type, is_vr, code and counts
    // from here. The work's place in the list and its publishedAt stay unchanged.
    const kept = stored.record;
    // what only the service writes stays the service's
    stored.record = {
      ...record,
      id,
      type: kept.type,
      is_vr: kept.is_vr,
      params: {
        ...record.params,
        code: kept.params.code,
        sales: kept.params.sales,
        like: kept.params.like,
        reservation: kept.params.reservation,
      },
    };
    return c.json(ok({ id }, '发布成功'));
  });

  r.post(PATHS.createData, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    // The figures are asked for by account key alone; the works array is not passed in.
    return c.json(ok({ info: createDataOf(c.get('signedIn').account.key) }));
  });

  return r;
}
