/*
 * Drives the work-order and file handlers over the message path a page uses: calls go out as JSON
 * text with an id, and the receiver matches each reply to its waiting promise by that id. Commands
 * the host sends on its own gather in `toPage`. Every test starts from a new host with the seeded
 * orders, so a delete in one test cannot show in another, and changing the seed changes the
 * expected lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StandInHost } from '../stand_in_host';
import { FILE_CHANNEL, installWorkOrderChannel, WORK_ORDER_CHANNEL } from './work_order_channel';

let host: StandInHost;
let call: (method: string, args?: unknown, channel?: string) => Promise<{ result?: unknown; error?: unknown }>;
let toPage: { method: string; args: unknown }[];

beforeEach(() => {
  host = new StandInHost();
  installWorkOrderChannel(host);
  const injected = host.connect({} as Window);
  const waiting = new Map<number, (reply: { result?: unknown; error?: unknown }) => void>();
  toPage = [];
  injected.setReceiver((text) => {
    const message = JSON.parse(text);
    if (message.type === 'reply') waiting.get(message.id)?.(message);
    // Commands are recorded but get no reply; the channel starts them with `void`, so no handler
    // waits for one.
    if (message.type === 'call') toPage.push({ method: message.method, args: message.args });
  });
  let id = 1;
  // Resolves with the whole reply message, an error reply included, so tests read `.error` instead
  // of catching.
  call = (method, args = null, channel = WORK_ORDER_CHANNEL) =>
    new Promise((resolve) => {
      const n = id++;
      // Registered before posting, so that even an immediate reply finds its resolver.
      waiting.set(n, resolve);
      injected.postMessage(JSON.stringify({ type: 'call', id: n, channel, method, args }));
    });
});

const offlineList = async (projectId: string, workOrderType: number) => {
  const { result } = await call('getOfflineOrderList', { projectId, workOrderType });
  // Parsed twice because `workOrderInfo` is itself JSON text inside the JSON list.
  return (JSON.parse(String(result)) as { workOrderTaskCode: string; workOrderInfo: string }[]).map(
    (e) => `${e.workOrderTaskCode}/${JSON.parse(e.workOrderInfo).taskOrderModel.orderCode}`,
  );
};

describe('the stand-in work-order channel', () => {
  it('keeps check-item answers by task item id, completion as 0 or 1', async () => {
    expect((await call('getWorkOrderItem', { workOrderItemId: 41 })).result).toBeNull();
    await call('insertOrUpdateWorkOrderItem', {
      workOrderItemId: 41,
      formBody: '[]',
      isCompleted: 1,
      completeTime: '2024-05-02 10:00:00',
    });
    expect(JSON.parse(String((await call('getWorkOrderItem', { workOrderItemId: 41 })).result))).toEqual({
      form_body: '[]',
      handle_time: '2024-05-02 10:00:00',
      is_completed: 1,
    });
    // The handler compares strictly with 0 and 1, so `true` is refused before anything is stored.
    expect((await call('insertOrUpdateWorkOrderItem', { workOrderItemId: 41, isCompleted: true })).error).toBeDefined();
  });

  it('lists offline orders by project and state in task-code order, and deletes by order code', async () => {
    // Codes compare as plain strings, so TWB202405 precedes TWB2024Q2 ('0' sorts before 'Q'). The
    // two TWB202405 orders tie and keep their seed order, 010002 first.
    expect(await offlineList('P001', -1)).toEqual([
      'TFJ202405/WB202405020001',
      'TWB202405/WB202405010002',
      'TWB202405/WB202405010001',
      'TWB2024Q2/WB202404010001',
      'TXF202405/WB202405090009',
    ]);
    // State 3 drops the order in state 2 (WB202405010002) and the one in state 1 (WB202404010001).
    expect(await offlineList('P001', 3)).toEqual([
      'TFJ202405/WB202405020001',
      'TWB202405/WB202405010001',
      'TXF202405/WB202405090009',
    ]);
    expect(await offlineList('P002', -1)).toEqual([]);
    // The answer is the number of orders removed, counted as the list length before minus after.
    expect((await call('deleteOfflineWorkOrder', { projectId: 'P001', workOrderCode: 'WB202405010001' })).result).toBe(
      1,
    );
    expect(await offlineList('P001', 3)).toEqual(['TFJ202405/WB202405020001', 'TXF202405/WB202405090009']);
  });

  it('answers the scanner and the work zone as scripted', async () => {
    host.control('workOrder.setScanCode', 'QR-1');
    host.control('workOrder.setWorkZone', '10');
    expect((await call('getScanCode')).result).toBe('QR-1');
    expect((await call('isLocationInWorkZone', { latitude: '30.1', longitude: '120.1', radius: '100' })).result).toBe(
      '10',
    );
  });

  it('opens a placeholder for a native page and sends the refresh when it closes with a result', async () => {
    await call('goAssign', { projectId: 'P001', oa: 'zhangsan', categoryId: 111, businessType: 2, orderId: 1001 });
    await call('goSelectSpaceTreePlaceData', { projectId: 'P001', causeType: 2 });
    const [assign, picker] = host.nativePages();
    expect(assign?.url).toBe('native://workOrder/goAssign');
    // A null result skips the after-close command, which is why no `refreshReportOrderList` is
    // expected below.
    host.closeNativePage(assign!.id, null);
    host.closeNativePage(picker!.id, { zoneCode: 'S1112' });
    // With no page left the id falls back to -1; this close must add no command either.
    host.closeNativePage(host.nativePages()[0]?.id ?? -1);
    await call('goLiftWorkOrderDetail', { projectId: 'P001', workOrderId: 'DT1' });
    host.closeNativePage(host.nativePages()[0]!.id, { done: true });
    await new Promise((r) => setTimeout(r, 5));
    expect(toPage).toEqual([
      { method: 'selectedZoneCode', args: { zoneCode: 'S1112' } },
      { method: 'refreshWorkOrderList', args: 1 },
    ]);
  });

  it('hands a fetchable URL for a stored picture', async () => {
    expect((await call('getFileContent', { url: 'https://oss.example.com/a.jpg' }, FILE_CHANNEL)).result).toBe(
      'https://oss.example.com/a.jpg',
    );
    // Without a `document` the handler answers a fixed GIF, otherwise a PNG drawn on a canvas; the
    // pattern accepts both.
    expect(
      String((await call('getFileContent', { url: 'offline://pictures/pump-1.jpg' }, FILE_CHANNEL)).result),
    ).toMatch(/^data:image\//);
  });
});
