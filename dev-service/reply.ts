import type { Context, MiddlewareHandler } from 'hono';
import { CODE_LOGIN_ENDED, CODE_NOTICE, CODE_OK, type ApiReply } from '../src/api/types.ts';
import type { DevEnv, DevState } from './model.ts';

/** A refusal the pages show as it is. */
export const CODE_ERROR = 40000;
/** The account does not hold the role asked for. */
export const CODE_NO_ROLE = 40001;
export const CODE_NOT_FOUND = 40400;
export const CODE_SERVER_ERROR = 50000;

export const LOGIN_ENDED_MESSAGE = '登录已失效，请重新登录';
export const BLOCKED_NOTICE = {
  title: '账号异常',
  msg: '您的账号存在异常，请联系客服处理',
  btn: '我知道了',
} as const;

export function ok<T>(data: T, message = 'success'): ApiReply<T> {
  return { code: CODE_OK, data, message };
}

export function fail(message: string, extra: Partial<ApiReply> = {}): ApiReply<null> {
  return { code: CODE_ERROR, data: null, message, ...extra } as ApiReply<null>;
}

/**
 * Looks the "X-TOKEN" header up in the session table. Any known token passes on
 * either side: the app sends some company-side requests (uploads, the push
 * binding, the avatar of the other role) with a designer token and the role
 * switch with the old role's token.
 */
export function requireLogin(state: DevState): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const token = c.req.header('X-TOKEN') ?? '';
    const session = token ? state.sessions.get(token) : undefined;
    const account = session && state.accounts.get(session.accountKey);
    if (!session || !account) {
      return c.json(fail(LOGIN_ENDED_MESSAGE, { code: CODE_LOGIN_ENDED }));
    }
    if (account.blocked) {
      return c.json(fail(BLOCKED_NOTICE.msg, { code: CODE_NOTICE, ...BLOCKED_NOTICE }));
    }
    c.set('signedIn', { token, account, role: session.role });
    await next();
  };
}

/**
 * Puts the request's fields in `fields`: the query of a GET, the JSON body of a
 * POST (an empty body counts as no fields). A body that is not a JSON record is
 * refused rather than guessed at.
 */
export const readFields: MiddlewareHandler<DevEnv> = async (c, next) => {
  if (c.req.method === 'GET') {
    c.set('fields', c.req.query());
    return next();
  }
  const text = await c.req.text();
  if (text.trim() === '') {
    c.set('fields', {});
    return next();
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return c.json(fail('请求数据格式错误'));
  }
  c.set('fields', parsed as Record<string, unknown>);
  await next();
};

export function notFound(c: Context): Response {
  const where = `${c.req.method} ${c.req.path}`;
  console.warn(`[dev-service] no route for ${where}`);
  return c.json(fail(`接口不存在: ${where}`, { code: CODE_NOT_FOUND }), 404);
}
