/** App-wide events that pages use to hand results to each other. */

export type EventHandler = (...args: any[]) => void;

const handlers = new Map<string, Set<EventHandler>>();

export function $on(name: string, handler: EventHandler): void {
  let set = handlers.get(name);
  if (!set) handlers.set(name, (set = new Set()));
  set.add(handler);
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
  const set = handlers.get(name);
  if (!set) return;
  for (const entry of [...set] as OnceWrapper[]) {
    if (entry === handler || entry.original === handler) set.delete(entry);
  }
}

export function $emit(name: string, ...args: unknown[]): void {
  const set = handlers.get(name);
  if (!set) return;
  for (const handler of [...set]) {
    try {
      handler(...args);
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
