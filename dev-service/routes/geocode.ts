import { Hono } from 'hono';
import type { DevEnv } from '../model.ts';
import { fail, ok } from '../reply.ts';

/**
 * The development position's address lookup: every point in and around the city the
 * app's fixed position lies in is named after it; a point elsewhere has no address.
 */
export function geocodeRoutes(): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  r.get('/__dev/geocode', (c) => {
    const latitude = Number(c.req.query('latitude'));
    const longitude = Number(c.req.query('longitude'));
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return c.json(fail('参数错误'));
    if (Math.abs(latitude - 30.27) > 1 || Math.abs(longitude - 120.16) > 1) return c.json(fail('未找到地址'));
    // the finer parts are those of the city centre, wherever in the city the point lies
    return c.json(
      ok({ province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', poiName: '黄龙时代广场' }),
    );
  });
  return r;
}
