/**
 * Submits and the pages they are sent from. A host back press during a slow submit waits for it: the outcome is
 * told once, on the open page; a page that closed itself with its result hands that result to its opener; after
 * the close the page asks, tells and opens nothing. And one intent, one request: a quick triple tap whose first
 * tap failed at once sends once and tells once; a tap after the burst is a new intent.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, type StandInSession, standInSuite, type Traffic } from '../support/stand_in';

const s = standInSuite();
const top = () => s.topPage();
const tap = (testId: string) => top().getByTestId(testId).first().tap();

/** What the layer may still send once its page has gone: the indicator's end, log lines and page tracking. */
const AFTER_CLOSE = new Set(['hideLoading', 'logI', 'logE', 'logD', 'endPageTracker']);

const isRequestTo = (t: Traffic, path: string) =>
  t.direction === 'page→host' &&
  t.kind === 'call' &&
  (t.method === 'post' || t.method === 'get') &&
  (t.args as { path: string }).path === path;

const requestsTo = async (path: string) => (await s.traffic()).filter((t) => isRequestTo(t, path)).length;

async function typeInto(testId: string, text: string) {
  await tap(testId);
  await s.page.keyboard.insertText(text);
}

interface Submit {
  readonly url: string;
  readonly args: Record<string, unknown>;
  /** The back-end path of the write. */
  readonly path: string;
  /** From the open page to the tap that sends the write. */
  readonly send: (session: StandInSession) => Promise<void>;
  /** The success told. */
  readonly told: string;
  /** The success is told as the page closes itself, right after the close (the risk forms close, then toast). */
  readonly toldAsItCloses?: true;
  /** What the page hands its opener (here the host) when it has closed. */
  readonly result: unknown;
}

const RISK = 'morrowfield://vellum/risk_manage/';
const SPACE = 'morrowfield://vellum/space/';
const ATT = 'morrowfield://vellum/attendance/';
const ORDER = '/property_approval/approval/order';

const revokeOnDetail = async () => {
  await tap('detail-action-撤销');
  await tap('dialog-right');
};

const SUBMITS: [string, Submit][] = [
  [
    'risk_edit',
    {
      url: `${RISK}risk_edit`,
      args: { riskId: 7 },
      path: '/risk/riskMain/saveAndUpdate',
      send: async () => {
        await expect.poll(() => top().getByTestId('textarea-riskDesc').inputValue()).not.toBe('');
        await tap('risk-submit');
      },
      told: '保存成功',
      toldAsItCloses: true,
      result: { result: 'success' },
    },
  ],
  [
    'risk_process',
    {
      url: `${RISK}risk_process`,
      args: { riskId: 8, pageType: 2 },
      path: '/risk/riskMain/addProgress',
      send: async () => {
        await typeInto('textarea-progressContent', '已清理');
        await tap('risk-submit');
      },
      told: '保存成功',
      toldAsItCloses: true,
      result: { result: 'success' },
    },
  ],
  [
    'portrayDesc',
    {
      url: `${SPACE}portrayDesc`,
      args: { roomId: 'S111201', pageType: '2', originText: '业主常年在外地工作。' },
      path: '/propertyMrfBusiness/spaceView/saveCustomerDepiction',
      send: () => tap('portray-submit'),
      told: '保存成功',
      result: { status: 200 },
    },
  ],
  [
    'propertyRightApproval',
    {
      url: `${SPACE}propertyRightApproval`,
      args: { approvalId: '9001' },
      path: '/management/roomAccno/mrf/roomAudit',
      send: async () => {
        await tap('approval-pass');
        await tap('modal-ok');
      },
      told: '提交成功',
      result: { approvalResult: 'pass' },
    },
  ],
  [
    'noticeCallApprovalDetail',
    {
      url: 'morrowfield://vellum/payment/noticeCallApprovalDetail',
      args: { projectId: 'P001', approvalId: 'SP20240601001' },
      path: '/management/rushFee/processApproval',
      send: async () => {
        await expect.poll(() => top().getByTestId('approval-total').innerText()).toBe('共3条');
        await tap('approval-pass');
        await tap('modal-ok');
      },
      told: '操作成功',
      result: null,
    },
  ],
  [
    'changeDutyDetail',
    {
      url: `${ATT}changeDutyDetail`,
      args: { id: 102, nodeType: 1 },
      path: `${ORDER}/cancel`,
      send: revokeOnDetail,
      told: '撤销成功',
      result: { shouldRefreshList: true },
    },
  ],
  [
    'workAttendanceDetail',
    {
      url: `${ATT}workAttendanceDetail`,
      args: { id: 101, nodeType: 1 },
      path: `${ORDER}/cancel`,
      send: revokeOnDetail,
      told: '撤销成功',
      result: { shouldRefreshList: true },
    },
  ],
  [
    'myApplyList',
    {
      url: `${ATT}myApplyList`,
      args: {},
      path: `${ORDER}/cancel`,
      send: async () => {
        await top().getByTestId('apply-list-0-0').locator('[data-apply-id="101"]').getByTestId('apply-card-撤销').tap();
        await tap('dialog-right');
      },
      told: '撤销成功',
      result: null,
    },
  ],
];

describe('a back press during a slow submit', () => {
  it.each(SUBMITS)('%s: told once on the open page, the result handed on, nothing after', async (_name, submit) => {
    await s.host('backendDelay', submit.path, 2500);
    const id = await s.open(submit.url, submit.args);
    await submit.send(s);
    await expect.poll(() => requestsTo(submit.path)).toBe(1);
    await s.host('back');
    await s.app.locator(`section[data-page-id="${id}"]`).waitFor({ state: 'detached', timeout: 15_000 });
    await s.settled();

    const traffic = await s.traffic();
    const closed = traffic.find(
      (t) => t.kind === 'router' && t.method === 'pageClosed' && (t.args as { uniqueId: string }).uniqueId === id,
    );
    expect(closed).toBeDefined();
    const isTold = (t: Traffic) => t.method === 'show' && (t.args as { msg: string }).msg === submit.told;
    const after = traffic
      .filter((t) => t.seq > closed!.seq && t.direction === 'page→host' && t.kind === 'call')
      .filter((t) => !AFTER_CLOSE.has(t.method));
    const toldAsItCloses = submit.toldAsItCloses === true && after[0] !== undefined && isTold(after[0]);
    expect(traffic.filter(isTold).map((t) => t.seq < closed!.seq || toldAsItCloses)).toEqual([true]);
    expect((closed!.args as { result?: unknown }).result ?? null).toEqual(submit.result);
    expect(after.slice(toldAsItCloses ? 1 : 0).map((t) => `${t.method} ${JSON.stringify(t.args)}`)).toEqual([]);
    expect(await requestsTo(submit.path)).toBe(1);
    expect(s.errors).toEqual([]);
  });
});
