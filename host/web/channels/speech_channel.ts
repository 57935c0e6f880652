/**
 * The host's speech recognition, "tarnvel_msc_plugin" with its event channel "tarnvel_msc_plugin/event". A start
 * plays the scripted events up to the first end mark; the stop plays the rest, the end event carrying the
 * recording as a URL the page can fetch (a short WAV of this shell, same origin), and answers true. A stop with
 * nothing running answers nothing (null), which the voice sheet reads as "not stopped".
 */
import type { StandInHost } from '../stand_in_host';

const CHANNEL = 'tarnvel_msc_plugin';
const EVENTS = 'tarnvel_msc_plugin/event';

/** One result event; `end` marks the events the stop plays, which carry the recording. */
export interface ScriptedSpeech {
  readonly result: string;
  readonly volume: string;
  readonly end?: boolean;
}

const DEFAULT_SCRIPT: ScriptedSpeech[] = [
  { result: '', volume: '2' },
  { result: '三号楼', volume: '6' },
  { result: '三号楼电梯故障', volume: '4' },
  { result: '三号楼电梯故障', volume: '0', end: true },
];

/** Half a second of 8 kHz, 16-bit mono silence. */
function silentWav(): Blob {
  const samples = 4000;
  const buffer = new ArrayBuffer(44 + samples * 2);
  const view = new DataView(buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) view.setUint8(at + i, text.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8000, true);
  view.setUint32(28, 16000, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, samples * 2, true);
  return new Blob([buffer], { type: 'audio/wav' });
}

export function installSpeechChannel(host: StandInHost): void {
  let script = DEFAULT_SCRIPT;
  let appid: string | null = null;
  let recording: string | undefined;
  let running = false;

  host.handle(CHANNEL, 'configureIFLYService', (args) => {
    appid = String(args.appid);
    return {};
  });
  host.handle(CHANNEL, 'startSpeechRecognition', () => {
    running = true;
    for (const event of script.filter((e) => !e.end)) host.emit(EVENTS, { result: event.result, volume: event.volume });
    return null;
  });
  host.handle(CHANNEL, 'stopSpeechRecognition', () => {
    if (!running) return null;
    running = false;
    recording ??= URL.createObjectURL(silentWav());
    for (const event of script.filter((e) => e.end)) {
      host.emit(EVENTS, { result: event.result, volume: event.volume, mp3FileFullPath: recording });
    }
    return true;
  });

  host.defineControl('scriptSpeech', (events: ScriptedSpeech[]) => {
    script = events;
  });
  host.defineControl('speechAppId', () => appid);
}
