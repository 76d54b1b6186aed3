/*
 * Builds the home's list routes from one helper and adds a few single-purpose ones, drawing on a
 * home seeded per account. A list request is checked for profile and paging, then a small callback
 * picks the rows and may refuse the filters. Deleting a notice changes the array that the notice
 * list reads, while read marks go to the profile instead.
 */
import { Hono } from 'hono';
import { seedDesignerHome, type DesignerHome } from '../fixtures/designerHome.ts';
import { signedInProfile } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { applyRead, readNewStates } from './customerTab.ts';

const BAD_REQUEST = '参数错误';

/** A whole number from a query field, or null. */
function whole(value: unknown): number | null {
  // Signs, decimals and blanks fail the digit test, so "-1" and an empty string give null, not 0.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The designer's first-generation home: its notices, messages, contacts, interactions and applications. */
export function designerHomeRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;
  // Created inside the function, so each call of designerHomeRoutes sets up its own holder. The
  // companies are passed as a function, which reads the account's current relations whenever the
  // home asks.
  const homeOf = perAccount<DesignerHome>((account) =>
    seedDesignerHome(account.key, () => account.designer?.companies ?? []),
  );

  /** A paged list of the signed-in designer, or the refusal. */
  const pagedList = <T>(path: string, rowsFor: (home: DesignerHome, fields: Record<string, unknown>) => T[] | null) =>
    r.get(`/api/designer/${path}`, ...guard, (c) => {
      const profile = signedInProfile(c, 'designer');
      if (profile instanceof Response) return profile;
      const fields = c.get('fields');
      const pages = paging(fields);
      // Bad paging short-circuits, so the callback runs only with valid pages. Its null means
      // refused filters, whereas an empty array is truthy and gives a normal reply.
      const rows = pages && rowsFor(homeOf(state, c.get('signedIn').account), fields);
      if (!pages || !rows) return c.json(fail(BAD_REQUEST));
      return c.json(ok(pageOf(rows, pages)));
    });

  pagedList('home/getNotification', (home) => home.notices);
  pagedList('home/getMessage', (home) => home.messages);
  pagedList('chat/getContactList', (home) => home.contacts);
  pagedList('home/getActionsData', (home, fields) => {
    const type = whole(fields.type);
    if (type === null || type > 3) return null;
    // Only type 2 has a sub-kind: without rType it counts as 0, while type 1 with rType 9 ignores
    // the latter and calls actions(1, 0).
    const rType = type === 2 ? whole(fields.rType ?? 0) : 0;
    if (rType === null || rType > 1) return null;
    return home.actions(type, rType);
  });
  pagedList('home/getApplyLogs', (home, fields) => {
    const type = whole(fields.type);
    return type === null || type > 2 ? null : home.applyLogs(type);
  });

  r.post('/api/designer/home/delNotification', ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const id = c.get('fields').id;
    const notices = homeOf(state, c.get('signedIn').account).notices;
    // A missing id is ruled out before comparing, as String(undefined) is ordinary text. Both
    // sides become strings, so 5 and "5" name the same notice.
    const at =
      id === undefined || id === null || id === '' ? -1 : notices.findIndex((n) => String(n.id) === String(id));
    if (at < 0) return c.json(fail('该通知不存在或已删除'));
    notices.splice(at, 1);
    return c.json(ok(null));
  });

  r.get('/api/designer/home/initMessage', ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    return c.json(ok({ msgData: homeOf(state, c.get('signedIn').account).digest() }));
  });

  r.post('/api/designer/home/getInviteNums', ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    return c.json(ok({ total: homeOf(state, c.get('signedIn').account).inviteNums() }));
  });

  // what comes back read stays read: the next "home/getNewStates" shows it so
  r.post('/api/designer/home/setAllRead', ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const posted = readNewStates(c.get('fields'));
    if (!posted) return c.json(fail(BAD_REQUEST));
    applyRead(profile, posted);
    // Read after applyRead, so the reply carries the total as that call left it.
    return c.json(ok({ num: profile.dots.total }));
  });

  return r;
}
