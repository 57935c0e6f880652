/*
 * Renders the shared detail views inside a page harness and checks them through their test ids,
 * texts and inline styles. The view builders are called directly and their result is mounted,
 * while the dialogs are opened on the harness's navigator and looked up on the screen afterwards.
 * The table-driven cases pin the fallbacks for missing, empty or unknown values. The dialog cases
 * follow the order of open, act and close, because what matters there is when the callback runs
 * and when the dialog goes away.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../../qov_platform';
import { renderInPage, settle } from '../../../test_support/page_harness';
import { OrderRecord } from '../../models/order_record';
import { buildHead, buildLicense, buildReportCard, moneyWidget, showInfoDialog, showRemarkView } from './index';

/**
 * Mounts a header with a fresh controller, a save callback that does nothing and a fixed height of
 * 812, so a case varies only the record.
 */
const head = (record: Parameters<typeof buildHead>[0]) =>
  renderInPage(() => buildHead(record, new TextEditingController(), () => {}, { screenHeight: 812 }));

describe('the header', () => {
  // The match is exact and case-sensitive: only "blue" gives the blue theme, while "Blue", an
  // empty string and a missing colour all fall back to red.
  it.each([
    ['blue', 'blue'],
    ['Blue', 'red'],
    ['', 'red'],
    [undefined, 'red'],
  ])('display colour %j takes the %s theme', (displayColor, theme) => {
    head({ displayColor, name: '1201' });
    expect(screen.getByTestId('detail-head').dataset.theme).toBe(theme);
  });

  // The wide margin needs the ribbon and the tags together. The second header keeps the ribbon but
  // has no tags, and its margin drops from 51 to 18. The same two headers also show that an empty
  // remark is replaced by the placeholder text.
  it('keeps its lines 51 from the right beside the ribbon and tags, else 18', () => {
    const view = head({ specialtyMainTag: { name: '重点' }, displayTags: [{ name: '已入住' }], remark: '' });
    expect(screen.getByTestId('detail-head-lines').style.marginRight).toBe('51px');
    expect(screen.getByTestId('detail-remark').textContent).toBe('备注：暂无备注信息');
    // The first header has to go before the second is mounted, since getByTestId throws when it
    // finds two matches.
    view.unmount();
    head({ specialtyMainTag: { name: '重点' }, remark: '钥匙在前台' });
    expect(screen.getByTestId('detail-head-lines').style.marginRight).toBe('18px');
    expect(screen.getByTestId('detail-remark').textContent).toBe('备注：钥匙在前台');
  });

  // An empty address counts as no picture, so no picture element is drawn for it.
  it.each([
    ['an address', '/host/samples/photo_a.jpg', 1],
    ['an empty address', '', 0],
    ['none', undefined, 0],
  ])('draws the background picture for %s only', (_case, backgroundPicture, pictures) => {
    head({ name: 'B1-001车位', backgroundPicture });
    expect(screen.queryAllByTestId('detail-head-picture')).toHaveLength(pictures);
  });
});

describe('the remark dialog', () => {
  // Fake timers are needed because the dialog outlives the tap: it is still mounted right after
  // the confirm and gone once 500 ms have been advanced.
  it('starts from the current remark, keeps 100 characters, and hands the text over once', async () => {
    vi.useFakeTimers();
    const saved = vi.fn();
    // Starts with a different text on purpose, so the later check proves that opening the dialog
    // replaces it with the current remark.
    const controller = new TextEditingController('old');
    const { navigator, stack } = renderInPage(() => null);
    act(() => showRemarkView(navigator, stack.top()!.scope, controller, '当前备注', saved, 812));
    await act(async () => {});
    const input = screen.getByTestId('remark-input') as HTMLTextAreaElement;
    expect(input.value).toBe('当前备注');
    // 120 characters go in and the controller holds 100: the limit cuts the text instead of
    // refusing the whole input.
    fireEvent.input(input, { target: { value: 'a'.repeat(120) } });
    expect(controller.text).toHaveLength(100);
    fireEvent.click(screen.getByTestId('modal-ok'));
    // The second tap lands while the dialog is still on screen; the save callback must not run
    // again for it.
    fireEvent.click(screen.getByTestId('modal-ok'));
    expect(saved).toHaveBeenCalledExactlyOnceWith('a'.repeat(100));
    expect(screen.queryByTestId('modal-dialog')).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    vi.useRealTimers();
  });
});

