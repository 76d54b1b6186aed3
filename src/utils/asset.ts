/** Addresses of the app's own pictures ("/static/..."), wherever the app is served from. */
export function assetUrl(path: string): string {
  if (!path.startsWith('/static/')) return path;
  return `${import.meta.env.BASE_URL}${path.slice(1)}`;
}
