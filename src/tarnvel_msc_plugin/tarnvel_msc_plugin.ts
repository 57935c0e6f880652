/**
 * The page layer's side of the host's speech recognition: configure, start and stop on "tarnvel_msc_plugin";
 * the host streams result records ({result, volume, mp3FileFullPath}) on "tarnvel_msc_plugin/event". Each start
 * replaces the result callback and takes the event stream over, so every event reaches the newest callback once.
 */
import { answers, defineChannel, listenEventChannel } from '../tarnvel_qov_plugin';

export const SPEECH_EVENT_CHANNEL = 'tarnvel_msc_plugin/event';

const speechChannel = defineChannel('tarnvel_msc_plugin', {
  configureIFLYService: answers.map<{ appid: string }>(),
  startSpeechRecognition: answers.any(),
  stopSpeechRecognition: answers.any(),
});

export type SpeechCallback = (event: unknown) => void;

/** The current result callback: empty until the first start, replaced by every start, never cleared. */
let callbackAction: SpeechCallback | undefined;
let subscription: (() => void) | undefined;

export const TarnvelMscPlugin = {
  /** Configures the host's speech service with its app id (from `Info.getIFLYAppId`); does not wait. */
  configureIFLYService(appid: string): Promise<void> {
    speechChannel.send('configureIFLYService', { appid });
    return Promise.resolve();
  },

  /** Sets the callback, subscribes to the result events anew, then starts; completes with the host's answer. */
  startSpeechRecognition(callback: SpeechCallback): Promise<unknown> {
    callbackAction = callback;
    subscription?.();
    subscription = listenEventChannel(SPEECH_EVENT_CHANNEL, (event) => callbackAction?.(event));
    return speechChannel.invoke('startSpeechRecognition');
  },

  /**
   * Stops; the subscription and the callback stay, so events the host still sends reach the last callback
   * (a page that has gone away ignores them itself).
   */
  stopSpeechRecognition(): Promise<unknown> {
    return speechChannel.invoke('stopSpeechRecognition');
  },
};
