/** The bubble over a marker; fields the map does not know are kept and ignored. */
export interface MapCallout {
  content?: string;
  color?: string;
  bgColor?: string;
  [field: string]: unknown;
}

/** A marker as pages hand it to the map: any record with a place; the map reads what it knows. */
export interface MapMarker {
  id?: number | string;
  latitude: number;
  longitude: number;
  callout?: MapCallout;
  /** a picture in place of the map's own pin */
  iconPath?: string;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

/** What a map shows: its centre, its scale (the zoom level, 3 to 20) and its markers. */
export interface MapViewState {
  latitude: number;
  longitude: number;
  scale: number;
  markers: readonly MapMarker[];
}

export interface MapHandle {
  update(view: MapViewState): void;
  destroy(): void;
}

/** A map drawn into an element of a page; taps on it, its markers and callouts do nothing. */
export interface MapService {
  /** resolves once the map is drawn; rejects when it cannot be (the library did not come) */
  mount(element: HTMLElement, view: MapViewState): Promise<MapHandle>;
}

/** Leaflet over the tile address of the settings; the library comes with the first map drawn. */
export const browserMap: MapService = {
  mount: (element, view) => import('./leafletMap').then(({ drawLeafletMap }) => drawLeafletMap(element, view)),
};
