/**
 * Reading a text aloud with the device's text-to-speech engine, answered by the host on
 * "com.tarnvel.qov.in/plugin/tts". Each `TextToSpeech` is one engine of the host's: on Android it selects the
 * speech-cloud engine, on iOS it joins the app's shared audio session in play-and-record to the speaker; then it
 * asks for speak requests that complete when the speech has finished, and speaks.
 */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';
import { failureMessage, HostPlatform, L } from '../../tarnvel_vellum_base';

const ttsChannel = defineChannel('com.tarnvel.qov.in/plugin/tts', {
  setEngine: answers.none<{ engine: string }>(),
  setSharedInstance: answers.none<{ shared: boolean }>(),
  setIosAudioCategory: answers.none<{ category: string; options: string[]; mode: string }>(),
  awaitSpeakCompletion: answers.none<{ awaitCompletion: boolean }>(),
  speak: answers.none<{ text: string }>(),
});

/** The engine Android reads with. */
export const ANDROID_TTS_ENGINE = 'com.iflytek.speechcloud';

export class TextToSpeech {
  private readonly ready: Promise<void>;

  /** Sets the engine up; the steps that must finish before speaking are awaited by `speak`. */
  constructor() {
    this.ready = this.setUp();
  }

  private async setUp(): Promise<void> {
    if (!HostPlatform.isIOS()) {
      // Not awaited: the engine is chosen while the speak request is being prepared.
      ttsChannel
        .invoke('setEngine', { engine: ANDROID_TTS_ENGINE })
        .catch((e) => L.e(`tts engine: ${failureMessage(e)}`));
      return;
    }
    await ttsChannel.invoke('setSharedInstance', { shared: true });
    try {
      await ttsChannel.invoke('setIosAudioCategory', {
        category: 'playAndRecord',
        options: ['allowBluetooth', 'allowBluetoothA2DP', 'defaultToSpeaker'],
        mode: 'default',
      });
    } catch (error) {
      L.e(`tts audio category: ${failureMessage(error)}`);
    }
  }

  /** Speaks the text; a failure of the engine is logged, never shown. */
  async speak(text: string): Promise<void> {
    try {
      await this.ready;
      await ttsChannel.invoke('awaitSpeakCompletion', { awaitCompletion: true });
      await ttsChannel.invoke('speak', { text });
    } catch (error) {
      L.e(`tts speak: ${failureMessage(error)}`);
    }
  }
}
