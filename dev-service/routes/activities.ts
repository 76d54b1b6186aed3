/*
 * Serves a company's marketing settings and its list of activity posts from state kept per account
 * and seeded from fixtures. Each handler first resolves the signed-in company and hands back the
 * ready Response when that fails. Writers then look at the account's "refuse" text before changing
 * anything, so a refused save leaves the state as it was. Settings are replaced whole on a save,
 * while posts form one list, oldest first, which is added to, edited in place and read newest
 * first.
 */
import { Hono } from 'hono';
import { activityFixture, COMMISSION_FAQS, type StoredActivity } from '../fixtures/activities.ts';
import type { FixtureKey } from '../fixtures/accounts.ts';
import { signedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { perAccount } from '../perAccount.ts';
import { paging, pageOf } from '../paging.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

/**
 * Tested before an action is used as a key of "kinds", so a word such as "toString" never reaches
 * that lookup.
 */
const KINDS = new Set(['commission', 'redpack', 'poster', 'advs']);
/**
 * typeof is "object" for null and for arrays as well, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const activities = perAccount((account) => activityFixture(account.key as FixtureKey));

/** A daily activity is over once its last day has gone by. */
function expired(exp: unknown): boolean {
  // A missing date becomes empty text, which fails the pattern below and so counts as not over.
  const text = String(exp ?? '');
  // The pattern is tied to the start only, so a time may follow the date.
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return false;
  // Dates written year first sort as text in calendar order. With the last day 2024-05-10 the
  // answer is false on that day and true from 2024-05-11, by the UTC date that toISOString gives.
  return text.slice(0, 10) < new Date().toISOString().slice(0, 10);
}

/**
 * The company's marketing settings: the four kinds behind "initActiveSet" /
 * "saveActiveSet", and the second-generation daily and referral activities
 * behind "v2/process_redpack". Each company's saves stay until a reset.
 */
export function activityRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  r.get('/api/company/company/initActiveSet', requireLogin(state), readFields, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const action = String(c.get('fields').action ?? '');
    if (!KINDS.has(action)) return c.json(fail('参数错误'));
    // A known kind with no entry yet answers as empty and not set, not as a failure.
    const kind = activities(state, signedIn.account).kinds[action] ?? { info: {}, setted: false };
    return c.json(ok({ info: structuredClone(kind.info), setted: kind.setted, faqs: COMMISSION_FAQS }));
  });

  r.post('/api/company/company/saveActiveSet', requireLogin(state), readFields, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const { action, subData } = c.get('fields');
    if (typeof action !== 'string' || !KINDS.has(action) || !isRecord(subData)) return c.json(fail('参数错误'));
    const data = activities(state, signedIn.account);
    if (data.refuse) return c.json(fail(data.refuse));
    // The copy lets "time" be added below without changing the request's own fields.
    const info = structuredClone(subData);
    // the red packet's card shows when it was saved last
    if (action === 'redpack') info.time = nowText();
    // The stored info is replaced, not merged: a key left out of subData is gone afterwards.
    data.kinds[action] = { info, setted: true };
    return c.json(ok(null));
  });

  r.post('/api/company/v2/process_redpack', requireLogin(state), readFields, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const data = activities(state, signedIn.account);
    if (fields.act === 'get') {
      return c.json(ok(structuredClone({ set: data.set, commission: data.commission, rules: data.rules })));
    }
    if (fields.act !== 'save') return c.json(fail('参数错误'));
    // "set" is looked at before "commission", so a save carrying both stores the first and ignores
    // the second.
    if (isRecord(fields.set)) {
      if (data.refuse) return c.json(fail(data.refuse));
      const set = structuredClone(fields.set) as typeof data.set;
      // expToast comes after the spread, so a value sent by the page is overwritten. It is worked
      // out here, at the save, and "get" hands back what was stored.
      data.set = { ...set, expToast: expired(set.exp_time) };
      return c.json(ok(null));
    }
    if (isRecord(fields.commission)) {
      if (data.refuse) return c.json(fail(data.refuse));
      data.commission = structuredClone(fields.commission) as typeof data.commission;
      return c.json(ok(null));
    }
    return c.json(fail('参数错误'));
  });

  r.get('/api/company/company/getActivities', requireLogin(state), readFields, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const page = paging(c.get('fields'));
    if (!page) return c.json(fail('参数错误'));
    // reverse() works in place, so it runs on a copy; otherwise each request would flip the stored
    // order. New posts are pushed at the end, which puts the latest added first here.
    const rows = [...activities(state, signedIn.account).activities]
      .reverse()
      .map(({ id, thumb, title, time }) => ({ id, thumb, title, time }));
    return c.json(ok(pageOf(rows, page)));
  });

  /** The activity the request names. */
  const named = (list: StoredActivity[], id: unknown): StoredActivity | undefined =>
    list.find((row) => String(row.id) === String(id ?? ''));

  r.post('/api/company/company/getEditActivity', requireLogin(state), readFields, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    // Ids are compared as text, so 5001 and "5001" name the same row; a missing id becomes empty
    // text and finds none.
    const row = named(activities(state, signedIn.account).activities, c.get('fields').id);
    if (!row) return c.json(fail('活动不存在或已删除'));
    const { id, content, title, thumb, images } = structuredClone(row);
    return c.json(ok({ info: { id, content, title, thumb, images } }));
  });

  r.post('/api/company/company/getActivityInfo', requireLogin(state), readFields, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const row = named(activities(state, signedIn.account).activities, c.get('fields').id);
    if (!row) return c.json(fail('活动不存在或已删除'));
    const { thumb, title, time, content, images } = structuredClone(row);
    // The stored time starts with the date: "2024-03-05 09:07" gives "2024-03-05".
    return c.json(ok({ info: { thumb, title, date: time.slice(0, 10), content, images } }));
  });

  r.post('/api/company/company/delActivity', requireLogin(state), readFields, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const data = activities(state, signedIn.account);
    if (data.refuse) return c.json(fail(data.refuse));
    const at = data.activities.findIndex((row) => String(row.id) === String(c.get('fields').id ?? ''));
    // This test must come before the splice: an index of -1 would remove the last row.
    if (at < 0) return c.json(fail('活动不存在或已删除'));
    data.activities.splice(at, 1);
    return c.json(ok(null));
  });

  r.post('/api/company/company/subAddActivity', requireLogin(state), readFields, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const data = activities(state, signedIn.account);
    const title = String(fields.title ?? '');
    const thumb = String(fields.thumb ?? '');
    const content = String(fields.content ?? '');
    // Pictures past the sixth are dropped without a refusal, and anything but a list counts as no
    // pictures.
    const images = Array.isArray(fields.images) ? fields.images.map(String).slice(0, 6) : [];
    // Spreading the title counts code points, so an emoji that takes two units of "length" can
    // count as one of the 25. Either content or at least one picture is enough.
    if (!title || [...title].length > 25 || !thumb || (!content && !images.length))
      return c.json(fail('请完善活动信息'));
    if (data.refuse) return c.json(fail(data.refuse));
    const time = nowText();
    const id = Number(fields.id);
    // A missing id gives NaN and an empty one gives 0; neither is above 0, so both lead to adding
    // a new post.
    if (id > 0) {
      const row = data.activities.find((item) => item.id === id);
      if (!row) return c.json(fail('活动不存在或已删除'));
      // An edit keeps the row's id and its place in the list, so the post does not move to the top
      // although its time is renewed.
      Object.assign(row, { title, thumb, content, images, time });
      return c.json(ok(null));
    }
    // One above the highest id, with 5000 as the floor: an empty list gives 5001, a highest id of
    // 5007 gives 5008.
    const next = data.activities.reduce((max, row) => Math.max(max, row.id), 5000) + 1;
    data.activities.push({ id: next, title, thumb, content, images, time });
    return c.json(ok(null));
  });

  r.get('/api/company/company/getAdvsPreviewCase', requireLogin(state), (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    return c.json(ok(structuredClone(activities(state, signedIn.account).previewCases)));
  });

  return r;
}

/** The service's own time text, to the minute. */
function nowText(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the 1 added. The date must stay in the first ten characters,
  // because getActivityInfo cuts it out there.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
