/*
 * Runs speech input end to end against a scripted host. The script is handed over before speech
 * starts, the page's `heard` list is polled as results arrive, and the entry that follows the stop
 * carries the path the recording is fetched by.
 */
import { describe, expect, it } from 'vitest';
import { openBridge, run } from '../qov_platform/bridge';
import { standInSuite } from '../support/stand_in';

const s = standInSuite({}, { perTest: false });

const speech = () => run<{ speech: { result: string; volume: string; mp3FileFullPath?: string }[] }>(s, 'heard');

describe('speech input', () => {
  it('configures with the app id, streams scripted results, and ends with a fetchable recording', async () => {
    await s.start();
    await openBridge(s);
    await run(s, 'configureSpeech');
    await expect.poll(() => s.host('speechAppId')).toBe('ifly-stand-in');
    await s.host('scriptSpeech', [
      { result: '二号', volume: '5' },
      { result: '二号楼漏水', volume: '' },
      { result: '二号楼漏水', volume: '0', end: true },
    ]);
    await run(s, 'startSpeech');
    // Exactly two entries are awaited before the stop: the scripted one marked `end` is expected
    // only after `stopSpeech`, as the third.
    await expect
      .poll(async () => (await speech()).speech)
      .toEqual([
        { result: '二号', volume: '5' },
        { result: '二号楼漏水', volume: '' },
      ]);
    await run(s, 'stopSpeech');
    await expect.poll(async () => (await speech()).speech.length).toBe(3);
    const end = (await speech()).speech[2]!;
    expect(end).toMatchObject({ result: '二号楼漏水', volume: '0' });
    expect(await run(s, 'fetchText', end.mp3FileFullPath)).toBe('RIFF');
  });
});
