/*
 * Runs the offline sync against a fake host that is installed anew before each test: scripted
 * answers go in, and the calls the host recorded are checked afterwards. The body and submit cases
 * get their group by passing stored text through the order service's loader, so they start from
 * decoded models. The picture cases skip groups and give the uploader hand-made fields whose
 * replace records what would be written back. Deletions and log lines are sent without being
 * awaited, so the host is flushed before they are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeAttachServer, okAnswer } from '../../test_support/fake_attach_server';
import { fakeFetch } from '../../test_support/fake_fetch';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { offlineSubmitBody, submitOfflineGroup, uploadOfflinePictures } from './offline_order_sync';
import { OrderService } from './order_service';
import { WORK_ORDER_CHANNEL } from './work_order_channel_name';

const BASE = 'tarnvel_qov_plugin';
const FILE = 'com.tarnvel.qov.in/plugin/file';
let host: FakeHost;

/**
 * Keeps the form as a list, not as JSON text, so the body builder has to encode it. The id is
 * repeated in the default text, which makes the forms tell apart.
 */
const handled = (id: number) => ({ id, formBody: [{ type: 'textarea', options: { defaultValue: `第${id}项` } }] });
/**
 * The index gives WB1 the ids 1 and 2 (i = 0) and WB2 the ids 3 and 4 (i = 1). Both orders share
 * task code and times and must load as one group, since group() takes just the first of the list.
 */
const offlineText = JSON.stringify(
  ['WB1', 'WB2'].map((orderCode, i) => ({
    workOrderInfo: JSON.stringify({ taskOrderModel: { orderCode } }),
    handleInfo: JSON.stringify([handled(i * 2 + 1), handled(i * 2 + 2)]),
    workOrderTaskCode: 'T1',
    offCompletedTime: '2024-05-01+10:00:00',
    offExecuteTime: '2024-05-01+09:00:00',
  })),
);

async function group() {
  const result = await OrderService.loadOfflineOrderListService(offlineText);
  return result!.list[0]!;
}

beforeEach(() => {
  host = installFakeHost();
});

describe('offlineSubmitBody', () => {
  it('builds one entry with blanks for "+", the first order’s code, and every handled item as form text', async () => {
    const body = offlineSubmitBody(await group());
    const [entry] = body.offSubmitModels;
    expect([entry?.offCompletedTime, entry?.offExecuteTime, entry?.orderCode]).toEqual([
      '2024-05-01 10:00:00',
      '2024-05-01 09:00:00',
      'WB1',
    ]);
    // The ids run on across both orders, although the entry names WB1 alone: 3 and 4 come from
    // WB2.
    expect(entry?.orderOffCompletedModels.map((m) => m.orderItemId)).toEqual([1, 2, 3, 4]);
    // Index 2 is the first item of WB2. Its form is parsed back because the body carries it as
    // JSON text.
    expect(JSON.parse(entry?.orderOffCompletedModels[2]?.formBody ?? '')).toEqual(handled(3).formBody);
    // Object.keys follows insertion order, so this fixes the order of the members as well as their
    // names.
    expect(Object.keys(entry ?? {})).toEqual([
      'offCompletedTime',
      'offExecuteTime',
      'orderCode',
      'orderOffCompletedModels',
    ]);
  });
});

