/** A recording that has just stopped. */
export interface RecordedAudio {
  /** local path: usable as an <audio> address and for uploads */
  tempFilePath: string;
  /** the bytes, when the platform holds them */
  file?: Blob;
  /**
   * Milliseconds, by the recorder's own clock: a browser's recordings often carry no length
   * an audio element could read back, so the recorder is the one that knows it.
   */
  duration: number;
}

export interface AudioError {
  errMsg: string;
}

/** The phone's microphone: one recording at a time; each stop or failure is told to the listeners. */
export interface AudioRecorder {
  start(): void;
  stop(): void;
  /** the returned function removes the listener */
  onStop(listener: (recording: RecordedAudio) => void): () => void;
  onError(listener: (error: AudioError) => void): () => void;
}

/** What a player tells: it can play its source, it started, it reached the end, it was stopped, it failed. */
export type PlayerEvent = 'canplay' | 'play' | 'ended' | 'stop' | 'error';

/** One sound at a time from an address. */
export interface AudioPlayer {
  readonly src: string;
  /** loads a new source; whatever played stops */
  setSrc(src: string): void;
  play(): void;
  /** stops a playback under way (told as "stop"); a player at rest tells nothing */
  stop(): void;
  /** Runs the listener at the next such event only; the returned function removes it unheard. */
  once(event: PlayerEvent, listener: () => void): () => void;
  destroy(): void;
}

export interface AudioService {
  createRecorder(): AudioRecorder;
  createPlayer(): AudioPlayer;
}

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

export type RecorderEvents = { stop: RecordedAudio; error: AudioError };
export type PlayerEvents = Record<PlayerEvent, undefined>;

// ---------------------------------------------------------------------------
// browser

let loading: Promise<typeof import('./audioBrowser')> | undefined;
/** The microphone and player code comes with the first chat that needs it; a failed fetch is tried again next time. */
const more = () =>
  (loading ??= import('./audioBrowser').catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));

/**
 * Calls on an implementation still being fetched wait for it, in order; once it is there they
 * run at once, so a stop and the listeners set right after it are told in the order they were made.
 */
function whenLoaded<T>(loading: Promise<T>, failed: () => void): (call: (real: T) => void) => void {
  let real: T | undefined;
  let broken = false;
  let queue: Promise<unknown> = loading.then(
    (loaded) => (real = loaded),
    () => (broken = true),
  );
  return (call) => {
    if (real !== undefined) return call(real);
    if (broken) return failed();
    queue = queue.then(() => (real !== undefined ? call(real) : failed()));
  };
}

/** getUserMedia and MediaRecorder behind the recorder; an audio element behind the player. */
export const browserAudio: AudioService = {
  createRecorder() {
    const listeners = new Listeners<RecorderEvents>();
    const run = whenLoaded(
      more().then(({ createBrowserRecorder }) => createBrowserRecorder(listeners)),
      () => listeners.emit('error', { errMsg: 'record:fail not loaded' }),
    );
    return {
      start: () => run((recorder) => recorder.start()),
      stop: () => run((recorder) => recorder.stop()),
      onStop: (listener) => listeners.add('stop', listener),
      onError: (listener) => listeners.add('error', listener),
    };
  },
  createPlayer() {
    const listeners = new Listeners<PlayerEvents>();
    const run = whenLoaded(
      more().then(({ createBrowserPlayer }) => createBrowserPlayer(listeners)),
      () => listeners.emit('error', undefined),
    );
    let src = '';
    return {
      get src() {
        return src;
      },
      setSrc(next) {
        src = next;
        run((player) => player.setSrc(next));
      },
      play: () => run((player) => player.play()),
      stop: () => run((player) => player.stop()),
      once: (event, listener) => listeners.once(event, listener),
      destroy() {
        listeners.clear();
        run((player) => player.destroy());
      },
    };
  },
};

// ---------------------------------------------------------------------------
// test fake

/**
 * Scripted recordings: each stop hands back the next queued recording (its length in
 * milliseconds), or fails when the queue holds an error. The player plays every
 * source except those listed in `unplayable`, and tells each event only when the
 * test says so, through `emit`.
 */
export function createFakeAudio() {
  const recordings: Array<RecordedAudio | AudioError> = [];
  const recorders: Array<Listeners<RecorderEvents>> = [];
  const players: Array<{ listeners: Listeners<PlayerEvents>; rest: () => void }> = [];
  let made = 0;
  const fake = {
    started: 0,
    stopped: 0,
    unplayable: new Set<string>(),
    /** what the players were told, in order: "src <address>", "play", "stop" */
    playerCalls: [] as string[],
    /** The next stop hands back a recording of this many milliseconds (or fails with this error). */
    queueRecording(duration: number | AudioError): RecordedAudio | AudioError {
      const next =
        typeof duration === 'number'
          ? {
              tempFilePath: `blob:fake-voice/${++made}`,
              file: new Blob([`voice ${made}`], { type: 'audio/webm' }),
              duration,
            }
          : duration;
      recordings.push(next);
      return next;
    },
    /** a player event, told to every player made (a page holds one) */
    emit(event: PlayerEvent) {
      for (const { listeners, rest } of players) {
        if (event === 'ended' || event === 'error') rest();
        listeners.emit(event, undefined);
      }
    },
    createRecorder(): AudioRecorder {
      const listeners = new Listeners<RecorderEvents>();
      recorders.push(listeners);
      return {
        start: () => void fake.started++,
        stop() {
          fake.stopped++;
          const next = recordings.shift() ?? { errMsg: 'record:fail nothing recorded' };
          queueMicrotask(() => {
            if ('errMsg' in next) listeners.emit('error', next);
            else listeners.emit('stop', next);
          });
        },
        onStop: (listener) => listeners.add('stop', listener),
        onError: (listener) => listeners.add('error', listener),
      };
    },
    createPlayer(): AudioPlayer {
      const listeners = new Listeners<PlayerEvents>();
      let src = '';
      let playing = false;
      const player: AudioPlayer = {
        get src() {
          return src;
        },
        setSrc(next) {
          fake.playerCalls.push(`src ${next}`);
          if (playing) player.stop();
          src = next;
          queueMicrotask(() => listeners.emit(fake.unplayable.has(next) ? 'error' : 'canplay', undefined));
        },
        play() {
          fake.playerCalls.push('play');
          if (fake.unplayable.has(src)) return queueMicrotask(() => listeners.emit('error', undefined));
          playing = true;
          queueMicrotask(() => listeners.emit('play', undefined));
        },
        stop() {
          fake.playerCalls.push('stop');
          if (!playing) return;
          playing = false;
          listeners.emit('stop', undefined);
        },
        once: (event, listener) => listeners.once(event, listener),
        destroy: () => listeners.clear(),
      };
      players.push({ listeners, rest: () => (playing = false) });
      return player;
    },
  };
  return fake;
}
