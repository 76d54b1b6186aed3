import type { PosterSettings } from '@/types/activity';

export function emptyPoster(): PosterSettings {
  return { poster_bg1: '', poster_bg2: '' };
}

/** The service's or the draft's record, whole; what is not a record reads as no pictures. */
export function readPoster(raw: unknown): PosterSettings {
  const source = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Partial<PosterSettings>) : {};
  return { ...emptyPoster(), ...source } as PosterSettings;
}

export function posterComplete(poster: PosterSettings): boolean {
  return !!poster.poster_bg1 && !!poster.poster_bg2;
}

export type PosterTile = 1 | 2;
export const posterField = (tile: PosterTile) => (tile === 1 ? 'poster_bg1' : 'poster_bg2');
