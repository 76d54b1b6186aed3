import { navigateTo } from '@/runtime';
import type { ChatContact } from '@/types/customers';

/** The company's chat with a contact; every value is encoded so the chat page reads it back unchanged. */
export function chatUrl(contact: Pick<ChatContact, 'id' | 'avatar' | 'name' | 'isDesigner'>): string {
  const query = new URLSearchParams();
  query.set('uid', String(contact.id ?? ''));
  query.set('avatar', String(contact.avatar ?? ''));
  query.set('name', String(contact.name ?? ''));
  query.set('act', contact.isDesigner ? '0' : '1');
  // URLSearchParams writes spaces as "+", which a page query does not read back as a space
  return `/pages/company/case/chat?${query.toString().replace(/\+/g, '%20')}`;
}

export function openChat(contact: ChatContact): Promise<boolean> {
  return navigateTo(chatUrl(contact));
}
