/*
 * Drives the create-report page through its real route against a fake host, and judges it by what
 * the user sees, by the calls the host recorded and by the result the page closes with. Before
 * each test a fresh host gets default answers for user data, permissions, category, space and
 * equipment trees; a test overrides an answer by giving it again. The helpers read the shared
 * `host` and `userEvent` when called, so they work on the current test's pair. Tests of the voice
 * sheet fill the form on real timers first and go over to fake ones only where waiting matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEventLib, { type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPEECH_EVENT_CHANNEL } from '../../../tarnvel_msc_plugin';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { endTapBurst } from '../../../test_support/page_harness';
import { openRoute } from '../../../test_support/route_harness';
import { getEventBus, ReportOrderEvent } from '../../services/work_order_event';
import { workOrderRouters } from '../../work_order_routers';
import { voiceBarWidth } from './work_add_new_page';

// Frames run on the fake clock with the timers: jsdom runs frames on an interval, and one started on the fake
// clock would be lost with it, leaving the files after this one in the worker without frames.
const TIMERS_AND_FRAMES: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: [
    'setTimeout',
    'setInterval',
    'clearTimeout',
    'clearInterval',
    'requestAnimationFrame',
    'cancelAnimationFrame',
  ],
};

/**
 * Carries the `get` and `post` requests as well as the `show` calls that `toasts` reads.
 */
const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
const SPEECH = 'tarnvel_msc_plugin';
const URL_ADD = 'morrowfield://vellum/workOrder/add';
const RECORDING = 'blob:http://host/rec';
let host: FakeHost;
/** No delays of its own, so it also runs under fake timers. */
let userEvent: UserEvent;

/**
 * The written order matters: `chip(0)` is expected to be type 2 and `chip(1)` the self-check type
 * 1. A plain object from JSON.parse would list these integer-like keys as 1, 2, 3.
 */
const ENUMS = '{"orderReportTypeMap": {"2": "代客报事", "1": "自查报事", "3": "代租户报事"}}';
const CATEGORIES = JSON.stringify([
  {
    id: 1,
    categoryNum: 'GC',
    categoryName: '工程类',
    subNodes: [
      {
        id: 11,
        categoryNum: 'GC01',
        categoryName: '水电维修',
        subNodes: [{ id: 111, categoryNum: 'GC0101', categoryName: '漏水' }],
      },
    ],
  },
]);
/**
 * The root is the project itself: the picker starts at the children of the first root, so its
 * first row is 1栋. S11 has no children, which makes picking it the final answer instead of a step
 * to another level.
 */
const SPACES = JSON.stringify([
  {
    id: 'P001',
    name: '青石园',
    children: [{ id: 'S1', name: '1栋', children: [{ id: 'S11', name: '1单元', children: [] }] }],
  },
]);
/**
 * Level names by space id. The location row shows the deepest one, so S11 reads 1单元 and S2 reads
 * 2栋; an id not listed here is answered with an empty list.
 */
const NAMES: Record<string, unknown[]> = {
  S11: [{ spL1Name: '1栋', spL2Name: '1单元' }],
  S2: [{ spL1Name: '2栋' }],
};
/**
 * `equipL3Id` 211 ties the lift to the third level of `DICT`. Its space S2 is not in `SPACES`, so
 * the name 2栋 can reach the page only through the name look-up.
 */
const DEVICES = JSON.stringify([
  { equipL3Id: 211, id: 9, equipmentName: '3号客梯', equipmentCode: 'DT-03', spaceCode: 'S2' },
]);
const DICT = JSON.stringify([
  { id: 2, name: '电梯系统', subDicts: [{ id: 21, name: '客梯', subDicts: [{ id: 211, name: '乘客电梯' }] }] },
]);

// The page group's chunk is large: loaded once before the tests, not inside the first one.
beforeAll(() => import('../../pages_forms'), 60_000);

