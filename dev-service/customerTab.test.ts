// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

const COMPANY = loginRecordFor('verifiedCompany', 1).token;

/**
 * Takes a fresh snapshot on each call, so tests can compare the state before and after a request.
 */
async function statesOf(call: ReturnType<typeof devClient>['call'], token = COMPANY) {
  return (await call('/api/company/home/getNewStates', { token })).data;
}

describe('home/setAllRead', () => {
  it('keeps what came back read, ignores what came back unread, and lowers the badge with it', async () => {
    const { call } = devClient();
    const before = await statesOf(call);
    expect(before.states.msg).toMatchObject({ notification: true, notificationNum: 2, apply: true, contact: true });
    // The copy lets the flags be changed without touching the `before` snapshot. Only flags are
    // altered; the counts go back as they came, so the service has to bring them to zero itself.
    const posted = structuredClone(before.states);
    posted.msg.notification = false;
    posted.msg.contact = false;
    posted.action.form = false;
    // the page cannot make a read kind unread again
    posted.msg.message = true;

    const reply = await call('/api/company/home/setAllRead', { token: COMPANY, body: posted });
    // `num` falls by the 2 notifications and the 1 contact. Reading `form` does not lower it,
    // because that flag belongs to the `action` group.
    expect(reply).toMatchObject({ code: 20000, data: { num: before.num - 2 - 1 } });

    const after = await statesOf(call);
    // `message` was posted as true but stays false, so a posted true cannot mark a kind unread.
    expect(after.states.msg).toMatchObject({ notification: false, notificationNum: 0, contact: false, message: false });
    expect(after.states.msg, 'apply is cleared only by the service').toMatchObject({ apply: true, applyNum: 1 });
    expect(after.states.action).toMatchObject({ form: false, formNum: 0, share: true });
    expect(after.num).toBe(reply.data.num);
    const dot = await call('/api/company/v2/_initTabbarDot', { token: COMPANY });
    // `total2` is expected at 5 - 2 - 1 - 1 = 1. It loses the notifications and the contact like
    // `num`, and one more for the form that was read.
    expect(dot.data).toMatchObject({ total: after.num, total2: 5 - 2 - 1 - 1 });
  });

  // Text and number are not converted: `'false'` is a truthy string, so reading it loosely would
  // turn its meaning round. Comparing the whole state afterwards shows that a bad body isn't
  // applied in part.
  it.each([
    ['no body', undefined],
    ['an array', []],
    ['a group missing', { msg: {} }],
    ['a group that is a list', { msg: {}, action: [] }],
    ['a flag that is text', { msg: { notification: 'false' }, action: {} }],
    ['a count that is not a number', { msg: { notificationNum: '2' }, action: {} }],
  ])('refuses %s and changes nothing', async (_, body) => {
    const { call } = devClient();
    const before = await statesOf(call);
    const reply = await call('/api/company/home/setAllRead', { token: COMPANY, body });
    expect(reply.code).toBe(40000);
    expect(await statesOf(call)).toEqual(before);
  });

  it('needs a company', async () => {
    const { call } = devClient();
    // The body is well formed, so the code 40001, unlike the 40000 for bad bodies, can only be
    // about the account.
    const reply = await call('/api/company/home/setAllRead', {
      token: loginRecordFor('designer', 0).token,
      body: { msg: {}, action: {} },
    });
    expect(reply.code).toBe(40001);
  });
});

describe('home/initMessage', () => {
  it('gives each of the five kinds its two texts; customer lines follow the company customers', async () => {
    const { call } = devClient();
    const rich = (await call('/api/company/home/initMessage', { token: COMPANY, method: 'GET' })).data.msgData;
    for (const kind of ['notification', 'message', 'fans', 'visit', 'contact']) {
      expect(typeof rich[`last_${kind}`]).toBe('string');
      expect(rich[`last_${kind}_title`]).not.toBe('');
    }
    // The contact line is checked against the customer list itself: its title must contain the
    // name in the list's first row, so the two replies cannot drift apart.
    const forms = await call('/api/company/home/getActionsData?type=0&page=1&limit=1', {
      token: COMPANY,
      method: 'GET',
    });
    expect(rich.last_contact_title).toContain(forms.data.list[0].name);

    // An account without such messages still gets its text fields, each an empty string.
    const none = await call('/api/company/home/initMessage', {
      token: loginRecordFor('noPassword', 1).token,
      method: 'GET',
    });
    expect(Object.values(none.data.msgData).every((text) => text === '')).toBe(true);
  });
});
