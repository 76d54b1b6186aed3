/** App-wide events that pages use to hand results to each other. */
import { actingPage, runInPage } from './pageScope';
import type { PageEntry } from './router';

export type EventHandler = (...args: any[]) => void;

/**
 * Each listener with the page on whose behalf it was added: it runs as that page's
 * code, whoever emits, so a closed page's listener moves nobody and a live page's
 * listener is not held back by a closed page that emits.
 */
const handlers = new Map<string, Map<EventHandler, PageEntry | undefined>>();

export function $on(name: string, handler: EventHandler): void {
  let listeners = handlers.get(name);
  if (!listeners) handlers.set(name, (listeners = new Map()));
  listeners.set(handler, actingPage());
}

type OnceWrapper = EventHandler & { original?: EventHandler };

export function $once(name: string, handler: EventHandler): void {
  const wrapper: OnceWrapper = (...args) => {
    $off(name, wrapper);
    handler(...args);
  };
  wrapper.original = handler;
  $on(name, wrapper);
}

/** Without a handler, every listener of the event goes; a handler given to $once is found too. */
export function $off(name: string, handler?: EventHandler): void {
  if (!handler) {
    handlers.delete(name);
    return;
  }
  const listeners = handlers.get(name);
  if (!listeners) return;
  for (const entry of [...listeners.keys()] as OnceWrapper[]) {
    if (entry === handler || entry.original === handler) listeners.delete(entry);
  }
}

export function $emit(name: string, ...args: unknown[]): void {
  const listeners = handlers.get(name);
  if (!listeners) return;
  for (const [handler, page] of [...listeners]) {
    try {
      runInPage(page, () => handler(...args));
    } catch (error) {
      console.error(error);
    }
  }
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0;
}

export function resetEvents(): void {
  handlers.clear();
}
