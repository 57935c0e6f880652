/*
 * Drives the voice input sheet against a fake host, a fake clock and a stubbed fetch, so
 * recognition, countdown and upload run without a device or network. Each case mounts the sheet
 * alone or on a page, delivers recognition events over the speech channel, moves the clock, and
 * then checks the texts handed back, the host calls and the requests. The setup before each case
 * puts the shared host, request list and upload answer back to a good run. A case that wants
 * another outcome has to change them before it reaches the step that reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPEECH_EVENT_CHANNEL } from '../../../tarnvel_msc_plugin';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { renderInPage } from '../../../test_support/page_harness';
import { countdownText, PickerVoiceView } from './picker_voice_view';

const SPEECH = 'tarnvel_msc_plugin';
const BASE = 'tarnvel_qov_plugin';
/** The host log's methods, one a level. */
const LOG_METHODS = ['logI', 'logE', 'logD'];
const INFO = 'com.tarnvel.qov.in/plugin/info';
/**
 * The address the events give as the recording's path. The sheet fetches it first, to read the
 * sound, before it posts anything.
 */
const RECORDING = 'blob:http://host/recording-1';
let host: FakeHost;
let fetches: { url: string; init?: RequestInit }[];
let uploadAnswer: string;

beforeEach(() => {
  // The date is faked too, because the upload's file name carries the time of the stop: advancing
  // 12 seconds makes it 10:00:12.
  vi.useFakeTimers({ now: new Date(2024, 4, 2, 10, 0, 0) });
  host = installFakeHost();
  // Any answer but null or undefined counts as stopped. Without one the sheet would stay open and
  // hand nothing back.
  host.answer(SPEECH, 'stopSpeechRecognition', true);
  host.answer(INFO, 'getUserId', 10001);
  fetches = [];
  uploadAnswer = JSON.stringify({ status: 'ok', data: { fileName: 'a.wav', ossUrl: 'https://oss.test/a.wav' } });
  // One stub serves both requests: the recording is read through blob(), the upload's answer
  // through text(). The answer is looked up when text() runs, so a case may replace it after this
  // setup.
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    fetches.push({ url, init });
    // Plain answers: their bodies resolve on microtasks, which the fake timers leave alone.
    return { ok: true, status: 200, blob: async () => new Blob(['RIFF']), text: async () => uploadAnswer };
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Lets pending host answers settle inside act, so the renders they cause are done before the next
 * check.
 */
const flush = () => act(() => flushHost(10));
const emit = async (data: unknown) => {
  host.deliver({ type: 'event', channel: SPEECH_EVENT_CHANNEL, data });
  await flush();
};
/** Every line the sheet logged, at any level. */
const logged = () =>
  host
    .calls(BASE)
    .filter((c) => LOG_METHODS.includes(c.method))
    .map((c) => (c.args as { msg: string }).msg);
/**
 * The async form also runs the promise steps between timers, which the upload needs: its requests
 * start only after the settle delay resolves.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));
const loading = () => [host.calls(BASE, 'showLoading').length, host.calls(BASE, 'hideLoading').length];
/** The host counts no calls: the indicator is down when its last call was a hide. */
const indicatorUp = () =>
  host
    .calls(BASE)
    .filter((c) => c.method === 'showLoading' || c.method === 'hideLoading')
    .at(-1)?.method === 'showLoading';

/**
 * Without a page around it the sheet's upload falls back to the sheet's own scope, so unmounting
 * ends both together.
 */
function open({ stopAtLimit = false } = {}) {
  const onResult = vi.fn();
  const onUploaded = vi.fn();
  const view = render(<PickerVoiceView onResult={onResult} onUploaded={onUploaded} stopAtLimit={stopAtLimit} />);
  return { onResult, onUploaded, view };
}

/** What hides the sheet of a test page, as the sheet's own close would. */
interface SheetHandle {
  hide: () => void;
}

/** The sheet on a page, until the handle hides it. */
function Sheet({ handle, onUploaded }: { readonly handle: SheetHandle; readonly onUploaded: () => void }) {
  const [shown, setShown] = useState(true);
  // Set on each render, so the handle does nothing useful until the sheet has been drawn once.
  handle.hide = () => setShown(false);
  return shown ? <PickerVoiceView onResult={() => {}} onUploaded={onUploaded} /> : null;
}

describe('voice input sheet', () => {
  it.each([
    [0, '01:00'],
    [1, '00:59'],
    [51, '00:09'],
    [60, '00:00'],
  ])('after %i seconds the countdown reads %s', (s, text) => {
    expect(countdownText(s)).toBe(text);
  });

  it('starts listening at once and fills the ring over one minute, then halts while recognition goes on', async () => {
    open();
    await flush();
    expect(host.calls(SPEECH).map((c) => c.method)).toEqual(['startSpeechRecognition']);
    expect(screen.getByTestId('voice-text')).toHaveTextContent('请说，我在聆听...');
    expect(screen.getByTestId('voice-countdown')).toHaveTextContent('01:00');
    await seconds(1);
    expect(screen.getByTestId('voice-countdown')).toHaveTextContent('00:59');
    expect(Number(screen.getByTestId('voice-ring').dataset.progress)).toBeCloseTo(1 / 60);
    // 71 seconds in all: the tick at 60 fills the ring, the one at 61 cancels the interval. That
    // is why no timer is left afterwards.
    await seconds(70);
    expect(screen.getByTestId('voice-countdown')).toHaveTextContent('00:00');
    expect(screen.getByTestId('voice-ring').dataset.progress).toBe('1');
    expect(vi.getTimerCount()).toBe(0);
    expect(host.calls(SPEECH, 'stopSpeechRecognition')).toEqual([]);
  });

  it('with the limit on, stops by itself at the tick after the ring filled, as "点击结束" would', async () => {
    const { onResult } = open({ stopAtLimit: true });
    await emit({ result: '已约定周五缴费', volume: '3' });
    await seconds(60);
    expect(screen.getByTestId('voice-countdown')).toHaveTextContent('00:00');
    expect(host.calls(SPEECH, 'stopSpeechRecognition')).toEqual([]);
    // The 60th tick only raises the count to 60. The 61st finds the limit reached and stops, so
    // the full ring is seen for one second.
    await seconds(1);
    await flush();
    expect(host.calls(SPEECH, 'stopSpeechRecognition')).toHaveLength(1);
    expect(onResult).toHaveBeenCalledWith('已约定周五缴费');
  });

  // The images need a volume above 5, so 5 itself is still quiet, and an empty text counts as
  // quiet too.
  it.each([
    ['5', false],
    ['6', true],
    ['', false],
  ])('a volume of "%s" shows the volume images: %s', async (volume, shown) => {
    open();
    await emit({ result: '三号楼', volume });
    expect(screen.getByTestId('voice-text')).toHaveTextContent('三号楼');
    expect(document.querySelectorAll('[data-asset$="_volume"]')).toHaveLength(shown ? 2 : 0);
  });

  it('hands back the prompt and uploads nothing when stopped before anything was heard', async () => {
    const { onResult, onUploaded } = open();
    fireEvent.click(screen.getByTestId('voice-stop'));
    await flush();
    // Longer than the three-second settle delay, so an upload wrongly scheduled would have shown
    // up by now.
    await seconds(5);
    expect(onResult).toHaveBeenCalledWith('请说，我在聆听...');
    expect(onUploaded).not.toHaveBeenCalled();
    expect(fetches).toEqual([]);
    expect(loading()).toEqual([0, 0]);
  });

  // A stop without an answer has already cancelled the tick: two seconds leave 00:58, and three
  // more do not move it.
  it('stays open with the countdown halted when the host answers the stop with nothing', async () => {
    host.answer(SPEECH, 'stopSpeechRecognition', null);
    const { onResult } = open();
    await seconds(2);
    fireEvent.click(screen.getByTestId('voice-stop'));
    await flush();
    await seconds(3);
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.getByTestId('voice-countdown')).toHaveTextContent('00:58');
  });

  it('hands the text back at once, then uploads the recording fetched from the host and hands back its address', async () => {
    const { onResult, onUploaded } = open();
    await emit({ result: '三号楼', volume: 6 });
    // These 12 seconds show up twice below: as the recording's length and in the time within the
    // file name.
    await seconds(12);
    await emit({ result: '三号楼电梯故障', volume: '0', mp3FileFullPath: RECORDING });
    fireEvent.click(screen.getByTestId('voice-stop'));
    await flush();
    expect(onResult).toHaveBeenCalledWith('三号楼电梯故障');
    expect(loading()).toEqual([1, 0]);
    // 2.9 seconds stay just short of the 3000 ms delay; the next 0.2 pass it.
    await seconds(2.9);
    expect(fetches).toEqual([]);
    await seconds(0.2);
    await flush();
    expect(fetches.map((f) => f.url)).toEqual([RECORDING, `${window.location.origin}/attach/attach/uploadOss`]);
    const upload = fetches[1]!.init!;
    expect(upload.headers).toEqual({ Source: 'App' });
    const file = (upload.body as FormData).get('file') as File;
    // The name is built at the stop, before the delay, so it holds second 12 and not 15.
    expect(file.name).toBe(`10001${new Date(2024, 4, 2, 10, 0, 12).getTime()}.wav`);
    expect(onUploaded).toHaveBeenCalledWith('https://oss.test/a.wav', 12, '三号楼电梯故障');
    expect(indicatorUp()).toBe(false);
    expect(logged()).toContain(`aaaa====>>>${uploadAnswer}`);
  });

  it.each([
    ['a failed status', JSON.stringify({ status: 'fail', msg: '太大' })],
    ['an answer that is no JSON', '<html>'],
  ])('hands back no recording after %s, with the indicator hidden', async (_n, answer) => {
    uploadAnswer = answer;
    const { onResult, onUploaded } = open();
    await emit({ result: '漏水', volume: '1', mp3FileFullPath: RECORDING });
    fireEvent.click(screen.getByTestId('voice-stop'));
    await flush();
    await seconds(4);
    await flush();
    expect(onResult).toHaveBeenCalledWith('漏水');
    expect(onUploaded).not.toHaveBeenCalled();
    expect(indicatorUp()).toBe(false);
    // The answer is logged as it came, before it is read.
    expect(logged()).toContain(`aaaa====>>>${answer}`);
  });

  it('logs a recording it cannot read, uploads nothing and hands back only the text', async () => {
    // Replaces the stub from the setup: the first request, for the recording itself, now fails, so
    // the post must not follow.
    vi.stubGlobal('fetch', async (url: string) => {
      fetches.push({ url });
      return { ok: false, status: 404, blob: async () => new Blob([]), text: async () => '' };
    });
    const { onResult, onUploaded } = open();
    await emit({ result: '漏水', volume: '1', mp3FileFullPath: RECORDING });
    fireEvent.click(screen.getByTestId('voice-stop'));
    await flush();
    await seconds(4);
    await flush();
    expect(onResult).toHaveBeenCalledWith('漏水');
    expect(fetches.map((f) => f.url)).toEqual([RECORDING]);
    expect(onUploaded).not.toHaveBeenCalled();
    expect(indicatorUp()).toBe(false);
    const logged = host.calls(BASE, 'logE').map((c) => JSON.stringify(c.args));
    expect(logged.join()).toContain('vellum get error ---the recording cannot be read (404)');
  });

  it('stops the host once more when closed, and ignores what arrives afterwards', async () => {
    const { onResult, view } = open();
    await emit({ result: '漏', volume: '1' });
    view.unmount();
    await flush();
    // The one stop comes from the unmount's cleanup, as the button was not pressed.
    expect(host.calls(SPEECH, 'stopSpeechRecognition')).toHaveLength(1);
    await emit({ result: '漏水了', volume: '9', mp3FileFullPath: RECORDING });
    await seconds(5);
    expect(onResult).not.toHaveBeenCalled();
    expect(fetches).toEqual([]);
  });

  describe('on a page, the upload outlives the sheet and ends with the page', () => {
    function openOnPage() {
      const onUploaded = vi.fn();
      const sheet: SheetHandle = { hide: () => {} };
      const { stack } = renderInPage(() => <Sheet handle={sheet} onUploaded={onUploaded} />);
      // Looks up hide at the time of the call, because rendering the sheet replaces the empty
      // function the handle starts with.
      return { onUploaded, stack, hideSheet: () => act(() => sheet.hide()) };
    }

    // The length is 0 because no second passes before the stop. Undefined stands for no call at
    // all, which is what the first entry of an empty call list gives.
    it.each([
      ['the sheet closed', false, ['https://oss.test/a.wav', 0, '报修']],
      ['the page closed', true, undefined],
    ])('when %s during the wait', async (_when, closePage, uploaded) => {
      const { onUploaded, stack, hideSheet } = openOnPage();
      await emit({ result: '报修', volume: '1', mp3FileFullPath: RECORDING });
      fireEvent.click(screen.getByTestId('voice-stop'));
      await flush();
      hideSheet();
      // Removing the page during the delay ends the scope the upload waits on, so not even the
      // recording is fetched. Hiding only the sheet leaves that scope alive.
      if (closePage) act(() => stack.remove('harness'));
      await seconds(4);
      await flush();
      expect(onUploaded.mock.calls[0]).toEqual(uploaded);
      expect(fetches.length > 0).toBe(uploaded !== undefined);
      expect(indicatorUp()).toBe(false);
    });
  });
});
