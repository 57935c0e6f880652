import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openBridge, run } from '../qov_platform/bridge';
import { launchChromium } from '../support/chromium';
import { openStandIn, type StandInSession } from '../support/stand_in';

let browser: Browser;
let s: StandInSession;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());
afterEach(() => s.close());

const speech = () => run<{ speech: { result: string; volume: string; mp3FileFullPath?: string }[] }>(s, 'heard');

describe('speech input', () => {
  it('configures with the app id, streams scripted results, and ends with a fetchable recording', async () => {
    s = await openStandIn(browser);
    await openBridge(s);
    await run(s, 'configureSpeech');
    await expect.poll(() => s.host('speechAppId')).toBe('ifly-stand-in');
    await s.host('scriptSpeech', [
      { result: '二号', volume: '5' },
      { result: '二号楼漏水', volume: '' },
      { result: '二号楼漏水', volume: '0', end: true },
    ]);
    await run(s, 'startSpeech');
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
