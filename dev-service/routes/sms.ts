import { randomInt } from 'node:crypto';
import { Hono } from 'hono';
import { SMS_REFUSED_MOBILE } from '../fixtures/accounts.ts';
import type { DevEnv, DevState } from '../model.ts';
import { fail, ok, readFields } from '../reply.ts';

const LOWEST_MOBILE = 13000000000;
const HIGHEST_MOBILE = 19999999999;

/** The app sends the number as a JSON number; a text is a fault of the caller. */
function validMobile(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= LOWEST_MOBILE && value <= HIGHEST_MOBILE;
}

/** Texts a fresh five-digit code to a number; it replaces any earlier code of that number. */
export function textCode(state: DevState, mobile: string, type: string): void {
  const code = String(randomInt(10000, 100000));
  state.smsCodes.set(mobile, { code, type, sentAt: Date.now() });
  // Development only: there is no real SMS gateway, the console is the phone.
  console.log(`[dev-service] SMS ${mobile} ${type}: ${code}`);
}

export function smsRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  r.post('/api/app/verify/sendSms', readFields, (c) => {
    const { mobile, type } = c.get('fields');
    if (!validMobile(mobile)) return c.json(fail('手机号格式错误'));
    if (typeof type !== 'string' || type === '') return c.json(fail('短信类型错误'));
    const number = String(mobile);
    if (number === SMS_REFUSED_MOBILE) {
      return c.json(ok({ send_state: false, err_msg: '发送过于频繁，请稍后再试' }));
    }
    textCode(state, number, type);
    return c.json(ok({ send_state: true }));
  });

  return r;
}
