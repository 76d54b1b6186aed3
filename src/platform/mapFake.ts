// The map's test fake, apart from the map itself so that no start-up carries it.
import type { MapHandle, MapService, MapViewState } from './map';

/** Draws the markers as plain elements, so a test reads the centre, the scale and each callout. */
export function createFakeMap() {
  const map = {
    mounts: 0,
    /** every view handed over, the first at mount */
    views: [] as MapViewState[],
    last(): MapViewState | undefined {
      return map.views[map.views.length - 1];
    },
    async mount(element: HTMLElement, view: MapViewState): Promise<MapHandle> {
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
