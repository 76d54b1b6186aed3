import type { Ref } from 'vue';
import type { AudioPlayer } from '@/platform/audio';
import type { ChatMessage } from '@/types/chat';

/**
 * Plays voice messages through the page's one player. Each playback brings its own listeners,
 * and all of them go as soon as one has been told (or the next playback begins), so the end of
 * an earlier sound never touches the row that plays now.
 */
export function useVoicePlayer(player: () => AudioPlayer | undefined, list: Readonly<Ref<ChatMessage[]>>) {
  let detach: (() => void) | undefined;

  function play(row: ChatMessage) {
    const audio = player();
    if (!audio) return;
    const wasPlaying = !!row.playing;
    // the stop is heard by the playback that was under way: its row stops playing
    audio.stop();
    if (wasPlaying) {
      row.playing = false;
      return;
    }
    detach?.();
    const removers: Array<() => void> = [];
    const done = () => {
      removers.forEach((remove) => remove());
      if (detach === done) detach = undefined;
    };
    detach = done;
    const ended = () => {
      done();
      row.playing = false;
    };
    removers.push(
      audio.once('play', () => {
        for (const other of list.value) if (other !== row && other.playing) other.playing = false;
        row.playing = true;
      }),
      audio.once('ended', ended),
      audio.once('stop', ended),
      audio.once('error', ended),
    );
    audio.setSrc(row.content);
    audio.play();
  }

  return { play };
}
