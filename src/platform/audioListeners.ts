// Listeners by name for the microphone and the player: the browser's and the test's alike.
/** Listeners by name, each told in the order it came. */
export class Listeners<Events extends Record<string, unknown>> {
  private readonly sets = new Map<keyof Events, Set<(value: never) => void>>();

  add<K extends keyof Events>(event: K, listener: (value: Events[K]) => void): () => void {
    let set = this.sets.get(event);
    if (!set) this.sets.set(event, (set = new Set()));
    const held = listener as (value: never) => void;
    set.add(held);
    return () => set.delete(held);
  }

  /** Like add, but the listener goes once it has been told. */
  once<K extends keyof Events>(event: K, listener: (value: Events[K]) => void): () => void {
    const remove = this.add(event, (value) => {
      remove();
      listener(value);
    });
    return remove;
  }

  emit<K extends keyof Events>(event: K, value: Events[K]): void {
    for (const listener of [...(this.sets.get(event) ?? [])]) (listener as (v: Events[K]) => void)(value);
  }

  clear(): void {
    this.sets.clear();
  }
}
