/*
 * Serves lists seeded per account and edits the follower list in place, so counts and pages come
 * from the same arrays that the actions change. Lists are addressed by position: fans holds
 * collections, followers and users in that order, and both follower actions work on position 1.
 * Handlers check the designer profile before they touch the lists.
 */
import { Hono, type Context } from 'hono';
import type { FanItem } from '../../src/types/designerMy.ts';
import { seedFansLists, userDataExtrasOf } from '../fixtures/designerFans.ts';
import { signedInProfile } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

const BAD_REQUEST = '参数错误';
const GONE = '该粉丝不存在';
/** the service's limit of a remark; the page's input stops there too */
export const REMARK_MAX = 21;

const PATHS = {
  userData: '/api/designer/data/getUserData',
  fansList: '/api/designer/data/getCollectFansList',
  fansNums: '/api/designer/data/getFansNums',
  followApply: '/api/designer/data/handleFollowApply',
  fansActions: '/api/designer/data/fansActions',
  charts: '/api/designer/home/getChartsData',
  chartsNums: '/api/designer/data/getChatDatasNum',
} as const;

/**
 * Callers splice and modify the arrays they get from here, so handing out copies would lose
 * removals, remarks and blocks.
 */
const listsOf = perAccount((account) => seedFansLists(account.key));

/**
 * Accepts the boolean, the number and their text forms, so JSON and text fields are read alike. A
 * value can be neither yes nor no, which the caller has to handle.
 */
const isYes = (value: unknown) => value === true || value === 1 || value === 'true' || value === '1';
const isNo = (value: unknown) => value === false || value === 0 || value === 'false' || value === '0';

/**
 * The first-generation "my" page's figures, and its fans and statistics lists:
 * followers answered, remarked, removed, blocked and unblocked.
 */
export function designerFansRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.post(PATHS.userData, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const account = c.get('signedIn').account;
    const [collections, followers, users] = listsOf(state, account).fans;
    // The extras are spread last, so one with the same name as a count would replace it.
    return c.json(
      ok({
        info: {
          fans: followers.length,
          use: users.length,
          collection: collections.length,
          ...userDataExtrasOf(account.key),
        },
      }),
    );
  });

  r.get(PATHS.fansList, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const fields = c.get('fields');
    const pages = paging(fields);
    // A missing type means the first list. A number with no list behind it, or text such as "abc"
    // (NaN), gives undefined and is refused below together with bad paging.
    const rows = listsOf(state, c.get('signedIn').account).fans[Number(fields.type ?? 0)];
    if (!pages || !rows) return c.json(fail(BAD_REQUEST));
    return c.json(ok(pageOf(rows, pages)));
  });

  r.post(PATHS.fansNums, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const [collections, followers, users] = listsOf(state, c.get('signedIn').account).fans;
    return c.json(ok({ nums: { fans: followers.length, use: users.length, collection: collections.length } }));
  });

  // Returns the live list with the position, because removal needs the index and edits need the
  // row. Null means that no follower has the id; a non-numeric id ends there too, since NaN equals
  // nothing.
  function follower(c: Context<DevEnv>): { rows: FanItem[]; at: number } | null {
    const rows = listsOf(state, c.get('signedIn').account).fans[1];
    const at = rows.findIndex((row) => row.id === Number(c.get('fields').id));
    return at < 0 ? null : { rows, at };
  }

  r.post(PATHS.followApply, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const { act } = c.get('fields');
    // An unclear answer is refused first; otherwise it would fall into the else branch below and
    // delete the follower.
    if (!isYes(act) && !isNo(act)) return c.json(fail(BAD_REQUEST));
    const found = follower(c);
    if (!found) return c.json(fail(GONE));
    // Accepting keeps the row and marks it with status 2, while declining removes it, so a later
    // action on that id reports the follower gone.
    if (isYes(act)) found.rows[found.at].status = 2;
    else found.rows.splice(found.at, 1);
    return c.json(ok(null, '操作成功'));
  });

  r.post(PATHS.fansActions, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const { act, remark } = c.get('fields');
    const found = follower(c);
    if (!found) return c.json(fail(GONE));
    const row = found.rows[found.at];
    // A remark is checked in full before the name changes. Blocking flips the flag, so sending
    // "black" twice restores it, and an unknown act changes nothing.
    if (act === 'remark') {
      const text = typeof remark === 'string' ? remark.trim() : '';
      if (!text) return c.json(fail('请填写备注'));
      // Length is taken after trimming and in UTF-16 units: 21 passes, 22 fails, and many emoji
      // count as two.
      if (text.length > REMARK_MAX) return c.json(fail(`备注最多${REMARK_MAX}个字`));
      // the list shows a follower by the designer's remark
      row.name = text;
    } else if (act === 'remove') found.rows.splice(found.at, 1);
    else if (act === 'black') row.isBlack = !row.isBlack;
    else return c.json(fail(BAD_REQUEST));
    return c.json(ok(null, '操作成功'));
  });

  r.get(PATHS.charts, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const fields = c.get('fields');
    const pages = paging(fields);
    const rows = listsOf(state, c.get('signedIn').account).charts[Number(fields.type ?? 0)];
    if (!pages || !rows) return c.json(fail(BAD_REQUEST));
    return c.json(ok(pageOf(rows, pages)));
  });

  r.post(PATHS.chartsNums, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const { charts } = listsOf(state, c.get('signedIn').account);
    // Only the first and fourth lists are counted, so charts must hold at least four entries or
    // reading the length throws.
    return c.json(ok({ nums: { collection: charts[0].length, using: charts[3].length } }));
  });

  return r;
}
