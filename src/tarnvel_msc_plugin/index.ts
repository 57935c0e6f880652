/** The speech channel of the host: configure, start and stop recognition, and its result events. */
export { SPEECH_EVENT_CHANNEL, type SpeechCallback, TarnvelMscPlugin } from './tarnvel_msc_plugin';
