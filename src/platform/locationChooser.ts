// The browser's place chooser: a full page of the app's own, drawn over the
// app's frame, loaded the first time a page asks for a place.
import { createApp } from 'vue';
import LocationChooser from './LocationChooser.vue';
import { mapTileUrl } from './mapSettings';
import type { ChooseLocationOptions, ChosenLocation, GeoPoint } from './location';

/** A start point the chooser can use: both coordinates numbers in range, else none. */
export function startPoint(options: ChooseLocationOptions): GeoPoint | undefined {
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : value);
  const lat = text(options.latitude);
  const lng = text(options.longitude);
  if (lat === '' || lng === '' || lat == null || lng == null) return undefined;
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

export interface ChooserOptions {
  start?: GeoPoint;
  /** the map's tile address; empty: no map, the browser's position gives the point */
  tiles: string;
}

export function chooseLocation(options: ChooseLocationOptions): Promise<ChosenLocation | undefined> {
  return openLocationChooser({ start: startPoint(options), tiles: mapTileUrl });
}

let open: { close: (place: ChosenLocation | undefined) => void } | undefined;

export function openLocationChooser(options: ChooserOptions): Promise<ChosenLocation | undefined> {
  // a chooser still open is left without a place: one at a time
  open?.close(undefined);
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('.lm-frame') ?? document.body).appendChild(host);
    const entry = {
      close(place: ChosenLocation | undefined) {
        if (open === entry) open = undefined;
        app.unmount();
        host.remove();
        resolve(place);
      },
    };
    const app = createApp(LocationChooser, { start: options.start, tiles: options.tiles, onDone: entry.close });
    open = entry;
    app.mount(host);
  });
}
