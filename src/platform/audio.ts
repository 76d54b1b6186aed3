import { Listeners } from './audioListeners';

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

/** The microphone and player code comes with the first page that asks for one. */
export interface AudioService {
  createRecorder(): Promise<AudioRecorder>;
  createPlayer(): Promise<AudioPlayer>;
  /**
   * Where the app cannot open the permission settings (a browser), how the user allows the
   * microphone; undefined where the settings page does it.
   */
  microphoneHint(): Promise<string | undefined>;
}

export type RecorderEvents = { stop: RecordedAudio; error: AudioError };
export type PlayerEvents = Record<PlayerEvent, undefined>;

// ---------------------------------------------------------------------------
// test fake

/**
 * Scripted recordings: each stop hands back the next queued recording (its length in
 * milliseconds), or fails when the queue holds an error. The player can play and
 * starts every source except those listed in `unplayable` (which fail); its end, or
 * a failure midway, comes when the test tells it through `emit`.
 */
export function createFakeAudio() {
  const recordings: Array<RecordedAudio | AudioError> = [];
  const recorders: Array<Listeners<RecorderEvents>> = [];
  const players: Array<{ listeners: Listeners<PlayerEvents>; rest: () => void }> = [];
  let made = 0;
  const fake = {
    hint: undefined as string | undefined,
    microphoneHint: () => Promise.resolve(fake.hint),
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
    createRecorder(): Promise<AudioRecorder> {
      const listeners = new Listeners<RecorderEvents>();
      recorders.push(listeners);
      return Promise.resolve({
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
      });
    },
    createPlayer(): Promise<AudioPlayer> {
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
      return Promise.resolve(player);
    },
  };
  return fake;
}
