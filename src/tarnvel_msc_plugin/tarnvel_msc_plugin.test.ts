/*
 * Drives the speech channel against a fake host and checks what the host was asked and which
 * callback got its events. The plugin keeps its callback and subscription at module level, while
 * the host is installed anew before each test, so a test relies on its own starts and not on an
 * earlier test's.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../test_support/fake_host';
import { SPEECH_EVENT_CHANNEL, TarnvelMscPlugin } from './tarnvel_msc_plugin';

const CHANNEL = 'tarnvel_msc_plugin';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

/**
 * The plugin looks up the callback when an event arrives, so an event still under way at the next
 * start would go to the new callback; hence the flush.
 */
const emit = async (data: unknown) => {
  host.deliver({ type: 'event', channel: SPEECH_EVENT_CHANNEL, data });
  await flushHost();
};

describe('TarnvelMscPlugin', () => {
  it('configures without waiting, even when the host fails', async () => {
    host.fail(CHANNEL, 'configureIFLYService', 'error');
    await expect(TarnvelMscPlugin.configureIFLYService('ifly-1')).resolves.toBeUndefined();
    await flushHost();
    expect(host.calls(CHANNEL)).toEqual([
      { channel: CHANNEL, method: 'configureIFLYService', args: { appid: 'ifly-1' } },
    ]);
  });

  it('events go once each to the callback of the newest start; after a stop they still reach it', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    await TarnvelMscPlugin.startSpeechRecognition((e) => first.push(e));
    await emit({ result: '你', volume: '3' });
    await TarnvelMscPlugin.startSpeechRecognition((e) => second.push(e));
    await emit({ result: '你好', volume: '' });
    await TarnvelMscPlugin.stopSpeechRecognition();
    await emit({ result: '你好', volume: '0', mp3FileFullPath: 'blob:rec' });
    expect(first).toEqual([{ result: '你', volume: '3' }]);
    // The second start drops the first subscription. Were both kept, their listeners would share
    // the newest callback and '你好' would appear twice per event.
    expect(second).toEqual([
      { result: '你好', volume: '' },
      { result: '你好', volume: '0', mp3FileFullPath: 'blob:rec' },
    ]);
    expect(host.calls(CHANNEL).map((c) => [c.method, c.args])).toEqual([
      ['startSpeechRecognition', null],
      ['startSpeechRecognition', null],
      ['stopSpeechRecognition', null],
    ]);
  });

  it('a failing start or stop fails its call', async () => {
    host.fail(CHANNEL, 'startSpeechRecognition', 'busy', 'recorder busy');
    host.fail(CHANNEL, 'stopSpeechRecognition', 'error', 'not running');
    await expect(TarnvelMscPlugin.startSpeechRecognition(() => {})).rejects.toThrow('recorder busy');
    await expect(TarnvelMscPlugin.stopSpeechRecognition()).rejects.toThrow('not running');
  });
});
