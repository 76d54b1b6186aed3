import type { ChatMessage } from '@/types/chat';

/** A message as the page holds it: with its menu's state beside the service's fields. */
export interface ChatRow extends ChatMessage {
  _show_pop?: boolean;
  /** px the menu is moved in from the bubble's outer edge */
  _shifting?: number;
  /** px from the menu's outer edge to its pointer */
  _shifting_three?: number;
  _canRecall?: boolean;
}
