import type { Directive } from 'vue';
import { DEFAULT_AVATAR_URL } from './asset';

/** What a picture from the service shows when it sent none or the one it sent cannot load. */
export const DEFAULT_PICTURE = DEFAULT_AVATAR_URL;

/** The address to draw for a picture address from the service: the default one when it is empty or no text. */
function pictureOf(address: unknown): string {
  return typeof address === 'string' && address.trim() ? address : DEFAULT_PICTURE;
}

/** The one error handler for pictures from the service: no broken-image mark is ever drawn. */
function fallBackToDefault(event: Event): void {
  const img = event.target as HTMLImageElement;
  // a default picture that failed as well stays as it is rather than asking again and again
  if (!img.src.endsWith(DEFAULT_PICTURE)) img.src = DEFAULT_PICTURE;
}

/**
 * `<img v-picture="row.avatar">` for every picture whose address the service
 * gives. An empty address gets the default up front, since some browsers never
 * report an error for `<img src="">`; one that fails to load gets it then.
 */
export const vPicture: Directive<HTMLImageElement, unknown> = {
  beforeMount(img, { value }) {
    img.addEventListener('error', fallBackToDefault);
    img.src = pictureOf(value);
  },
  updated(img, { value, oldValue }) {
    // a row that now shows another record gets that record's picture; an unchanged one keeps its fallback
    if (value !== oldValue) img.src = pictureOf(value);
  },
  beforeUnmount(img) {
    img.removeEventListener('error', fallBackToDefault);
  },
};
