/** One group of the unread state: a flag per kind (true: unread items) and a count named kind + "Num". */
export type NewStatesGroup = Record<string, boolean | number>;

/** The unread state of one role of an account, as "home/getNewStates" hands it out and "home/setAllRead" takes it back. */
export interface NewStates {
  msg: NewStatesGroup;
  action: NewStatesGroup;
}
