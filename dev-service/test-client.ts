import type { ApiReply } from '../src/api/types.ts';
import { createDevService } from './app.ts';

export interface CallOptions {
  token?: string;
  /** JSON body of a POST */
  body?: unknown;
  /** sent as-is (multipart uploads) */
  form?: FormData;
  /** POST unless told otherwise; a GET carries its fields in the path's query */
  method?: 'GET' | 'POST';
}

/** A fresh service and a way to call it the way the app does. */
export function devClient() {
  const service = createDevService();
  async function call<T = any>(path: string, options: CallOptions = {}): Promise<ApiReply<T>> {
    const res = await raw(path, options);
    return (await res.json()) as ApiReply<T>;
  }
  function raw(path: string, { token, body, form, method }: CallOptions = {}): Promise<Response> {
    const headers: Record<string, string> = {};
    if (token !== undefined) headers['X-TOKEN'] = token;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const payload = form ?? (body === undefined ? undefined : JSON.stringify(body));
    return Promise.resolve(service.app.request(path, { method: method ?? 'POST', headers, body: payload }));
  }
  return { ...service, call, raw };
}
