/** One group of the unread state: a flag per kind (true: unread items) and a count named kind + "Num". */
export type NewStatesGroup = Record<string, boolean | number>;

/** The unread state of one role of an account, as "home/getNewStates" hands it out and "home/setAllRead" takes it back. */
export interface NewStates {
  msg: NewStatesGroup;
  action: NewStatesGroup;
}

/** The kinds of a company's unread record, by group, in the service's order. */
export const COMPANY_MSG_KINDS = [
  'notification',
  'message',
  'fans',
  'visit',
  'apply',
  'contact',
  'collection',
  'login',
  'partner',
] as const;
export const COMPANY_ACTION_KINDS = ['form', 'collection', 'commission', 'share'] as const;

/** The designer's kinds: its own messages and its interactions with companies and clients. */
export const DESIGNER_MSG_KINDS = [
  'notification',
  'message',
  'fans',
  'contact',
  'apply',
  'collection',
  'follow',
  'order',
] as const;
export const DESIGNER_ACTION_KINDS = ['order', 'using', 'reservation', 'company'] as const;
