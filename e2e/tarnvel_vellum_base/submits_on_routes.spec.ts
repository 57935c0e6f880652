/**
 * Submits and the pages they are sent from. A host back press during a slow submit waits for it: the outcome is
 * told once, on the open page; a page that closed itself with its result hands that result to its opener; after
 * the close the page asks, tells and opens nothing. And one intent, one request: a quick triple tap whose first
 * tap failed at once sends once and tells at most once; a tap after the burst is a new intent.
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
  /** The confirming button of the page's leave question, confirmed when the back press asks it. */
  readonly leave?: string;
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
      leave: 'dialog-right',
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
      leave: 'dialog-right',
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
      leave: 'modal-ok',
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
    const gone = s.app.locator(`section[data-page-id="${id}"]`).waitFor({ state: 'detached', timeout: 15_000 });
    // Where the page asks before leaving, the question is confirmed if it comes before the page has gone.
    if (submit.leave !== undefined) {
      await Promise.race([
        gone,
        s.app
          .getByTestId(submit.leave)
          .tap({ timeout: 15_000 })
          .catch(() => undefined),
      ]);
    }
    await gone;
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

interface Burst {
  readonly url: string;
  readonly args: Record<string, unknown>;
  /** The back-end path of the write, answered with a failure at once. */
  readonly path: string;
  /** From the open page to the form ready to send. */
  readonly fill?: () => Promise<void>;
  /** The button that sends it. */
  readonly submit: string;
  /** The failure's answer and what is told of it (nothing when `told` is absent); a refusal the host tells unless given. */
  readonly failure?: { readonly answer: string; readonly told?: string };
  /** The page tells a failed write in its own toast too, beside the host's: the message twice, once each. */
  readonly pageRepeats?: boolean;
}

const REFUSED = { answer: JSON.stringify({ code: 500, msg: FAILURE_MESSAGE, data: null }), told: FAILURE_MESSAGE };
const CHECK_REPORT_ORDER: Burst = {
  url: 'morrowfield://vellum/workOrder/checkReportOrder',
  args: { orderNum: 'BSJ2024042803', phoneNum: '13800000000' },
  path: '/orderReport/reportAction/order_checked',
  fill: () => top().getByTestId('textarea-remark').fill('漏水仍未解决'),
  submit: 'submit',
};

const BURSTS: [string, Burst][] = [
  [
    'risk_edit',
    {
      url: `${RISK}risk_edit`,
      args: { riskId: 7 },
      path: '/risk/riskMain/saveAndUpdate',
      pageRepeats: true,
      fill: () => expect.poll(() => top().getByTestId('textarea-riskDesc').inputValue()).not.toBe(''),
      submit: 'risk-submit',
    },
  ],
  [
    'risk_process',
    {
      url: `${RISK}risk_process`,
      args: { riskId: 8, pageType: 2 },
      path: '/risk/riskMain/addProgress',
      pageRepeats: true,
      fill: () => typeInto('textarea-progressContent', '已清理'),
      submit: 'risk-submit',
    },
  ],
  [
    'kyx/mrf/addFollow',
    {
      url: 'morrowfield://vellum/kyx/mrf/addFollow',
      args: { id: '5003' },
      path: '/optional/kyx/opportunity/operation/saveAndUpdate',
      pageRepeats: true,
      fill: () => typeInto('textarea-content', '已回访'),
      submit: 'bottom-submit',
    },
  ],
  ['workOrder/checkReportOrder', CHECK_REPORT_ORDER],
  [
    'workOrder/checkReportOrder answered with nothing',
    { ...CHECK_REPORT_ORDER, failure: { answer: JSON.stringify({ code: 200, data: null }) } },
  ],
  [
    'punch_in/punchApplyDetail',
    {
      url: 'morrowfield://vellum/punch_in/punchApplyDetail',
      args: { id: '704', pageType: '1' },
      path: '/attendance/app/attendance/reissue/detail/operate',
      submit: 'punch-op-2',
    },
  ],
  [
    'space/approvalReject',
    {
      url: `${SPACE}approvalReject`,
      args: { approvalId: '9001' },
      path: '/management/roomAccno/mrf/roomAudit',
      fill: () => top().getByTestId('reject-reason').pressSequentially('原因'),
      submit: 'reject-submit',
    },
  ],
];

/** The outcome of the first tap: `text` was toasted. */
const toldIt = (text: string) => async () => (await s.toasts()).includes(text);

/** The outcome of the first tap: the write to `path` was answered, and its indicator hidden. */
const answered = (path: string) => async () => {
  const traffic = await s.traffic();
  const sent = traffic.find((t) => isRequestTo(t, path));
  return sent !== undefined && traffic.some((t) => t.seq > sent.seq && t.method === 'hideLoading');
};

/**
 * Taps the button three times in one burst: the first tap, its outcome (`ended`), then two more right after.
 * Time stands still from the first tap but for small steps until the outcome, so the two taps land inside the
 * burst however slow the machine is.
 */
async function tripleTap(testId: string, ended: () => Promise<boolean>) {
  const box = (await top().getByTestId(testId).first().boundingBox())!;
  const touch = () => s.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await s.context.clock.pauseAt((await s.page.evaluate(() => Date.now())) + 1000);
  await s.tapsAccepted();
  await touch();
  await expect
    .poll(async () => {
      await s.context.clock.runFor(10);
      return ended();
    })
    .toBe(true);
  await touch();
  await touch();
  await s.context.clock.resume();
}

describe('a burst of taps on a write that fails at once', () => {
  it.each(BURSTS)(
    '%s: sends once and tells it once (the host, and the page where it has its own words); a tap after the burst sends again',
    async (_name, burst) => {
      const { answer, told } = burst.failure ?? REFUSED;
      await s.start({ clock: true });
      await s.open(burst.url, burst.args);
      await top().getByTestId(burst.submit).first().waitFor();
      await burst.fill?.();
      await s.host('backend', burst.path, answer);
      await tripleTap(burst.submit, told === undefined ? answered(burst.path) : toldIt(told));
      await s.settled();
      const toasts = told === undefined ? [] : burst.pageRepeats ? [told, told] : [told];
      expect([await requestsTo(burst.path), await s.toasts()]).toEqual([1, toasts]);
      await tap(burst.submit);
      await expect.poll(() => requestsTo(burst.path)).toBe(2);
    },
  );

  it('kyx/posterShare: three taps on "保存图片" save one picture and tell once', async () => {
    await s.start({ clock: true });
    await s.open('morrowfield://vellum/kyx/posterShare');
    await top().getByTestId('poster-background').locator('img').waitFor();
    await tripleTap('poster-save', toldIt('保存成功'));
    await s.settled();
    expect([(await s.host<unknown[]>('gallery')).length, await s.toasts()]).toEqual([1, ['保存成功']]);
  });
});
