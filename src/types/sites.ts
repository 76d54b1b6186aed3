/** Construction sites and their residential communities, as the service sends them. */

/** The bubble a marker carries on the map. */
export interface MarkerCallout {
  content: string;
  color: string;
  bgColor: string;
  /** the service may send more (font size, padding, display); the map takes what it knows */
  [field: string]: unknown;
}

/**
 * A row of the site lists that is also a map marker: one community on the site
 * map, one site on a community's detail and in the management lists. Fields the
 * service adds (an icon, a size) pass to the map unchanged.
 */
export interface SiteMarker {
  id: number;
  latitude: number;
  longitude: number;
  callout: MarkerCallout;
  _title: string;
  /** area in m² */
  _grand: string;
  /** the layout, a room label and a hall label */
  _type: string;
  _style: string;
  /** amount in 万元 */
  _price: string;
  /** the number of sites (a community row) */
  _nums: number;
  [field: string]: unknown;
}

/** The `info` of "company/getVillageDetail". */
export interface CommunityInfo {
  name: string;
  address: string;
  [field: string]: unknown;
}

/** The place of a site, as the editor holds and sends it. */
export interface SitePlace {
  /** true once a place was chosen */
  state: boolean;
  text: string;
  address: string;
  lng: number | string;
  lat: number | string;
}

/** The site form: the `info` of "company/initVillageInfo", sent whole to "company/subAddVillage". */
export interface VillageData {
  name: string;
  add_type: number;
  /** "" for a new site */
  id: number | string;
  address: SitePlace;
  type: string;
  style: string;
  grand: string;
  amount: string;
}

/** The reply data of "company/subAddVillage": `denied` is an unverified company's second site. */
export interface SubAddVillageReply {
  denied?: boolean;
}
