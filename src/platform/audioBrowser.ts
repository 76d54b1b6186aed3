// The browser's microphone and player; loaded the first time a chat needs either.
import { browserMedia } from './media';
import type { AudioPlayer, AudioRecorder, AudioService, PlayerEvents, RecorderEvents } from './audio';
import { Listeners } from './audioListeners';

/** A web page cannot open the browser's site settings: it can only say where they are. */
export const MICROPHONE_HINT = '请在浏览器的网站设置中允许本站使用麦克风，然后重新打开本页';

/** A phone's recorder stops by itself after a minute; the longest voice message the service takes. */
const LONGEST_RECORDING_MS = 60_000;

const EXTENSIONS: Record<string, string> = { 'audio/webm': 'webm', 'audio/ogg': 'ogg', 'audio/mp4': 'm4a' };

function extensionOf(mimeType: string): string {
  return EXTENSIONS[mimeType.split(';')[0].trim()] ?? 'webm';
}

/**
 * getUserMedia and MediaRecorder. The microphone is asked for at each start and given back at
 * each stop, so the browser's recording mark only shows while the user holds the button. A stop
 * that comes before the microphone is up ends that recording as a failure: nothing was heard.
 */
export function createBrowserRecorder(): AudioRecorder {
  const listeners = new Listeners<RecorderEvents>();
  let busy = false;
  let stopAsked = false;
  let recorder: MediaRecorder | undefined;

  const fail = (errMsg: string) => {
    busy = false;
    listeners.emit('error', { errMsg });
  };

  function record(stream: MediaStream) {
    const release = () => stream.getTracks().forEach((track) => track.stop());
    if (stopAsked) {
      release();
      return fail('record:fail stopped before start');
    }
    let media: MediaRecorder;
    try {
      media = new MediaRecorder(stream);
    } catch {
      release();
      return fail('record:fail recorder');
    }
    const chunks: Blob[] = [];
    let startedAt = 0;
    media.addEventListener('start', (event) => (startedAt = event.timeStamp));
    media.addEventListener('dataavailable', (event) => {
      if (event.data.size) chunks.push(event.data);
    });
    media.addEventListener('error', () => {
      release();
      recorder = undefined;
      fail('record:fail recorder');
    });
    media.addEventListener('stop', (event) => {
      release();
      recorder = undefined;
      busy = false;
      const type = media.mimeType || 'audio/webm';
      const file = new File(chunks, `voice.${extensionOf(type)}`, { type });
      const duration = Math.max(0, event.timeStamp - startedAt);
      listeners.emit('stop', { tempFilePath: browserMedia.keepFile(file), file, duration });
    });
    recorder = media;
    const cap = setTimeout(() => {
      if (recorder === media && media.state !== 'inactive') media.stop();
    }, LONGEST_RECORDING_MS);
    media.addEventListener('stop', () => clearTimeout(cap));
    media.start();
  }

  return {
    start() {
      if (busy) return;
      const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      if (!devices?.getUserMedia || typeof MediaRecorder === 'undefined') return fail('record:fail not supported');
      busy = true;
      stopAsked = false;
      devices.getUserMedia({ audio: true }).then(record, () => fail('record:fail no microphone'));
    },
    stop() {
      if (!busy) return;
      if (recorder && recorder.state !== 'inactive') recorder.stop();
      else stopAsked = true;
    },
    onStop: (listener) => listeners.add('stop', listener),
    onError: (listener) => listeners.add('error', listener),
  };
}

/** One audio element for every sound of the page. */
export function createBrowserPlayer(): AudioPlayer {
  const listeners = new Listeners<PlayerEvents>();
  const audio = new Audio();
  audio.preload = 'auto';
  let playing = false;
  const tell = (event: keyof PlayerEvents) => listeners.emit(event, undefined);
  audio.addEventListener('canplay', () => tell('canplay'));
  audio.addEventListener('playing', () => {
    playing = true;
    tell('play');
  });
  audio.addEventListener('ended', () => {
    playing = false;
    tell('ended');
  });
  audio.addEventListener('error', () => {
    // an element with no source left reports an error of its own; nobody asked for anything then
    if (!audio.getAttribute('src')) return;
    playing = false;
    tell('error');
  });

  function stop() {
    const was = playing || !audio.paused;
    audio.pause();
    playing = false;
    if (was) tell('stop');
  }

  return {
    get src() {
      return audio.getAttribute('src') ?? '';
    },
    setSrc(src: string) {
      stop();
      audio.src = src;
      audio.load();
    },
    play() {
      const asked = audio.src;
      audio.play().catch((error: unknown) => {
        // a play cut short by a stop or a new source is no failure of the sound that follows
        if (error instanceof DOMException && error.name === 'AbortError') return;
        // refused (no sound allowed yet, a source that cannot play): the error event may not come
        if (!playing && audio.src === asked) tell('error');
      });
    },
    stop,
    once: (event, listener) => listeners.once(event, listener),
    destroy() {
      listeners.clear();
      stop();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

export const browserAudio: AudioService = {
  createRecorder: async () => createBrowserRecorder(),
  createPlayer: async () => createBrowserPlayer(),
  microphoneHint: async () => MICROPHONE_HINT,
};
