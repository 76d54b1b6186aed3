/*
 * Answers the signed-in company's counts for today and its series over 7 or 30 days, both looked
 * up by the account's key. The login check and the field reader run first, then signedInCompany,
 * whose Response is passed back as it is.
 */
import { Hono, type Context } from 'hono';
import { statsSeries, todayStats } from '../fixtures/statistics.ts';
import { signedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

const WEEK_DAYS = 7;
const MONTH_DAYS = 30;

/** The company's data centre: today's counts and the series of one statistics type. */
export function statisticsRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  function series(c: Context<DevEnv>, days: number) {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    // A missing type becomes '' and fails the test below, as '4' and '10' do, so Number(type) can
    // only give 0 to 3.
    const type = String(c.get('fields').type ?? '');
    if (!/^[0-3]$/.test(type)) return c.json(fail('统计类型错误'));
    return c.json(ok(statsSeries(signedIn.account.key, Number(type), days)));
  }

  r.post('/api/company/data/getTodayData', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    return c.json(ok({ info: todayStats(signedIn.account.key) }));
  });
  r.get('/api/company/data/getWeekData', ...guard, (c) => series(c, WEEK_DAYS));
  r.get('/api/company/data/getMonthData', ...guard, (c) => series(c, MONTH_DAYS));

  return r;
}