describe('submitOfflineGroup', () => {
  const deletions = () => host.calls(WORK_ORDER_CHANNEL, 'deleteOfflineWorkOrder').map((c) => c.args);

  it('deletes every order of an accepted group from the host store', async () => {
    host.answer(BASE, 'post', '{"success": true}');
    expect(await submitOfflineGroup('P1', await group())).toBe(true);
    // The submission resolves without waiting for the deletions it sent.
    await flushHost();
    expect(deletions()).toEqual([
      { projectId: 'P1', workOrderCode: 'WB1' },
      { projectId: 'P1', workOrderCode: 'WB2' },
    ]);
  });

  // The scripts are functions because the table is built while tests are collected, before
  // beforeEach has assigned host.
  it.each([
    ['a refusal', () => host.answer(BASE, 'post', 'false')],
    ['no data', () => host.answer(BASE, 'post', 'null')],
    ['an empty answer', () => host.answer(BASE, 'post', '')],
    ['a failed request', () => host.fail(BASE, 'post', '500', '服务器繁忙')],
  ])('deletes nothing after %s', async (_n, script) => {
    script();
    expect(await submitOfflineGroup('P1', await group())).toBe(false);
    await flushHost();
    expect(deletions()).toEqual([]);
  });

  it('uploads nothing for a group whose handled items do not decode', async () => {
    const g = await group();
    const first = g.taskOrderMaintenanceAppModels?.[0];
    // One bad order is enough to stop the group: the whole body is built before anything is sent,
    // so WB2's readable items stay unsent too.
    if (first !== undefined) first.handleInfo = '{bad';
    expect(await submitOfflineGroup('P1', g)).toBe(false);
    expect(host.calls(BASE, 'post')).toEqual([]);
  });
});

describe('uploadOfflinePictures', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The copy decides where the picture fails. With 'blob:p1' the copy check passes and the read
  // meets the 404, which ends on the console; with '' the entry is turned down before any read and
  // ends in the host log. Each row also expects the other place to stay empty.
  it.each([
    [
      'a kept picture that cannot be read, on the debug console',
      'blob:p1',
      {
        console: ['Exception Error while reading audio from path: the stored picture p1 cannot be read (404)'],
        log: [],
      },
    ],
    [
      'a picture the host hands out no copy of, in the host log',
      '',
      { console: [], log: ['offline picture not uploaded: no copy of the stored picture p1'] },
    ],
  ])('uploads nothing, leaves the answer as it was and writes %s', async (_name, copy, lines) => {
    const consoleLines = vi.spyOn(console, 'log').mockImplementation(() => {});
    host.answer(FILE, 'getFileContent', copy);
    fakeFetch(() => new Response('', { status: 404 }));
    const replaced: unknown[] = [];
    expect(await uploadOfflinePictures([{ entries: ['p1'], replace: (urls) => replaced.push(urls) }])).toBe(false);
    await flushHost();
    expect(replaced).toEqual([]);
    expect({
      console: consoleLines.mock.calls.map(([line]) => line),
      log: host.calls(BASE, 'logE').map((c) => (c.args as { msg: string }).msg),
    }).toEqual(lines);
  });

  it('shows the indicator over a field from its first upload to its last, each upload its own too', async () => {
    const server = installFakeAttachServer();
    const copies: Record<string, string> = { p1: server.picture('p1').localURL, p2: server.picture('p2').localURL };
    host.answer(FILE, 'getFileContent', (args: unknown) => copies[(args as { url: string }).url] ?? '');
    const loading = () => [host.calls(BASE, 'showLoading').length, host.calls(BASE, 'hideLoading').length];
    const replaced: unknown[] = [];
    const done = uploadOfflinePictures([{ entries: ['p1', 'p2'], replace: (urls) => replaced.push(urls) }]);
    const seen: number[][] = [];
    for (const n of [1, 2]) {
      // The second upload starts only after the first is answered, so each round waits for its own
      // upload and takes the counts while that one is still open.
      await vi.waitFor(() => expect(server.uploads).toHaveLength(n));
      await flushHost();
      seen.push(loading());
      server.answerAll(() => okAnswer(`https://oss.test/${n}.jpg`));
    }
    expect(await done).toBe(true);
    await flushHost();
    // [shows, hides]: the field's and the first upload's, then the second's after the first's hide, then all hidden.
    expect([...seen, loading()]).toEqual([
      [2, 0],
      [3, 1],
      [3, 3],
    ]);
    // One call with the complete list, in stored order: nothing is written back picture by
    // picture.
    expect(replaced).toEqual([['https://oss.test/1.jpg', 'https://oss.test/2.jpg']]);
  });
});
