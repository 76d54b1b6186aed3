/*
 * Answers a signed-in designer's questions about the people who approached them, reading from
 * fixture tables keyed by numeric id. A request passes the shared guard, then the designer check,
 * then a table lookup, and a miss becomes a refusal with its own message. No handler here changes
 * the tables.
 */
import { Hono } from 'hono';
import { DESIGNER_CLIENTS, DESIGNER_FORMS, DESIGN_RESERVATIONS } from '../fixtures/designerClients.ts';
import { signedInProfile } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

const PATHS = {
  info: '/api/designer/v2/getCustomerInfo',
  records: '/api/designer/v2/getCustomerInfoList',
  reservation: '/api/designer/home/getReservation',
  form: '/api/designer/home/getCustomerForm',
} as const;

const BAD_REQUEST = '参数错误';

function idOf(value: unknown): number | null {
  // Digits alone count, after trimming text: " 12 " gives 12, while "-1", "1.5" and an empty
  // string give null.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

const lookUp = <T>(table: Readonly<Record<number, T>>, value: unknown): T | undefined => {
  // The null check keeps a malformed id from reaching the table as a key, so it ends in the same
  // undefined as an unknown id.
  const id = idOf(value);
  return id === null ? undefined : table[id];
};

/** Who asked for the designer: a mini-program client with its records, a company's reservation, a form. */
export function designerClientRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.post(PATHS.info, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    // signedInProfile yields either the designer's profile or a finished refusal, which has to be
    // returned before the profile is used.
    if (profile instanceof Response) return profile;
    const client = lookUp(DESIGNER_CLIENTS, c.get('fields').uid);
    if (!client) return c.json(fail('用户不存在'));
    return c.json(ok({ info: structuredClone(client.profile) }));
  });

  r.get(PATHS.records, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const fields = c.get('fields');
    const pages = paging(fields);
    // The type must be the text "0" for browsing records or "1" for forms; a missing one is
    // refused, not defaulted.
    if (!pages || (fields.type !== '0' && fields.type !== '1')) return c.json(fail(BAD_REQUEST));
    const client = lookUp(DESIGNER_CLIENTS, fields.uid);
    if (!client) return c.json(fail('用户不存在'));
    return c.json(ok(pageOf(fields.type === '0' ? client.browse : client.forms, pages)));
  });

  r.post(PATHS.reservation, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const reservation = lookUp(DESIGN_RESERVATIONS, c.get('fields').id);
    if (!reservation) return c.json(fail('预约不存在'));
    return c.json(ok({ info: { ...reservation } }));
  });

  r.post(PATHS.form, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const form = lookUp(DESIGNER_FORMS, c.get('fields').id);
    if (!form) return c.json(fail('申请不存在'));
    return c.json(ok({ info: { ...form }, list: [], forceUpdate: false }));
  });

  return r;
}
