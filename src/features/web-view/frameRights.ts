/** Only web addresses are framed; script, data and app-relative addresses are none. */
export function webAddress(value: string | undefined): URL | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The rights of a framed page. Outside sites keep their own origin (VR viewers need
 * their storage). A page of the app's own origin loses it, or its scripts could
 * reach into the app: its storage with the login, its pages, its functions.
 */
export function sandboxFor(url: URL): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-presentation'];
  if (url.origin !== location.origin) rights.push('allow-same-origin');
  return rights.join(' ');
}
