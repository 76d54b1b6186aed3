/** One person of the designer's likes, fans or reservations list ("v2/getDatasList"). */
export interface DesignerDataItem {
  /** the row's own key, the service's */
  id: number;
  avatar: string;
  name: string;
  /** a time text shown beside the name */
  follow_time: string;
  /** the second line, worded by the service */
  title: string;
  /** likes: the picture of the liked work */
  thumb?: string;
  /** reservations: how many, in a red badge when above 0 */
  total?: number;
  /** the page a tap opens */
  infoUrl: string;
}

/** The `type` of "v2/getDatasList". */
export const DATAS_LIKES = 0;
export const DATAS_FANS = 1;
export const DATAS_RESERVATIONS = 2;

/** "v2/initDesignerUserData": likes, fans, reservations, in this order. */
export interface DesignerUserData {
  datas: [number, number, number];
}
