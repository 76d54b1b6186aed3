/** 0 text, 1 voice, 2 picture. */
export type ChatMessageType = 0 | 1 | 2;

/** One message of a conversation, a row of "chat/getMsgList" and what a send adds. */
export interface ChatMessage {
  /** 0 for a message kept on the phone only */
  id: number;
  type: ChatMessageType;
  /** the text, or the address of the voice file or of the picture */
  content: string;
  /** Unix time in whole seconds */
  time: number;
  /** the signed-in user sent it */
  self: boolean;
  /** own messages: the service accepted it */
  state?: boolean;
  /** own messages: the peer has read it */
  view_state?: boolean;
  recall?: boolean;
  /** voice: whole seconds */
  duration?: number;
  /** voice: being played on this phone */
  playing?: boolean;
}

/** The conversation key of every list request and send: the peer (by the side's own key) and the kind of peer. */
export interface ChatQuery {
  uid?: string;
  unid?: string;
  /** "1" a customer, "0" a designer (the company's chats); the designer's chats are always "0" */
  actions: string;
}

/** The message a send hands to the service. */
export interface OutgoingMessage {
  type: ChatMessageType;
  content: string;
  duration?: number;
  playing?: boolean;
  self?: boolean;
  time?: number;
}

/** The data of the reply of "chat/sendMsg". */
export interface SendMsgReply {
  state: boolean;
  msgId: number;
  /** the refusal kind when `state` is false */
  err_type?: number;
}
