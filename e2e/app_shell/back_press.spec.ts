/**
 * The host's back press on touch: an overlay of any kind open over a page closes first and the page stays
 * with what was chosen on it; a form with typed input asks before it goes, whichever package it belongs to.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';
import { openWorkOrderHome } from '../work_order/home_steps';

const s = standInSuite({ app: 'app' });
/**
 * Asked for afresh on every use, so after a page opens or closes the locator is that of the page
 * then on top.
 */
const page = () => s.topPage();
/**
 * Counts the mounted page sections, those covered by another page included.
 */
const pageCount = () => s.app.locator('section[data-page-id]').count();
const topId = () => page().getAttribute('data-page-id');

/**
 * The tap must come first, because insertText goes to whatever has the focus. It adds to the text
 * already there, so a field has to start empty for its value to equal the typed text.
 */
async function typeInto(testId: string, text: string) {
  await page().getByTestId(testId).tap();
  await s.page.keyboard.insertText(text);
}

interface OverlayCase {
  /**
   * Fills the $kind placeholder in the test's title.
   */
  readonly kind: string;
  /** Opens the page, chooses something on it, then opens the overlay. */
  readonly open: () => Promise<void>;
  /** Whether the overlay is on screen. */
  readonly shown: () => Promise<boolean>;
  /** What the page holds of the user's choice, with the overlay closed. */
  readonly chosen: () => Promise<unknown>;
  /**
   * Compared with what chosen returns once the overlay has gone.
   */
  readonly expected: unknown;
}

const bill = (no: string) => page().locator(`[data-testid="arrears-bill"][data-bill-no="${no}"]`);

const OVERLAYS: readonly OverlayCase[] = [
  {
    kind: 'the urge-fee list’s "费项名称" drop-down, with a bill ticked',
    open: async () => {
      await s.open('morrowfield://vellum/payment/urgeFeeList', {
        projectId: 'P001',
        projectName: '青石园',
        customerId: 'C1001',
        customerName: '张三',
        spaceId: 'S111201',
        spaceType: '1',
        pageType: '1',
      });
      // The bill is ticked before the drop-down opens, so there is a choice that closing the
      // overlay could lose.
      await bill('ZD202405001').getByTestId('arrears-bill-select').tap();
      await page().getByTestId('drop-down-title-1').tap();
    },
    // The title is on the page whether its drop-down is open or not, so the state is read from its
    // attribute instead of from its presence.
    shown: async () => (await page().getByTestId('drop-down-title-1').getAttribute('data-open')) === 'true',
    chosen: () => bill('ZD202405001').getByTestId('arrears-bill-select').getAttribute('data-selected'),
    expected: 'true',
  },
  {
    kind: 'the goods list’s "筛选" board, sorted by price',
    open: async () => {
      await s.open('morrowfield://vellum/sales/goodsList');
      // Waits for the four rows, so that the sort is tapped on a loaded list.
      await expect.poll(() => page().getByTestId('goods-row').count()).toBe(4);
      await page().getByTestId('goods-sort-priceSort').tap();
      await page().getByTestId('goods-sort-filter').tap();
      await page().getByTestId('goods-category-chip').first().waitFor();
    },
    shown: async () => (await page().getByTestId('drop-down-mask').count()) > 0,
    // One tap on the price sort gives the rule 'asc', and opening the board afterwards must not
    // change it.
    chosen: () => page().getByTestId('goods-sort-priceSort').getAttribute('data-rule'),
    expected: 'asc',
  },
  {
    kind: 'the customer search’s balloon of search kinds, with a name typed',
    open: async () => {
      await s.open('morrowfield://vellum/payment/customerSearch', { projectId: 'P001', projectName: '青石园' });
      await page().getByTestId('search-bar-input').fill('张三');
      await page().getByTestId('search-kind').tap();
      await page().getByTestId('search-kinds').waitFor();
    },
    shown: async () => (await page().getByTestId('search-kinds').count()) > 0,
    chosen: () => page().getByTestId('search-bar-input').inputValue(),
    expected: '张三',
  },
  {
    kind: 'the work-order home’s order-type panel, with an order type chosen',
    open: async () => {
      await openWorkOrderHome(s, { labelKey: 'plan_order' });
      await page().getByTestId('screen-tab-title-1').tap();
      // The option is the third one, as nth counts from zero. Its label, 巡检工单, is what the tab's
      // title must show afterwards.
      await page()
        .getByTestId('panel-order-type')
        .getByTestId(/^option-/)
        .nth(2)
        .tap();
      // Opens the panel a second time, so that the back press meets it with the choice already
      // made.
      await page().getByTestId('screen-tab-title-1').tap();
      await page().getByTestId('panel-order-type').waitFor();
    },
    shown: async () => (await page().getByTestId('panel-order-type').count()) > 0,
    chosen: () => page().getByTestId('screen-tab-title-1').textContent(),
    expected: '巡检工单',
  },
  {
    kind: 'the home board’s job drawer, on the profession ranking',
    open: async () => {
      await s.open('morrowfield://vellum/analysis/home_board', {
        deptType: 'GROUP',
        deptCode: 'G00',
        time: '2022-06',
        businessId: '1',
      });
      await page().getByTestId('board-tab-strip').getByText('专业排名').tap();
      await page().getByTestId('job-filter-open').tap();
      await page().getByTestId('board-drawer').waitFor();
    },
    shown: async () => (await page().getByTestId('board-drawer').count()) > 0,
    // The choice here is the tab itself: the button tapped after switching to the ranking must
    // still be there, once.
    chosen: () => page().getByTestId('job-filter-open').count(),
    expected: 1,
  },
];

