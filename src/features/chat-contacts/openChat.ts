import { navigateTo } from '@/runtime';
import type { ChatContact } from '@/types/customers';

type ChatPeer = Pick<ChatContact, 'id' | 'avatar' | 'name'>;

/**
 * Every value is encoded so the chat page reads it back unchanged: a name or an avatar address
 * holding "&", "=" or "#" must not start a key of its own.
 */
function chatAddress(path: string, peerKey: 'uid' | 'unid', peer: ChatPeer, act: '0' | '1'): string {
  const query = new URLSearchParams();
  if (peerKey === 'unid') query.set('act', act);
  query.set(peerKey, String(peer.id ?? ''));
  query.set('avatar', String(peer.avatar ?? ''));
  query.set('name', String(peer.name ?? ''));
  if (peerKey === 'uid') query.set('act', act);
  // URLSearchParams writes spaces as "+", which a page query does not read back as a space
  return `${path}?${query.toString().replace(/\+/g, '%20')}`;
}

/** The company's chat with a contact: a designer is act 0, a customer act 1. */
export function chatUrl(contact: Pick<ChatContact, 'id' | 'avatar' | 'name' | 'isDesigner'>): string {
  return chatAddress('/pages/company/case/chat', 'uid', contact, contact.isDesigner ? '0' : '1');
}

/** The designer's chat with a company; the designer side always talks to act 0. */
export function designerChatUrl(peer: ChatPeer): string {
  return chatAddress('/pages/designer/index/chat', 'unid', peer, '0');
}

export function openChat(contact: ChatContact): Promise<boolean> {
  return navigateTo(chatUrl(contact));
}
