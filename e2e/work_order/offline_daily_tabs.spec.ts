/**
 * The offline and daily tabs of the work-order home on touch: the host's offline groups by state, their orders
 * and the host's offline page, the synchronisation with pictures and a group the back end refuses; the daily
 * shifts with their counts and the batch actions that open the daily-order detail.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';
import { openWorkOrderHome, stateTabTitles } from './home_steps';

const WORK_ORDER = 'com.tarnvel.qov.in/plugin/workOrder';
const FILE = 'com.tarnvel.qov.in/plugin/file';
const SUBMIT = '/orderReport/taskAction/app/maintenance/off/order_submit';
const DAILY = '/orderReport/taskOrder/daily/front/search';
const DAILY_DETAIL = 'morrowfield://vellum/dailyOrder/dailyDetailPage';
const s = standInSuite({ app: 'app' });
const page = () => s.topPage();

const openHome = (labelKey: string) => openWorkOrderHome(s, { labelKey });
const titles = (tab: string) => stateTabTitles(s, tab);

/**
 * The part of a submitted body that is read here. formBody is itself a JSON string and needs a
 * second parse.
 */
interface Submitted {
  offSubmitModels: { orderCode: string; orderOffCompletedModels: { formBody: string; orderItemId: number }[] }[];
}

describe('offline tab', () => {
  it('lists the host’s groups by state, each order once under "全部", and opens an order on the host’s page', async () => {
    await openHome('off_line_order');
    // There is no "待分派" tab here, and "全部" is the sum: 1 + 1 + 3 = 5.
    await expect.poll(() => titles('offline-tab')).toEqual(['已接单(1)', '待办结(1)', '已完成(3)', '全部(5)']);
    const workOrderTypes = (await s.calls(WORK_ORDER, 'getOfflineOrderList')).map(
      (c) => (c.args as { workOrderType: number }).workOrderType,
    );
    // Compared as sets because neither the order of the host calls nor a repeat of one matters.
    expect(new Set(workOrderTypes)).toEqual(new Set([-1, 1, 2, 3]));
    const group = page().getByTestId('order-list-1').getByTestId('maintenance-task-row').first();
    // A remainder of -2 is shown as two days overdue, while the host receives the signed number.
    await expect.poll(() => group.getByTestId('maintenance-task-days').textContent()).toBe('超期时间2天');
    await group.tap();
    await group.getByTestId('offline-order-card').first().tap();
    await expect
      .poll(async () => (await s.calls(WORK_ORDER, 'goMaintenanceWorkOrderDetail')).map((c) => c.args))
      .toEqual([
        {
          projectId: 'P001',
          workOrderId: 'WB202404010001',
          iconTitle: '月',
          taskCode: 'TWB2024Q2',
          taskName: '消防水泵季度保养',
          remainderDays: -2,
          offLine: '1',
        },
      ]);
  });

  it('uploads the completed groups with their pictures; the refused one stays and the banner tells', async () => {
    await openHome('off_line_order');
    await expect.poll(() => titles('offline-tab')).toContain('已完成(3)');
    // The pictures go up first: no group is sent while one of them is still on its way.
    let uploads = 0;
    // Starts as an empty function because TypeScript cannot see that the promise below assigns it;
    // the executor runs at once, so the real one is there before any upload.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // In place before the sync is tapped. Counting comes before the wait, so the test can see an
    // upload that is still held.
    await s.page.route('**/attach/attach/uploadOss', async (route) => {
      uploads += 1;
      await held;
      await route.continue();
    });
    await page().getByTestId('offline-sync').tap();
    await expect.poll(() => page().getByTestId('dialog-content').textContent()).toBe('确定上传同步共3条离线工单?');
    await page().getByTestId('dialog-right').tap();
    // A group sent on its own would have gone before the first upload was asked for.
    await expect.poll(() => uploads).toBe(1);
    expect(await s.posted(SUBMIT)).toEqual([]);
    // The promise stays resolved, so the second picture's upload passes without a wait.
    release();
    await expect
      .poll(() => page().getByTestId('offline-sync-banner').textContent(), { timeout: 10_000 })
      .toBe('上传3个工单，成功2个，失败1个。');
    const bodies = (await s.posted(SUBMIT)) as unknown as Submitted[];
    // The refused group was sent like the others; sorting leaves the order of sending open.
    expect(bodies.map((b) => b.offSubmitModels[0]?.orderCode).sort()).toEqual([
      'WB202405010001',
      'WB202405020001',
      'WB202405090009',
    ]);
    // Both stored pictures were fetched from the host and go up as uploaded addresses, in stored order.
    expect((await s.calls(FILE, 'getFileContent')).map((c) => (c.args as { url: string }).url)).toEqual([
      'offline://pictures/fan-1.jpg',
      'offline://pictures/fan-2.jpg',
    ]);
    const fan = bodies.find((b) => b.offSubmitModels[0]?.orderCode === 'WB202405020001');
    const form = JSON.parse(fan!.offSubmitModels[0]!.orderOffCompletedModels[0]!.formBody) as {
      type: string;
      options: { defaultValue: unknown };
    }[];
    const pictures = form.find((f) => f.type === 'imagepicker')?.options.defaultValue as string[];
    expect(pictures).toHaveLength(2);
    for (const url of pictures) expect(url).toMatch(/^https?:\/\//);
    const deleted = (await s.calls(WORK_ORDER, 'deleteOfflineWorkOrder')).map(
      (c) => (c.args as { workOrderCode: string }).workOrderCode,
    );
    // Just the two accepted groups are deleted at the host; WB202405090009 is kept, which brings
    // the count from 3 down to 1.
    expect(deleted.sort()).toEqual(['WB202405010001', 'WB202405020001']);
    await expect.poll(() => titles('offline-tab')).toContain('已完成(1)');
    await s.page.unroute('**/attach/attach/uploadOss');
  });

  it('sends no group whose picture the host cannot hand out, and counts it as failed', async () => {
    // Set before the home opens. It makes getFileContent fail, so the group with pictures is the
    // one it hits.
    await s.host('answerError', FILE, 'getFileContent', 'notFound', 'no such file');
    await openHome('off_line_order');
    await expect.poll(() => titles('offline-tab')).toContain('已完成(3)');
    await page().getByTestId('offline-sync').tap();
    await page().getByTestId('dialog-right').tap();
    // One failure is the group without its pictures, the other the one the back end refuses: 3 - 2
    // = 1 succeeds.
    await expect
      .poll(() => page().getByTestId('offline-sync-banner').textContent(), { timeout: 10_000 })
      .toBe('上传3个工单，成功1个，失败2个。');
    const codes = ((await s.posted(SUBMIT)) as unknown as Submitted[]).map((b) => b.offSubmitModels[0]?.orderCode);
    // The group the back end refuses appears here because it was sent; WB202405020001, whose
    // pictures are missing, did not go out.
    expect(codes.sort()).toEqual(['WB202405010001', 'WB202405090009']);
    expect(s.errors).toEqual([]);
  });
});

describe('daily tab', () => {
  it('shows the shifts’ counts, asks each shift by its group, and opens the batch of orders to complete', async () => {
    await openHome('daily_order');
    await expect.poll(() => titles('daily-tab')).toEqual(['上午任务(3)', '下午任务(1)', '值班任务(1)']);
    expect((await s.posted(DAILY))[0]).toEqual({ orderIdentifies: [7], projectId: 'P001', packingMethod: 1 });
    await expect.poll(() => page().getByTestId('daily-list-1').getByTestId('basic-order-card').count()).toBe(3);
    // Two buttons of equal width, 20 apart, inside 18 at each side.
    const batches = await page()
      .getByTestId(/^daily-batch-/)
      .evaluateAll((buttons) => buttons.map((b) => [b.getBoundingClientRect().left, b.getBoundingClientRect().width]));
    // Of 375 the sides take 36 and the gap 20; half of the remaining 319 is 159.5, and the second
    // button starts at 18 + 159.5 + 20 = 197.5.
    expect(batches).toEqual([
      [18, 159.5],
      [197.5, 159.5],
    ]);

    await page().getByTestId('daily-batch-complete').tap();
    await expect.poll(() => page().getAttribute('data-route')).toBe(DAILY_DETAIL);
    // Two of the shift's three orders go into the batch.
    expect(await page().getByTestId('daily-count').textContent()).toBe('共接受 2 个上午任务');
  });

  it('says when a shift has no order to receive, and hides the batches on duty where a card opens the detail', async () => {
    await openHome('daily_order');
    // Tabs count from 0 and lists from 1: tab-1 belongs to daily-list-2 and to packingMethod 2.
    await page().getByTestId('order-state-tabs').getByTestId('tab-1').tap();
    await expect.poll(() => page().getByTestId('daily-list-2').getByTestId('basic-order-card').count()).toBe(1);
    expect((await s.posted(DAILY)).map((b) => b.packingMethod)).toContain(2);
    await page().getByTestId('daily-batch-receive').tap();
    await expect.poll(() => s.toasts()).toContain('暂无待接单任务');

    await page().getByTestId('order-state-tabs').getByTestId('tab-2').tap();
    await expect.poll(() => page().getByTestId('daily-batch-receive').count()).toBe(0);
    // The duty shift is asked for by leaving packingMethod out altogether, not by sending a 3 or
    // null.
    expect((await s.posted(DAILY)).some((b) => !('packingMethod' in b))).toBe(true);
    // A duty card opens the task order's detail, not the daily detail the batch button leads to.
    await page().getByTestId('daily-list-3').getByTestId('daily-order-row').first().tap();
    await expect.poll(() => page().getAttribute('data-route')).toBe('morrowfield://vellum/taskOrder/detail');
    expect(s.errors).toEqual([]);
  });
});
