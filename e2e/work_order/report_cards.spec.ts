/**
 * The report-order cards of the work-order home on touch: opening an order, grabbing and receiving it, the
 * completion check, the scan through the host's work-order channel, and the batch forward with the host's
 * refresh afterwards. Bodies and host arguments are checked against the traffic.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const HOME = 'morrowfield://vellum/workOrder/list';
const LIST = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/list';
const FOLLOW_UP = '/propertyWorkOrderSys/mobile/orderFollowUp';
const WORK_ORDER = 'com.tarnvel.qov.in/plugin/workOrder';
/**
 * The clock option is what lets guardPasses move time forward through the page's context without
 * really waiting.
 */
const s = standInSuite({ app: 'app', clock: true });

type Body = Record<string, unknown>;

/** What the page asked of the host's work-order channel, by method. */
async function hostCalls(method: string): Promise<Body[]> {
  return (await s.calls(WORK_ORDER, method)).map((c) => c.args as Body);
}

const home = () => s.topPage();
const statusTab = (i: number) => home().getByTestId('report-status-tabs').getByTestId(`tab-${i}`);
/**
 * A card is looked up inside the list of one status. The status is not the tab's index: in this
 * suite tab 2 shows list 10 and tab 3 shows list 20.
 */
const card = (status: number, code: string) =>
  home().getByTestId(`report-list-${status}`).locator(`[data-testid="report-card"][data-order-code="${code}"]`);

/** The home for project P001, on a status tab (index) whose list has loaded. */
async function openOn(tab: number, status: number) {
  // The project is chosen before the page opens, and its id P001 then shows up in the bodies and
  // host arguments compared below.
  await s.host('changeProject', 'P001', '青石园');
  await s.open(HOME);
  // The first tab's four cards are awaited even when another tab is wanted, so that the tap on the
  // tab comes after the opening load.
  await expect.poll(() => home().getByTestId('report-list-110').getByTestId('report-card').count()).toBe(4);
  // Tab 0 is the one the home opens on, so it needs no tap.
  if (tab !== 0) await statusTab(tab).tap();
  await expect
    .poll(() => home().getByTestId(`report-list-${status}`).getByTestId('report-card').count())
    .toBeGreaterThan(0);
  // The pages slide to the tab's list over 500 ms.
  await expect.poll(async () => (await home().getByTestId(`report-list-${status}`).boundingBox())?.x).toBe(0);
}

/** Lets the shared tap guard (1000 ms) pass before the next tap, on the fake clock. */
const guardPasses = () => s.context.clock.fastForward(1100);

