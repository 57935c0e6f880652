/**
 * "我的申请" and "我的审批": the requests of each sub-tab, the actions of each side behind their dialogs with
 * the lists of that side reloaded, and the detail page opened for the order's kind.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, standInSuite } from '../support/stand_in';

const LIST = 'morrowfield://vellum/attendance/myApplyList';
const ORDER = '/property_approval/approval/order';
/**
 * The tests here do not call s.start(). Their request counts rely on each test beginning with an
 * empty record.
 */
const s = standInSuite();

/**
 * Side 0 is "我的申请" and side 1 is "我的审批". The tab number counts the sub-tabs within a side, with 0
 * for the list that has no status filter.
 */
const side = (i: number) => s.topPage().getByTestId(`apply-side-${i}`);
const subTab = (i: number, label: string) => side(i).getByTestId('rounded-tabbar').getByText(label, { exact: true });
const cards = (i: number, tab: number) => s.topPage().getByTestId(`apply-list-${i}-${tab}`).getByTestId('apply-card');
const card = (i: number, tab: number, id: number) =>
  s.topPage().getByTestId(`apply-list-${i}-${tab}`).locator(`[data-apply-id="${id}"]`);
/**
 * The ids come in the order of the cards, so comparing with an array checks the sorting as well.
 * The data attribute is text and is turned into a number for that.
 */
const ids = (i: number, tab: number) =>
  cards(i, tab).evaluateAll((all) => all.map((c) => Number((c as HTMLElement).dataset.applyId)));
const bodies = (which: 'send' | 'receive') => s.posted(`${ORDER}/list/${which}`);

async function openList() {
  await s.open(LIST);
  // Waiting for the six cards also means that the first send request is done. Later counts of send
  // requests start from this 1.
  await expect.poll(() => ids(0, 0)).toEqual([101, 102, 103, 104, 105, 106]);
}

async function toApprovals() {
  await s.topPage().getByTestId('apply-top-tabs').getByText('我的审批').tap();
  // A list is requested when its tab is first shown, so this step causes the first receive
  // request; a test that never comes here has none.
  await expect.poll(() => ids(1, 0)).toEqual([201, 202, 203, 204, 205]);
}

