/** One question of an FAQ category, as "common/getFaqs" lists it. */
export interface FaqItem {
  q: string;
  a: string;
}

/** An account penalised today, one row of the violation board. */
export interface PunishItem {
  avatar: string;
  nickname: string;
  /** the violation */
  action: string;
  /** the penalty */
  result: string;
}

/** One slide of the violation board; the service decides how many rows a slide holds. */
export interface PunishGroup {
  list: PunishItem[];
}