describe('the report list', () => {
  // An empty list and a missing one both show the empty view; the text falls back to "--" when
  // none is given.
  it.each([
    [[], '暂无报事记录', '暂无报事记录'],
    [undefined, undefined, '--'],
  ])('of %j with %j shows %j', (records, text, shown) => {
    renderInPage(() => buildReportCard(records, text));
    expect(screen.getByTestId('report-empty').textContent).toBe(shown);
  });

  // Status "4" and source "2" have no label and are shown as "--", not as the raw code. The
  // records carry no creation time, so that row reads "--" in each case.
  it.each([
    [{ status: '1', source: '0' }, '待分派', '服务平台'],
    [{ status: '3', source: '1' }, '处理中', '禾栖台'],
    [{ status: '4', source: '2' }, '--', '--'],
  ])('writes a card of %j with its labels as given', (fields, status, source) => {
    renderInPage(() => buildReportCard([new OrderRecord({ ...fields, orderCode: 'BS1' })]));
    expect(screen.getByTestId('report-status').textContent).toBe(status);
    expect(screen.getAllByTestId('report-row').map((r) => r.textContent)).toEqual([
      '工单编号：BS1',
      '创建时间：--',
      `来       源：${source}`,
    ]);
  });

  // 200 characters are too long for three lines at the test's screen width, so the card starts
  // clamped at 3 and offers the toggle; after the tap the button's caption has switched to 收起.
  it('folds content longer than three lines and unfolds it on a tap', async () => {
    renderInPage(() => buildReportCard([new OrderRecord({ content: '字'.repeat(200), orderCode: 'BS1' })]));
    expect(screen.getByTestId('report-content').style.webkitLineClamp).toBe('3');
    fireEvent.click(screen.getByTestId('report-toggle'));
    await settle();
    expect(screen.getByTestId('report-toggle').textContent).toBe('收起');
  });
});

describe('arrears, plates and dialogs', () => {
  // The amount is split at the decimal point: 12.50 becomes "12" and ".50" in spans of their own,
  // while 12 has no fraction and gives a single span. The caption and the currency sign are part
  // of the text but sit outside the spans.
  it.each([
    ['12.50', ['12', '.50']],
    ['12', ['12']],
  ])('shows the amount %s in its spans', (amount, spans) => {
    renderInPage(() => moneyWidget(amount));
    const money = screen.getByTestId('detail-money');
    expect(money.textContent).toBe(`待缴金额：￥${amount}`);
    expect([...money.querySelectorAll('span')].map((s) => s.textContent)).toEqual(spans);
  });

  // A missing list and an empty one differ here: undefined shows the hint, while an empty list
  // renders the badge container with no children and no hint.
  it('shows "暂无车牌" without a plate list and nothing for an empty one', () => {
    const view = renderInPage(() => buildLicense(undefined));
    expect(screen.getByText('暂无车牌')).toBeInTheDocument();
    view.unmount();
    renderInPage(() => buildLicense([]));
    expect(screen.queryByText('暂无车牌')).toBeNull();
    expect(screen.getByTestId('license-badges').childElementCount).toBe(0);
  });

  // The option for the arrears note makes the dialog 204 px high and adds the note line. No cancel
  // callback is passed, so the test also shows that cancelling closes the dialog without running
  // the confirm callback.
  it('makes the information dialog taller with the arrears note; "取消" without a callback only closes', async () => {
    const confirm = vi.fn();
    const { navigator } = renderInPage(() => null);
    act(() => showInfoDialog(navigator, '确定在2024-05-01解除使用人与车位的租赁使用关系？', confirm, { extera: true }));
    await act(async () => {});
    expect(screen.getByTestId('modal-dialog').style.height).toBe('204px');
    expect(screen.getByTestId('info-dialog-note').textContent).toBe('注：该车位仍有欠费金额');
    fireEvent.click(screen.getByTestId('modal-cancel'));
    await act(async () => {});
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });
});
