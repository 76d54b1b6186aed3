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
  mount(element: HTMLElement, view: MapViewState): MapHandle;
}

// ---------------------------------------------------------------------------
// browser

/** Leaflet over the tile address of the settings; the library comes with the first map drawn. */
export const browserMap: MapService = {
  mount(element, view) {
    let latest = view;
    let drawn: MapHandle | undefined;
    let gone = false;
    import('./leafletMap')
      .then(({ drawLeafletMap }) => drawLeafletMap(element, latest))
      .then((handle) => {
        if (gone) handle.destroy();
        else {
          drawn = handle;
          // what changed while the library came
          handle.update(latest);
        }
      })
      .catch(() => {
        // no map library to be had (a dropped network): the page's own controls still work over a blank map
      });
    return {
      update(next) {
        latest = next;
        drawn?.update(next);
      },
      destroy() {
        gone = true;
        drawn?.destroy();
      },
    };
  },
};

// ---------------------------------------------------------------------------
// test fake

/** Draws the markers as plain elements, so a test reads the centre, the scale and each callout. */
export function createFakeMap() {
  const map = {
    mounts: 0,
    /** every view handed over, the first at mount */
    views: [] as MapViewState[],
    last(): MapViewState | undefined {
      return map.views[map.views.length - 1];
    },
    mount(element: HTMLElement, view: MapViewState): MapHandle {
      map.mounts += 1;
      const box = document.createElement('div');
      box.className = 'fake-map';
      element.appendChild(box);
      const draw = (next: MapViewState) => {
        map.views.push(structuredClone({ ...next, markers: [...next.markers] }));
        box.dataset.centre = `${next.latitude},${next.longitude}`;
        box.dataset.scale = String(next.scale);
        box.replaceChildren(
          ...next.markers.map((marker) => {
            const pin = document.createElement('span');
            pin.className = 'fake-map__marker';
            pin.dataset.id = String(marker.id ?? '');
            pin.dataset.at = `${marker.latitude},${marker.longitude}`;
            pin.textContent = marker.callout?.content ?? '';
            if (marker.callout?.color) pin.style.color = marker.callout.color;
            if (marker.callout?.bgColor) pin.style.background = marker.callout.bgColor;
            return pin;
          }),
        );
      };
      draw(view);
      return { update: draw, destroy: () => box.remove() };
    },
  };
  return map satisfies MapService;
}