describe('my applications and approvals', () => {
  it('asks each sub-tab with its status and the user as sender or receiver', async () => {
    await openList();
    await subTab(0, '审批中').tap();
    await expect.poll(() => ids(0, 1)).toEqual([102]);
    await toApprovals();
    await subTab(1, '待审批').tap();
    await expect.poll(() => ids(1, 1)).toEqual([201]);
    // The unfiltered list leaves the status out, 审批中 asks with 2 and 待审批 with 1. Two bodies per
    // side also show that changing the sub-tab does not load the first list again.
    expect(await bodies('send')).toEqual([
      { current: 1, size: 10, senderId: 10001 },
      { current: 1, size: 10, status: 2, senderId: 10001 },
    ]);
    expect(await bodies('receive')).toEqual([
      { current: 1, size: 10, receiverId: 10001 },
      { current: 1, size: 10, status: 1, receiverId: 10001 },
    ]);
  });

  it('shows the kind rows, the reminded chip and the actions of each side', async () => {
    await openList();
    const rows = (id: number) => card(0, 0, id).getByTestId('apply-card-row').allTextContents();
    // Split in two because the first four rows are fixed texts, while the creation time depends on
    // the time zone and can fall on the 5th or the 6th.
    const duty = await rows(102);
    expect(duty.slice(0, 4)).toEqual([
      '项        目：二号花园',
      '操  作  人：李主管',
      '换班日期：2024-05-08',
      '替班人：王五',
    ]);
    // The creation instant in the phone's own time zone.
    expect(duty.slice(4)).toEqual([expect.stringMatching(/^发起时间：2024-05-0[56] \d\d:00:00$/)]);
    expect(await rows(103)).toContain('请假时间：2024-05-06 09:00 至 2024-05-06 18:00');
    // toContainEqual is needed for a pattern; toContain compares by identity and would never match
    // it.
    expect(await rows(103)).toContainEqual(expect.stringMatching(/^通过时间：2024-05-0[56] \d\d:00:00$/));
    // A leave without times shows a dash in their place.
    expect(await rows(106)).toContain('请假时间：--');
    expect(await card(0, 0, 102).getByTestId('att-tag').textContent()).toBe('已催办');
    expect(await card(0, 0, 101).getByTestId('apply-card-actions').textContent()).toBe('催办撤销');
    expect(await card(0, 0, 103).getByTestId('apply-card-actions').count()).toBe(0);
    // Order 102 was already reminded, so the tap is answered by a toast at once. The dialog is
    // looked for after the toast, when it would have been there.
    await card(0, 0, 102).getByTestId('apply-card-催办').tap();
    await expect.poll(() => s.toasts()).toEqual(['今日已催办']);
    expect(await s.topPage().getByTestId('common-dialog').count()).toBe(0);
    await toApprovals();
    expect(await card(1, 0, 201).getByTestId('apply-card-actions').textContent()).toBe('通过驳回');
    // A received order that needs no action keeps an empty action bar, whereas the own order 103
    // above has no bar in the page.
    expect(await card(1, 0, 202).getByTestId('apply-card-actions').textContent()).toBe('');
  });

  it('reminds and cancels an own order, reloading the lists of "我的申请" only', async () => {
    await openList();
    await card(0, 0, 101).getByTestId('apply-card-催办').tap();
    expect(await s.topPage().getByTestId('dialog-title').textContent()).toBe('催办提醒');
    // The left button dismisses the reminder. That no remind request went out is checked further
    // down, after the cancellation has gone through, so a late one would be noticed too.
    await s.topPage().getByTestId('dialog-left').tap();
    await card(0, 0, 101).getByTestId('apply-card-撤销').tap();
    expect(await s.topPage().getByTestId('dialog-content').textContent()).toBe('确定要撤销该申请？');
    await s.topPage().getByTestId('dialog-right').tap();
    await expect.poll(() => s.toasts()).toEqual(['撤销成功']);
    expect(await s.gets(`${ORDER}/remind`)).toEqual([]);
    expect((await s.gets(`${ORDER}/cancel`)).map((g) => g.query)).toEqual([{ id: 101 }]);
    // One request from opening the list and one from the reload after the cancellation.
    await expect.poll(async () => (await bodies('send')).length).toBe(2);
    // The approvals side was never shown here, and cancelling an own order must not make it load.
    expect((await bodies('receive')).length).toBe(0);
  });

  it('approves and rejects a received order, reloading the lists of "我的审批" only', async () => {
    await openList();
    await toApprovals();
    await subTab(1, '待审批').tap();
    await expect.poll(() => ids(1, 1)).toEqual([201]);
    await card(1, 1, 201).getByTestId('apply-card-通过').tap();
    expect(await s.topPage().getByTestId('dialog-title').textContent()).toBe('通过申请');
    await s.topPage().getByTestId('dialog-right').tap();
    await expect.poll(() => s.toasts()).toEqual(['操作成功']);
    // Order 201 is still listed as waiting after the approval, so the rejection can use the same
    // card.
    await card(1, 1, 201).getByTestId('apply-card-驳回').tap();
    expect(await s.topPage().getByTestId('dialog-content').textContent()).toBe('确定要驳回申请？');
    await s.topPage().getByTestId('dialog-right').tap();
    await expect.poll(() => s.toasts()).toEqual(['操作成功', '操作成功']);
    // Both actions go to the same address and differ by status: 3 approves, 4 rejects. The comment
    // is sent as an empty string, not left out.
    expect(await s.posted(`${ORDER}/complete`)).toEqual([
      { id: 201, status: 3, content: '' },
      { id: 201, status: 4, content: '' },
    ]);
    // Two lists of "我的审批" were built; each reloads after each action.
    await expect.poll(async () => (await bodies('receive')).length).toBe(2 + 4);
    expect((await bodies('send')).length).toBe(1);
  });

  it('opens the detail of the kind from each side and reloads when it returns a change', async () => {
    await openList();
    await card(0, 0, 104).tap();
    await expect.poll(() => s.topPage().getByTestId('navigation-bar-title').textContent()).toBe('加班申请详情');
    expect((await s.gets(`${ORDER}/details/send`)).map((g) => g.query)).toEqual([{ id: 104 }]);
    await s.topPage().getByTestId('navigation-bar-back').tap();
    await expect.poll(() => ids(0, 0)).toHaveLength(6);
    // Going back without having changed anything must not reload, so the count stays at the 1 from
    // opening.
    expect((await bodies('send')).length).toBe(1);
    await toApprovals();
    await card(1, 0, 201).tap();
    await expect.poll(() => s.topPage().getByTestId('navigation-bar-title').textContent()).toBe('补卡申请详情');
    await s.topPage().getByTestId('detail-action-通过').tap();
    await s.topPage().getByTestId('dialog-right').tap();
    // The detail is asked for twice: on opening and again after the approval.
    await expect
      .poll(async () => (await s.gets(`${ORDER}/details/receive`)).map((g) => g.query))
      .toEqual([{ id: 201 }, { id: 201 }]);
    await s.topPage().getByTestId('navigation-bar-back').tap();
    // Here the detail returns a change. A single sub-tab of this side has been shown, so one
    // reload is added to the first request.
    await expect.poll(async () => (await bodies('receive')).length).toBe(2);
  });
});

describe('a failed approval', () => {
  it('on a card or on the detail: only the host tells why, and nothing reloads', async () => {
    await openList();
    await toApprovals();
    // Taken before the failing action, so that any reload it caused would show as a difference.
    const loads = (await bodies('receive')).length;
    await s.failOnce(`${ORDER}/complete`);
    await card(1, 0, 201).getByTestId('apply-card-通过').tap();
    await s.topPage().getByTestId('dialog-right').tap();
    await expect.poll(() => s.toasts()).toEqual([FAILURE_MESSAGE]);
    // A wrong reload or a second toast could come after the first message, so both are read once
    // more when things have settled.
    await s.settled();
    expect([await s.toasts(), (await bodies('receive')).length]).toEqual([[FAILURE_MESSAGE], loads]);
    expect(await ids(1, 0)).toEqual([201, 202, 203, 204, 205]);

    await card(1, 0, 201).tap();
    await expect.poll(() => s.topPage().getByTestId('navigation-bar-title').textContent()).toBe('补卡申请详情');
    // The earlier failure was used up by the card's approval and has to be armed again for the
    // detail.
    await s.failOnce(`${ORDER}/complete`);
    await s.topPage().getByTestId('detail-action-通过').tap();
    await s.topPage().getByTestId('dialog-right').tap();
    await expect.poll(() => s.toasts()).toEqual([FAILURE_MESSAGE, FAILURE_MESSAGE]);
    await s.settled();
    // One request means that the detail was loaded on opening and not again after the failure. The
    // button checked next is still there, so the user can try once more.
    expect((await s.gets(`${ORDER}/details/receive`)).map((g) => g.query)).toEqual([{ id: 201 }]);
    expect(await s.topPage().getByTestId('detail-action-通过').count()).toBe(1);
  });
});
