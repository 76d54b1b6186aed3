// The one way the app gets the map library: fetched with its styles the first
// time a map is drawn, never with a page's first frame.
type Leaflet = typeof import('leaflet');

let loading: Promise<Leaflet> | undefined;

export function loadLeaflet(): Promise<Leaflet> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
    ([module]) => (module as unknown as { default: Leaflet }).default ?? (module as Leaflet),
    (error: unknown) => {
      // a failed fetch (a dropped network) is tried again by the next map
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
