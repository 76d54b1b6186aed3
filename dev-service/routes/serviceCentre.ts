/*
 * Serves two fixture lists, questions by category and today's punish groups, to signed-in users,
 * copying the rows so that the shared fixture objects stay out of the replies.
 */
import { Hono } from 'hono';
import { FAQS, TODAY_PUNISH_LIST } from '../fixtures/serviceCentre.ts';
import type { DevEnv, DevState } from '../model.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

/** Service-centre data both roles read; it is asked on the company side with either role's token. */
export function serviceCentreRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.get('/api/company/common/getFaqs', ...guard, (c) => {
    const { type } = c.get('fields');
    // The own-property test keeps an inherited name such as "toString" from passing as a category
    // and reaching `.map`.
    if (typeof type !== 'string' || !Object.hasOwn(FAQS, type)) return c.json(fail('问题分类不存在'));
    return c.json(ok({ list: FAQS[type].map((row) => ({ ...row })) }));
  });

  r.post('/api/company/common/getTodayPunishList', ...guard, (c) =>
    c.json(ok({ list: TODAY_PUNISH_LIST.map((group) => ({ list: group.list.map((row) => ({ ...row })) })) })),
  );

  return r;
}