describe('back press with an overlay open', () => {
  it.each(OVERLAYS)('closes $kind first, keeping the page and its choice', async (c) => {
    await c.open();
    await expect.poll(c.shown).toBe(true);
    // The id and the count are taken after the overlay opens, so they describe the stack exactly
    // as the back press finds it.
    const id = await topId();
    const pages = await pageCount();
    await s.host('back');
    // Waiting for the overlay to go has to come before the checks below, which read the page once
    // without retrying.
    await expect.poll(c.shown).toBe(false);
    expect(await pageCount()).toBe(pages);
    // The count alone would miss one page being swapped for another, so the top page's id is
    // compared as well.
    expect(await topId()).toBe(id);
    expect(await c.chosen()).toEqual(c.expected);
    // With nothing open over it any more, the next press closes the page.
    await s.host('back');
    // The count drops by exactly one, which shows that the first press was spent on the overlay
    // and did not also close a page.
    await expect.poll(pageCount).toBe(pages - 1);
    expect(s.errors).toEqual([]);
  });
});

interface FormCase {
  readonly form: string;
  readonly url: string;
  readonly args: Record<string, unknown>;
  /** Types into the form once it is built. */
  readonly edit: () => Promise<void>;
  /** The field typed into, and what it holds. */
  readonly field: string;
  /**
   * Must be the same text that edit types, since the field's value is compared with it after
   * staying.
   */
  readonly typed: string;
  /** The question's text, its "stay" and its "leave" buttons. */
  readonly question: string;
  readonly stay: string;
  readonly leave: string;
}

/**
 * Test ids of the question's parts that several forms share; a form whose question is built
 * differently names its own.
 */
const COMMON_QUESTION = { question: 'dialog-content', stay: 'dialog-left', leave: 'dialog-right' } as const;

const FORMS: readonly FormCase[] = [
  {
    form: 'the create-risk form',
    url: 'morrowfield://vellum/risk_manage/create_risk_management',
    args: { projectId: 'P001', projectName: '青石园' },
    edit: () => typeInto('input-riskTheme', '井盖松动'),
    field: 'input-riskTheme',
    typed: '井盖松动',
    ...COMMON_QUESTION,
  },
  {
    form: 'the punch leave form',
    url: 'morrowfield://vellum/punch_in/applyAskLeave',
    args: { abnormalId: 123 },
    // The leave type reads 事假 only once the form has filled itself in, so typing waits for that.
    edit: async () => {
      await expect.poll(() => page().getByTestId('text-askleaveType').textContent()).toBe('事假');
      await typeInto('textarea-askleaveRemark', '家中有事');
    },
    field: 'textarea-askleaveRemark',
    typed: '家中有事',
    ...COMMON_QUESTION,
  },
  {
    form: 'the attendance leave application',
    url: 'morrowfield://vellum/attendance/leaveApplication',
    args: { projectId: 'P002', projectName: '二号花园' },
    edit: () => typeInto('textarea-leaveReason', '看病'),
    field: 'textarea-leaveReason',
    typed: '看病',
    question: 'leave-question',
    stay: 'modal-cancel',
    leave: 'modal-ok',
  },
  {
    form: 'the house lease form',
    url: 'morrowfield://vellum/space/mrfHouseRent',
    args: { projectId: 'P001', roomId: 'R-1201' },
    // Waits for the name field to be there before typing into it.
    edit: async () => {
      await page().getByTestId('input-rentName').waitFor();
      await typeInto('input-rentName', '李四');
    },
    field: 'input-rentName',
    typed: '李四',
    ...COMMON_QUESTION,
  },
];

describe('host back press on an edited form', () => {
  it.each(FORMS)('asks before $form goes: staying keeps the input, leaving closes it', async (c) => {
    await s.open(c.url, c.args);
    await c.edit();
    await s.host('back');
    await expect.poll(() => page().getByTestId(c.question).textContent()).toContain('页面上有已编辑的内容');
    await page().getByTestId(c.stay).tap();
    // The question must be out of the document before the next press, or that press could meet the
    // dialog instead of the form.
    await page().getByTestId(c.question).waitFor({ state: 'detached' });
    // The form was opened alone, so one page means it stayed.
    expect(await pageCount()).toBe(1);
    expect(await page().getByTestId(c.field).inputValue()).toBe(c.typed);
    // Staying does not use up the question: the second press has to raise it again, as the leave
    // button tapped next belongs to it.
    await s.host('back');
    await page().getByTestId(c.leave).tap();
    // Leaving empties the stack, since the form was its only page.
    await expect.poll(pageCount).toBe(0);
    expect(s.errors).toEqual([]);
  });
});
