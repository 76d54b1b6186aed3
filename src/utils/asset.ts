/** Addresses of the app's own pictures ("/static/..."), wherever the app is served from. */
export function assetUrl(path: string): string {
  if (!path.startsWith('/static/')) return path;
  return `${import.meta.env.BASE_URL}${path.slice(1)}`;
}

/** The picture shown for a person or a company that has none of its own. */
export const DEFAULT_AVATAR = '/static/images/_avatar_default.png';
export const DEFAULT_AVATAR_URL = assetUrl(DEFAULT_AVATAR);