beforeEach(() => {
  host = installFakeHost();
  userEvent = userEventLib.setup({ delay: null });
  host.answer('com.tarnvel.qov.in/plugin/project', 'getProjectInfo', { projectId: 'P001', projectName: '青石园' });
  host.answer(INFO, 'getPhone', '13800000000');
  host.answer(INFO, 'getUserName', '测试员');
  host.answer(INFO, 'getUserId', 10001);
  host.answer(INFO, 'getChannelCode', 'MRF');
  host.answer(INFO, 'getIFLYAppId', 'ifly-1');
  host.answer('com.tarnvel.qov.in/plugin/permission', 'checkPermissionStatus', 'granted');
  host.answer(SPEECH, 'stopSpeechRecognition', true);
  // Any path other than the two named gets the equipment dictionary.
  host.answer(BASE, 'get', (args: unknown) => {
    const { path } = args as { path: string };
    if (path === '/orderReport/common/enum/list') return ENUMS;
    if (path === '/orderReport/orderCategory/getCategoryTreeData') return CATEGORIES;
    return DICT;
  });
  // Paths not named here, the submission among them, are answered with 'true', so a report is
  // accepted unless a test says otherwise.
  host.answer(BASE, 'post', (args: unknown) => {
    const { path, body } = args as { path: string; body: Record<string, unknown> };
    if (path === '/project/project/spaceTree') return SPACES;
    if (path === '/project/common/Index') return JSON.stringify(NAMES[(body.ItemArray as string[])[0]!] ?? []);
    if (path === '/orderReport/equipment/searchList') return DEVICES;
    return 'true';
  });
  // jsdom does not implement media playback. `play` has to give back a promise, as it does in a
  // browser.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
// Real timers come back even when a test fails halfway; otherwise the next `open` would wait on a
// clock nobody advances.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Lets pending host answers arrive inside `act`, so the state they change is rendered before the
 * next step looks at the screen.
 */
const settle = () => act(() => flushHost(12));
/**
 * All messages since the test began, oldest first; hence tests compare either the whole list or
 * its last entry.
 */
const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
const posts = (path?: string) =>
  host
    .calls(BASE, 'post')
    .map((c) => c.args as { path: string; body: Record<string, unknown> })
    .filter((p) => path === undefined || p.path === path);
const createdBodies = () => posts('/orderReport/reportAction/order_created').map((p) => p.body);
// Each tap is a new intent, after the burst of the one before.
const tap = async (testId: string) => {
  endTapBurst();
  // The last match is clicked, so when an id occurs more than once the element furthest down the
  // document takes the tap.
  fireEvent.click(screen.getAllByTestId(testId).at(-1)!);
  await settle();
};
/**
 * Finds a row by its whole text, in whichever picker is open. It settles afterwards because the
 * next level must be on screen before the next name can be looked for.
 */
const tapRow = async (name: string) => {
  await userEvent.click(screen.getAllByTestId(/^picker-row-/).find((r) => r.textContent === name)!);
  await settle();
};
const chip = (index: number) =>
  userEvent.click(within(screen.getByTestId('chips-reportType')).getByTestId(`chip-${index}`));
const submit = () => tap('submit');

/**
 * Returns once the submit button exists and the page's first requests have been answered, so a
 * test can act on loaded data straight away.
 */
async function open() {
  const page = openRoute(workOrderRouters, URL_ADD, { ignored: 1 });
  await screen.findByTestId('submit', {}, { timeout: 5000 });
  await settle();
  return page;
}

async function pickCategory() {
  await tap('row-category');
  for (const name of ['工程类', '水电维修', '漏水']) await tapRow(name);
}

/**
 * Two taps are enough: 1栋 has a child and leads on to the unit level, while 1单元 has none, so the
 * picker hands it over and closes.
 */
async function pickSpace() {
  await tap('row-space');
  for (const name of ['1栋', '1单元']) await tapRow(name);
}

describe('create report page: checks and submission', () => {
  // Seven submissions fail before the good one, and each stops at the first check that fails, so
  // the toast list shows the order of the checks.
  it('checks in order, asks for the channel code before the location, and submits the whole body once', async () => {
    const page = await open();
    const events: unknown[] = [];
    getEventBus().on(ReportOrderEvent, (e) => events.push(e));
    expect(host.calls(SPEECH, 'configureIFLYService').map((c) => c.args)).toEqual([{ appid: 'ifly-1' }]);

    await submit();
    await chip(0);
    await submit();
    await pickCategory();
    await submit();
    // After typing and clearing, the field holds an empty string instead of being untouched; that
    // must count as missing too.
    await userEvent.type(screen.getByTestId('description'), '   ');
    await userEvent.clear(screen.getByTestId('description'));
    await submit();
    await userEvent.type(screen.getByTestId('description'), '楼道漏水');
    await submit();
    // Ten digits, one short: the number is refused until the 8 typed below makes it eleven.
    await userEvent.type(screen.getByTestId('input-phone'), '1391234567');
    await submit();
    await userEvent.type(screen.getByTestId('input-phone'), '8');
    // Failed field checks must not reach the host for the channel code. The next submission passes
    // them all, asks for the code once, and only then stops at the location.
    expect(host.calls(INFO, 'getChannelCode')).toHaveLength(0);
    await submit();
    expect(host.calls(INFO, 'getChannelCode')).toHaveLength(1);
    // The type emptied the phone: an empty phone is there, and not 11 characters long.
    expect(toasts()).toEqual([
      '请选择报事类型',
      '请选择报事分类',
      '请填写问题描述',
      '请填写问题描述',
      '请输入正确的手机号',
      '请输入正确的手机号',
      '请选择位置信息',
    ]);
    expect(createdBodies()).toEqual([]);

    await pickSpace();
    await userEvent.type(screen.getByTestId('input-name'), '李四');
    // Two clicks with no `endTapBurst` between them belong to one burst, unlike two calls of
    // `submit`. The second must not send another report, which the empty `more` proves.
    fireEvent.click(screen.getByTestId('submit'));
    fireEvent.click(screen.getByTestId('submit'));
    await settle();
    const [body, ...more] = createdBodies();
    expect(more).toEqual([]);
    // The outer `reportUserName` is the signed-in user, the one inside `createdBody` the contact
    // typed in. The user id arrives from the host as a number and is sent as text. No equipment
    // was chosen, so its name and number are missing while its route name is null.
    expect(body).toEqual({
      reportType: '2',
      categoryName: '漏水',
      categoryNum: 'GC0101',
      problemDesc: { textDesc: '楼道漏水' },
      reportUserId: '10001',
      reportUserName: '测试员',
      createdBody: { phoneNum: '13912345678', reportUserName: '李四', pictureAddress: [] },
      projectId: 'P001',
      projectName: '青石园',
      reportSource: 'MRF',
      spaceName: '1单元',
      spaceNo: 'S11',
      extendInfos: { categoryRouteName: '工程类-水电维修-漏水', deviceRouteName: null, spaceRouteName: '1单元' },
      businessNum: expect.stringMatching(/^[A-Za-z0-9]{32}$/),
    });
    // `toEqual` ignores the order of keys, so the order is checked separately: the keys as sent
    // must equal the same keys sorted by `KEY_ORDER`.
    expect(Object.keys(body!)).toEqual(Object.keys(body!).sort((a, b) => order(a) - order(b)));
    expect(toasts().at(-1)).toBe('提交成功');
    expect(page.result()).toEqual({ status: 200 });
    expect(events).toHaveLength(1);
  });

  it('asks for the phone when the self-check contact has none', async () => {
    // Must be set before the page opens, since the self-check contact is taken from the host. A
    // null phone gets its own message, different from the one for an empty or too short number.
    host.answer(INFO, 'getPhone', null);
    await open();
    await chip(1);
    await pickCategory();
    await userEvent.type(screen.getByTestId('description'), '停电');
    await submit();
    expect(toasts().at(-1)).toBe('请输入手机号');
  });

  it('sends a failed submission again with a new business number', async () => {
    await open();
    await chip(0);
    await userEvent.type(screen.getByTestId('description'), '停电');
    await userEvent.type(screen.getByTestId('input-phone'), '13912345678');
    await pickCategory();
    await pickSpace();
    // Set only after the form is filled: the space tree and the space names are posts as well, and
    // would fail with it.
    host.fail(BASE, 'post', '500', '服务器繁忙');
    await submit();
    await submit();
    const numbers = createdBodies().map((b) => b.businessNum);
    expect(numbers).toHaveLength(2);
    // The business number belongs to one attempt, not to the form, so a retry must not reuse it.
    expect(numbers[1]).not.toBe(numbers[0]);
    expect(numbers[1]).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(toasts()).not.toContain('提交成功');
  });

  it('fills and locks the contact for a self-check report, and frees it for any other type', async () => {
    await open();
    await chip(1);
    await settle();
    expect(screen.getByTestId('input-phone')).toHaveValue('13800000000');
    expect(screen.getByTestId('input-name')).toHaveValue('测试员');
    expect(screen.getByTestId('input-phone')).toHaveAttribute('readonly');
    // Leaving the self-check type empties both fields as well as unlocking them, so the user's own
    // details do not stay behind as the contact of someone else's report.
    await chip(0);
    await settle();
    expect(screen.getByTestId('input-phone')).toHaveValue('');
    expect(screen.getByTestId('input-name')).toHaveValue('');
    expect(screen.getByTestId('input-phone')).not.toHaveAttribute('readonly');
  });

  it('refuses the 501st character of the description', async () => {
    await open();
    const area = screen.getByTestId('description');
    // The value is set in one step, where a `maxlength` attribute has no effect, so the cut to 500
    // has to come from the page's own handling.
    fireEvent.input(area, { target: { value: '水'.repeat(501) } });
    expect((area as HTMLTextAreaElement).value).toHaveLength(500);
  });
});

describe('create report page: location and equipment', () => {
  it('loads the space tree on the first tap and opens the sheet from it afterwards', async () => {
    await open();
    await tap('row-space');
    expect(screen.getAllByTestId('space-picker')).toHaveLength(1);
    await tap('picker-close');
    // The tree is now held and not empty, so the sheet opens without a request and the list below
    // still has a single post.
    await tap('row-space');
    expect(posts('/project/project/spaceTree')).toEqual([
      {
        path: '/project/project/spaceTree',
        body: { parentIds: ['P001'], isTake: 0 },
        needEncrypt: false,
        showError: true,
      },
    ]);
  });

  it('asks again on every tap while the tree arrived empty', async () => {
    // An empty tree still counts as loaded and opens the sheet, but `openSpace` looks at the
    // tree's length, so the next tap loads again: two taps, two posts.
    host.answer(BASE, 'post', '[]');
    await open();
    await tap('row-space');
    await tap('picker-close');
    await tap('row-space');
    expect(posts('/project/project/spaceTree')).toHaveLength(2);
  });

  /** Everything but the location and the equipment. */
  async function fillContent() {
    // The type goes first because choosing one empties the phone; a number typed earlier would be
    // lost.
    await chip(0);
    await pickCategory();
    await userEvent.type(screen.getByTestId('description'), '电梯异响');
    await userEvent.type(screen.getByTestId('input-phone'), '13912345678');
  }

  it('names the equipment’s space in the location row, grey while no location is chosen, and still asks for one', async () => {
    await open();
    await fillContent();
    await tap('row-equipment');
    // Three dictionary levels, then the device itself.
    for (const name of ['电梯系统', '客梯', '乘客电梯', '3号客梯']) await tapRow(name);
    // The look-up for the equipment's space fills only the name in the row. The chosen space stays
    // undefined, which is why the text is grey and the submission still asks for a location.
    expect(screen.getByTestId('row-space-value')).toHaveTextContent('2栋');
    expect(screen.getByTestId('row-space-value').dataset.grey).toBe('true');
    await submit();
    expect(toasts().at(-1)).toBe('请选择位置信息');
    expect(createdBodies()).toEqual([]);
  });

  it('shows the equipment’s space over an older look-up answering late, and sends the chosen location', async () => {
    // Replaced by the resolver of the held S11 look-up once that request is made, letting the test
    // decide when the older answer arrives.
    let answerChosen: (text: string) => void = () => {};
    await open();
    await fillContent();
    const post = (args: unknown) => {
      const { path, body } = args as { path: string; body: Record<string, unknown> };
      const id = (body.ItemArray as string[] | undefined)?.[0];
      if (path === '/project/common/Index' && id === 'S11') return new Promise<string>((r) => (answerChosen = r));
      if (path === '/project/common/Index') return JSON.stringify(NAMES[id!] ?? []);
      if (path === '/project/project/spaceTree') return SPACES;
      if (path === '/orderReport/equipment/searchList') return DEVICES;
      return 'true';
    };
    host.answer(BASE, 'post', post);
    await pickSpace();
    await tap('row-equipment');
    await tapRow('3号客梯');
    expect(screen.getByTestId('row-space-value')).toHaveTextContent('2栋');
    // The S11 answer comes after the newer S2 look-up has finished. Its ticket is no longer
    // current, so it is dropped and the row keeps 2栋.
    await act(async () => {
      answerChosen(JSON.stringify(NAMES.S11));
      await flushHost(12);
    });
    expect(screen.getByTestId('row-space-value')).toHaveTextContent('2栋');
    expect(screen.getByTestId('row-space-value').dataset.grey).toBeUndefined();
    expect(posts('/project/common/Index').map((p) => p.body.ItemArray)).toEqual([['S11'], ['S2']]);
    await submit();
    // The chosen location and the displayed name part ways here: the space sent is still S11,
    // while `spaceRouteName` is the equipment's 2栋.
    expect(createdBodies()[0]).toMatchObject({
      deviceNo: 'DT-03',
      spaceName: '1单元',
      spaceNo: 'S11',
      extendInfos: { spaceRouteName: '2栋' },
    });
  });

  it('drops the chosen location when its names come back empty', async () => {
    // A record without level names yields no name, and the view model then clears the chosen space
    // too. `NAMES` is shared by the tests, so the `finally` restores it even if an expectation
    // fails; later tests pick S11 again.
    NAMES.S11 = [{}];
    try {
      await open();
      await pickSpace();
      expect(screen.getByTestId('row-space-value')).toHaveTextContent('选择设备所在的位置');
      expect(screen.getByTestId('row-space-value').dataset.grey).toBe('true');
    } finally {
      NAMES.S11 = [{ spL1Name: '1栋', spL2Name: '1单元' }];
    }
  });
});

describe('create report page: voice input', () => {
  beforeEach(() => {
    // One reply serves both uses: `blob` gives the recording's content, `text` the upload's
    // answer, whose `ossUrl` is the address expected in the submitted body.
    vi.stubGlobal('fetch', async () => ({
      ok: true,
      status: 200,
      blob: async () => new Blob(['RIFF']),
      text: async () => JSON.stringify({ status: 'ok', data: { ossUrl: 'https://oss.test/r.wav' } }),
    }));
  });

  /** Speaks into the open sheet (opening it when it is not) and ends with "点击结束". */
  async function dictate(text: string, path?: string) {
    // A test may open the sheet itself beforehand, for instance to let its clock run; a second tap
    // is then left out.
    if (screen.queryByTestId('voice-sheet') === null) await tap('voice-start');
    await act(async () => {
      host.deliver({
        type: 'event',
        channel: SPEECH_EVENT_CHANNEL,
        data: { result: text, volume: '3', ...(path === undefined ? {} : { mp3FileFullPath: path }) },
      });
      await flushHost(10);
    });
    fireEvent.click(screen.getByTestId('voice-stop'));
    await settle();
  }

  async function fillAllButDescription() {
    await chip(0);
    await userEvent.type(screen.getByTestId('input-phone'), '13912345678');
    await pickCategory();
    await pickSpace();
  }

  it('asks before a switch would overwrite typed text, and the confirmed switch empties it', async () => {
    await open();
    await userEvent.type(screen.getByTestId('description'), '文字');
    await tap('mode-voice');
    expect(screen.getByTestId('common-dialog')).toHaveTextContent('录入语音将覆盖以后文字内容，确定继续？');
    // The left button refuses: mode and text stay as they were. The right one, used next, confirms
    // and empties the text, so going back to text mode afterwards needs no question.
    await tap('dialog-left');
    expect(screen.getByTestId('mode-text').dataset.current).toBe('true');
    expect(screen.getByTestId('description')).toHaveValue('文字');
    await tap('mode-voice');
    await tap('dialog-right');
    expect(screen.getByTestId('voice-content')).toHaveTextContent('请输入跟进内容');
    await tap('mode-text');
    expect(screen.getByTestId('description')).toHaveValue('');
  });

  it('sends the recognised text with no recording as an address list holding null', async () => {
    await open();
    await fillAllButDescription();
    await tap('mode-voice');
    await dictate('三号楼电梯故障');
    expect(screen.queryByTestId('voice-sheet')).toBeNull();
    expect(screen.getByTestId('voice-content')).toHaveTextContent('语音内容：三号楼电梯故障');
    await submit();
    expect(createdBodies()[0]?.problemDesc).toEqual({ textDesc: '三号楼电梯故障', audioAddress: [null] });
  });

  it('takes the uploaded recording into the bar and the body', async () => {
    await open();
    await fillAllButDescription();
    await tap('mode-voice');
    // The form is filled: from here the sheet's clock and the upload's wait run on fake timers.
    vi.useFakeTimers(TIMERS_AND_FRAMES);
    await tap('voice-start');
    // The sheet stays open for twelve seconds of fake time, which is the length the bar shows
    // later.
    await act(() => vi.advanceTimersByTimeAsync(12_000));
    await dictate('漏水', RECORDING);
    // The recording is not there yet: the bar appears only after the wait that the next step runs
    // through.
    expect(screen.queryByTestId('voice-bar')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await settle();
    expect(screen.getByTestId('voice-bar')).toHaveTextContent('12s');
    expect(screen.getByTestId('voice-bar').style.width).toBe('50px');
    await tap('voice-bar');
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledOnce();
    expect(screen.getByTestId('voice-bar').querySelector('[data-asset="audio_playing"]')).not.toBeNull();
    await submit();
    expect(createdBodies()[0]?.problemDesc).toEqual({ textDesc: '漏水', audioAddress: ['https://oss.test/r.wav'] });
  });

  it('does not take back a recording whose dictation was discarded before it arrived', async () => {
    await open();
    await tap('mode-voice');
    // The fake clock starts before the dictation, so the recording is still on its way when the
    // user discards it. Advancing three seconds afterwards gives the late result its chance to
    // come back.
    vi.useFakeTimers(TIMERS_AND_FRAMES);
    await dictate('停电了', RECORDING);
    expect(screen.getByTestId('voice-content')).toHaveTextContent('语音内容：停电了');
    await tap('mode-text');
    expect(screen.getByTestId('common-dialog')).toHaveTextContent('录入文字将覆盖已有语音内容，确定继续？');
    await tap('dialog-right');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await settle();
    await tap('mode-voice');
    expect(screen.queryByTestId('voice-bar')).toBeNull();
    expect(screen.getByTestId('voice-content')).toHaveTextContent('请输入跟进内容');
  });

  it('counts nothing recognised as no description', async () => {
    await open();
    await fillAllButDescription();
    await tap('mode-voice');
    await tap('voice-start');
    fireEvent.click(screen.getByTestId('voice-stop'));
    await settle();
    await submit();
    expect(toasts().at(-1)).toBe('请填写问题描述');
  });

  it('opens no sheet while a permission is refused', async () => {
    // Only the speech permission is refused; one refusal among several must be enough to keep both
    // the sheet and the recogniser from starting.
    host.answer('com.tarnvel.qov.in/plugin/permission', 'checkPermissionStatus', (args: unknown) =>
      (args as { permission: string }).permission === 'speech' ? 'denied' : 'granted',
    );
    await open();
    await tap('mode-voice');
    await tap('voice-start');
    expect(screen.queryByTestId('voice-sheet')).toBeNull();
    expect(host.calls(SPEECH, 'startSpeechRecognition')).toEqual([]);
  });

  // 30 and 60 seconds are in proportion, 91 being half of 182. Ten seconds would come to about 30
  // by that measure but gets 50, as does the 12-second recording above.
  it.each([
    ['10', 50],
    ['30', 91],
    ['60', 182],
  ])('a recording of %s seconds draws a bar %i wide', (seconds, width) => {
    expect(voiceBarWidth(seconds)).toBe(width);
  });
});

describe('leaving the create page', () => {
  it('closes an untouched page at once, and asks once a type was chosen', async () => {
    let page = await open();
    await tap('navigation-bar-back');
    // `result` is null for a page closed without a value and 'open' for one still on screen, as
    // the cancelled question below shows.
    expect(page.result()).toBeNull();

    page = await open();
    await chip(2);
    await tap('navigation-bar-back');
    expect(screen.getByTestId('leave-question')).toBeInTheDocument();
    await tap('modal-cancel');
    expect(page.result()).toBe('open');
    expect(
      within(screen.getByTestId('chips-reportType')).getByTestId('chip-2').querySelector('[data-chosen]'),
    ).not.toBeNull();
    await tap('navigation-bar-back');
    await tap('modal-ok');
    expect(page.result()).toBeNull();
  });
});

/**
 * Holds the equipment keys too, though a report without equipment lacks them; missing keys do not
 * disturb the comparison.
 */
const KEY_ORDER = [
  'reportType',
  'categoryName',
  'categoryNum',
  'problemDesc',
  'reportUserId',
  'reportUserName',
  'createdBody',
  'deviceName',
  'deviceNo',
  'projectId',
  'projectName',
  'reportSource',
  'spaceName',
  'spaceNo',
  'extendInfos',
  'businessNum',
];
/**
 * A key not in the list gets -1 and sorts to the front, so an unexpected key anywhere else in the
 * body breaks the order check.
 */
const order = (key: string) => KEY_ORDER.indexOf(key);
