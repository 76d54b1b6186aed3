import { readonly, ref } from 'vue';

/** Sends one state; `done` must be called once the request has ended, however it ended. */
export type SendPreferences<T> = (state: T, done: () => void) => void;

/**
 * The save rule of every preference page.
 *
 * Nothing goes out before the page's copy was loaded from the service: until
 * then the page holds defaults, and saving them would overwrite the user's real
 * settings. After that, saves go out one after another; while one is under way
 * only the newest state waits (older waiting states are dropped), so the last
 * request the service receives always carries what the screen shows.
 */
export function usePreferenceSaver<T>(send: SendPreferences<T>) {
  const ready = ref(false);
  let sending = false;
  let waiting: { state: T } | null = null;
  /** counts every save asked for, so a reply can tell whether the user moved on since */
  let asked = 0;

  function start(state: T) {
    sending = true;
    let finished = false;
    send(state, () => {
      if (finished) return;
      finished = true;
      sending = false;
      const next = waiting;
      waiting = null;
      if (next) start(next.state);
    });
  }

  return {
    /** true once the service's state was loaded; until then the page's controls stay still */
    ready: readonly(ready),

    /** The page's copy now holds the service's state. */
    loaded() {
      ready.value = true;
    },

    /** Saves a copy of the state as it is now; ignored before the first successful load. */
    save(state: T): boolean {
      if (!ready.value) return false;
      asked++;
      // the page goes on changing its own copy while this one waits or travels
      const copy = JSON.parse(JSON.stringify(state)) as T;
      if (sending) waiting = { state: copy };
      else start(copy);
      return true;
    },

    /** a save is under way or waiting */
    busy(): boolean {
      return sending || waiting !== null;
    },

    /** a mark to compare later with `changedSince` */
    mark(): number {
      return asked;
    },

    /** whether a save was asked for after the mark was taken */
    changedSince(mark: number): boolean {
      return asked !== mark;
    },
  };
}

export type PreferenceSaver<T> = ReturnType<typeof usePreferenceSaver<T>>;
