import { Hono } from 'hono';
import type { DevEnv, DevState } from '../model.ts';

export function customerDetailRoutes(_state: DevState): Hono<DevEnv> {
  return new Hono<DevEnv>();
}