describe('report-order cards', () => {
  it('opens the detail of a tapped card in the host, with the status on screen', async () => {
    await openOn(2, 10);
    await card(10, 'BS202405010002').getByTestId('card-title').tap();
    await expect
      .poll(() => hostCalls('goReportOrderDetail'))
      .toEqual([{ projectId: 'P001', businessType: 2, orderId: 1002, orderCode: 'BS202405010002', queryDataType: 10 }]);
  });

  it('grabs an order, then receives one, and reloads the lists after each', async () => {
    await openOn(2, 10);
    // Opening the home has already posted to the list, so a reload is proved by growth over this
    // count and not by a fixed number.
    const before = (await s.posted(LIST)).length;
    const order = card(10, 'BS202405010002');
    expect(await order.getByTestId(/^card-action-/).allTextContents()).toEqual(['抢单', '接单', '转发']);
    await order.getByTestId('card-action-grab').tap();
    await expect.poll(() => s.toasts()).toContain('抢单成功！');
    await expect.poll(async () => (await s.posted(LIST)).length).toBeGreaterThan(before);
    // The receive tap would otherwise fall within 1000 ms of the grab tap, and the shared guard
    // would drop it.
    await guardPasses();
    await card(10, 'BS202405010002').getByTestId('card-action-receive').tap();
    await expect.poll(() => s.toasts()).toContain('接单成功！');
    // Grabbing and receiving post to the same path and differ only in receiveType, 1 for the grab
    // and 2 for the receive. Comparing the whole array also shows that each tap sent a single
    // request.
    expect(await s.posted(`${FOLLOW_UP}/receiveOrder`)).toEqual([
      { businessType: 2, orderId: 1002, followType: 3, projectId: 'P001', receiveType: 1 },
      { businessType: 2, orderId: 1002, followType: 3, projectId: 'P001', receiveType: 2 },
    ]);
  });

  it('checks a completion first: a lift order must be scanned, a complaint asks for its follow-up form', async () => {
    await openOn(3, 20);
    await card(20, 'BS202405010003').getByTestId('card-action-completed').tap();
    await expect.poll(() => s.toasts()).toContain('电梯类工单请在扫码后操作完成工单');
    await guardPasses();
    const complaint = card(20, 'BS202405010008');
    await complaint.getByTestId('card-action-completed').tap();
    await expect
      .poll(() => home().getByTestId('dialog-content').textContent())
      .toBe('投诉工单完成前需要填写投诉还原及处理措施，是否去填写?');
    await home().getByTestId('dialog-right').tap();
    await expect
      .poll(async () => (await hostCalls('goDynamicForm')).map((a) => a.templateId))
      .toEqual(['complainfollowUpWO']);
    // Both orders were put to the back end, each with its own businessType: 2 for the lift order
    // and 1 for the complaint. The refusal and the form question therefore both follow a
    // judgeComplete request.
    expect(await s.posted(`${FOLLOW_UP}/judgeComplete`)).toEqual([
      { businessType: 2, orderId: 1003, projectId: 'P001' },
      { businessType: 1, orderId: 1008, projectId: 'P001' },
    ]);
  });

  it('scans a lift code inside the work zone, shows the map outside it', async () => {
    await openOn(3, 20);
    const lift = card(20, 'BS202405010003');
    await lift.getByTestId('card-more').tap();
    await s.page.screenshot({ path: 'test-results/report_card_more.png' });
    await home().getByTestId('card-more-scanCode').tap();
    await expect.poll(() => hostCalls('goScanCode')).toHaveLength(1);
    const [scan] = await hostCalls('goScanCode');
    // Only part of the arguments is matched, because detail travels in the same call as JSON text
    // and has to be parsed before it can be compared.
    expect(scan).toMatchObject({
      qrcodeCode: 'QR-DT-0003',
      projectId: 'P001',
      businessType: 2,
      orderId: 1003,
      workArea: 1,
      latitude: '30.274085',
      longitude: '120.15507',
      siteName: '青石园3栋',
      address: '杭州市西湖区青石路88号3栋',
    });
    expect(JSON.parse(String(scan!.detail))).toMatchObject({ equipmentCode: 'DT-03' });
    expect(await hostCalls('isLocationInWorkZone')).toEqual([
      { latitude: '30.274085', longitude: '120.15507', radius: '200' },
    ]);

    // The scan call left a native page open in the host. It is closed so that the second half
    // works on the work-order home again.
    const [page] = await s.host<{ id: number }[]>('nativePages');
    await s.host('closeNativePage', page!.id);
    // With this setting the same taps lead to scanShowMap with workArea 0 in place of the scanner.
    // The setting '0' in the next test stands for location being off.
    await s.host('control', 'workOrder.setWorkZone', '2');
    await guardPasses();
    await lift.getByTestId('card-more').tap();
    await home().getByTestId('card-more-scanCode').tap();
    await expect.poll(() => hostCalls('scanShowMap')).toHaveLength(1);
    expect((await hostCalls('scanShowMap'))[0]).toMatchObject({ workArea: 0, radius: '200', fromOrderList: '1' });
  });

  it('offers the location settings when the host says location is off', async () => {
    await openOn(3, 20);
    await s.host('control', 'workOrder.setWorkZone', '0');
    await card(20, 'BS202405010003').getByTestId('card-more').tap();
    await home().getByTestId('card-more-scanCode').tap();
    await expect.poll(() => home().getByTestId('dialog-right').textContent()).toBe('去开启');
    await home().getByTestId('dialog-right').tap();
    await expect.poll(() => hostCalls('openLocationSetting')).toHaveLength(1);
  });

  it('forwards the orders chosen on "待完成" in one batch and reloads when the host is done', async () => {
    await openOn(3, 20);
    await card(20, 'BS202405010003').getByTestId('card-select').tap();
    await expect.poll(() => home().getByTestId('batch-count').textContent()).toBe('已选1条');
    // Selecting all with one card already marked takes the count from 1 to 2: it adds the missing
    // order and keeps the marked one.
    await home().getByTestId('batch-select-all').tap();
    await expect.poll(() => home().getByTestId('batch-count').textContent()).toBe('已选2条');
    await home().getByTestId('batch-button').tap();
    await expect.poll(() => hostCalls('goBatchTrans')).toHaveLength(1);
    // The three joined texts run in the same order, so one position describes one order: 2, 1003
    // and BS202405010003 come first, then 1, 1008 and BS202405010008.
    expect(await hostCalls('goBatchTrans')).toEqual([
      {
        projectId: 'P001',
        businessType: '2,1',
        orderId: '1003,1008',
        orderCode: 'BS202405010003,BS202405010008',
        userName: '测试员',
        templateId: 'forwardWO',
        categoryId: 11,
      },
    ]);
    const before = (await s.posted(LIST)).length;
    const [page] = await s.host<{ id: number }[]>('nativePages');
    // The last argument is the result the native page closes with; the reload and the cleared
    // selection below follow from this close.
    await s.host('closeNativePage', page!.id, { done: true });
    await expect.poll(async () => (await s.posted(LIST)).length).toBeGreaterThan(before);
    // The reloaded rows are new: the forwarded orders are no longer marked for another batch.
    await expect.poll(() => home().getByTestId('batch-count').textContent()).toBe('已选0条');
  });

  it('refuses to forward orders of two categories in one batch', async () => {
    // The two orders differ only in id, code and categorySecondId, so the category is the one
    // thing that can make the batch be refused.
    const order = (id: number, categorySecondId: number) => ({
      id,
      projectId: 'P001',
      orderCode: `BS${id}`,
      businessType: 2,
      status: 10,
      statusName: '待接单',
      categorySecondId,
      categorySecondName: '照明',
      forwardBatchBtn: 1,
    });
    await s.host('changeProject', 'P001', '青石园');
    // The fixed answer has to be in place before the home opens. It holds two rows, so openOn,
    // which waits for four cards on the first tab, cannot be used here.
    await s.host(
      'backend',
      LIST,
      JSON.stringify({ code: 200, msg: '成功', data: { list: [order(11, 5), order(12, 6)] } }),
    );
    await s.open(HOME);
    await statusTab(2).tap();
    await expect.poll(() => home().getByTestId('report-list-10').getByTestId('report-card').count()).toBe(2);
    await home().getByTestId('batch-select-all').tap();
    await home().getByTestId('batch-button').tap();
    await expect.poll(() => s.toasts()).toContain('请选择相同原因大类的工单进行批量转发');
    // Read after the toast has appeared, when the tap has been dealt with, so the empty list shows
    // that the refusal kept the call from going out.
    expect(await hostCalls('goBatchTrans')).toEqual([]);
    expect(s.errors).toEqual([]);
  });
});
