/**
 * The host's side of "com.tarnvel.qov.in/plugin/tts": the device's text-to-speech engine. Nothing is spoken
 * here; every text asked for is kept in order for tests (`tts.spoken()`), with the engine settings last set.
 */
import type { StandInHost } from '../stand_in_host';

const CHANNEL = 'com.tarnvel.qov.in/plugin/tts';

export function installTtsChannel(host: StandInHost): void {
  let spoken: string[] = [];
  let settings: Record<string, unknown> = {};
  for (const method of ['setEngine', 'setSharedInstance', 'setIosAudioCategory', 'awaitSpeakCompletion']) {
    host.handle(CHANNEL, method, (args) => {
      settings = { ...settings, [method]: args };
      return null;
    });
  }
  host.handle(CHANNEL, 'speak', (args) => {
    spoken.push(String(args.text ?? ''));
    host.changed();
    return null;
  });
  host.defineControl('tts.spoken', () => [...spoken]);
  host.defineControl('tts.settings', () => ({ ...settings }));
  host.defineControl('tts.reset', () => {
    spoken = [];
    settings = {};
  });
}
