import { computed, ref } from 'vue';
import { $btoast } from '@/app';
import { uploadToService } from '@/api/upload';
import { $voice_upload_url } from '@/config';
import type { AudioPlayer, AudioRecorder, RecordedAudio } from '@/platform/audio';
import { showToast } from '@/runtime';
import type { OutgoingMessage } from '@/types/chat';
import { inCancelZone, SHORTEST_RECORDING_MS } from './chatRules';

export const VOICE_TIPS = ['按住 说话', '松开 发送', '松开 取消'] as const;
const SLIDE_TO_CANCEL = '上滑，取消语音';
const RELEASE_TO_CANCEL = '松开，取消发送';

/**
 * Hold to talk: 1 while recording (releasing sends), 2 while the finger is in the cancel zone
 * (releasing drops it). The stopped recording is loaded into the page's player before anything
 * is sent, so a file that cannot be played is never sent; its length is the recorder's.
 */
export function useVoiceRecording(options: {
  recorder: () => AudioRecorder | undefined;
  player: () => AudioPlayer | undefined;
  /** the input bar's top edge on the page */
  barTop: () => number;
  send: (msg: OutgoingMessage) => void;
}) {
  /** 0 idle, 1 recording, 2 recording in the cancel zone */
  const msgDataVoiceState = ref<0 | 1 | 2>(0);
  const overlayText = ref(SLIDE_TO_CANCEL);
  const msgDataVoiceTip = computed(() => VOICE_TIPS[msgDataVoiceState.value]);

  function reset() {
    msgDataVoiceState.value = 0;
    overlayText.value = SLIDE_TO_CANCEL;
  }

  function touchStart() {
    const recorder = options.recorder();
    // the microphone's code did not come: there is nothing to hold the button for
    if (!recorder) return showToast({ title: '录音暂不可用，请稍后再试', icon: 'none' });
    msgDataVoiceState.value = 1;
    recorder.start();
  }

  function touchMove(fingerY: number) {
    if (msgDataVoiceState.value === 0) return;
    const cancel = inCancelZone(fingerY, options.barTop());
    msgDataVoiceState.value = cancel ? 2 : 1;
    overlayText.value = cancel ? RELEASE_TO_CANCEL : SLIDE_TO_CANCEL;
  }

  function touchEnd() {
    options.recorder()?.stop();
  }

  /** The system took the finger away: nothing the user meant to send. */
  function touchCancel() {
    if (msgDataVoiceState.value === 0) return;
    msgDataVoiceState.value = 2;
    options.recorder()?.stop();
  }

  async function upload(recording: RecordedAudio) {
    const result = await uploadToService($voice_upload_url, recording.file ?? recording.tempFilePath);
    if (result.ok) {
      options.send({ type: 1, playing: false, duration: Math.floor(recording.duration / 1000), content: result.src });
    } else if (result.refused) {
      showToast({ title: `录音保存:${result.message}`, icon: 'none' });
    }
  }

  function stopped(recording: RecordedAudio) {
    if (msgDataVoiceState.value === 2) return reset();
    const player = options.player();
    if (!player) return reset();
    const removers = [
      player.once('canplay', () => {
        removers.forEach((remove) => remove());
        if (msgDataVoiceState.value !== 1) return;
        reset();
        if (recording.duration < SHORTEST_RECORDING_MS) {
          void $btoast('说话时间太短！');
          return;
        }
        void upload(recording);
      }),
      player.once('error', () => {
        removers.forEach((remove) => remove());
        reset();
      }),
    ];
    player.setSrc(recording.tempFilePath);
  }

  /** Hooks the page's recorder up; the returned function unhooks it. */
  function listen(recorder: AudioRecorder): () => void {
    const offStop = recorder.onStop(stopped);
    const offError = recorder.onError(reset);
    return () => {
      offStop();
      offError();
    };
  }

  return {
    msgDataVoiceState,
    msgDataVoiceTip,
    overlayText,
    touchStart,
    touchMove,
    touchEnd,
    touchCancel,
    listen,
    reset,
  };
}
