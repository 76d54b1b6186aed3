import type { PageQuery } from './pageTypes';

export interface PageAddress {
  path: string;
  query: PageQuery;
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** Query values are decoded exactly once, so an encoded value reaches the page unchanged. */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {};
  if (!search) return query;
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    query[key] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return query;
}

export function stringifyQuery(query: PageQuery): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

function normalise(segments: string[]): string {
  const out: string[] = [];
  for (const segment of segments) {
    if (!segment || segment === '.') continue;
    if (segment === '..') out.pop();
    else out.push(segment);
  }
  return out.join('/');
}

/**
 * Resolves a page url ("/pages/a/b?x=1", "detail?id=2", "../c") against the
 * path of the page that asks, the way relative links resolve on the web.
 */
export function resolvePageUrl(url: string, fromPath?: string): PageAddress {
  const at = url.indexOf('?');
  const rawPath = at < 0 ? url : url.slice(0, at);
  const query = parseQuery(at < 0 ? '' : url.slice(at + 1));
  if (rawPath.startsWith('/')) return { path: normalise(rawPath.split('/')), query };
  const folder = fromPath ? fromPath.split('/').slice(0, -1) : [];
  return { path: normalise([...folder, ...rawPath.split('/')]), query };
}

export function pageHref(address: PageAddress): string {
  const search = stringifyQuery(address.query);
  return `#/${address.path}${search ? `?${search}` : ''}`;
}
