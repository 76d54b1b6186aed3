import { DEFAULT_AVATAR_URL } from '@/utils/asset';

export const DEFAULT_PICTURE = DEFAULT_AVATAR_URL;

/** A picture that cannot load falls back to the plain head rather than the broken-picture mark. */
export function fallBackToDefault(event: Event): void {
  const img = event.target as HTMLImageElement;
  if (!img.src.endsWith(DEFAULT_PICTURE)) img.src = DEFAULT_PICTURE;
}
