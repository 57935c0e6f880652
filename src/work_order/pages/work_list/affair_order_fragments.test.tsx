/*
 * Renders the detail body and the timeline of a report order from fixture logs, then checks the
 * text a reader sees and what a tap sets off. `completed` and `checked` build the log entries that
 * both halves use. Toasts and phone calls are read back from a fake host installed anew for each
 * case, while clipboard and sound are mocked in the cases that need them. The reload case swaps
 * the order under a mounted timeline through `reload`, which works only after `ReloadingTimeline`
 * has rendered.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreviewImage } from '../../../qov_platform';
import { pageStack } from '../../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { renderInPage } from '../../../test_support/page_harness';
import type { OldAffairOrderModel } from '../../models/old_affair_order';
import { created, type LogEntry, order } from '../../test_support/report_order_fixture';
import { AffairOrderDetailFragment } from './affair_order_detail_fragment';
import { AffairOrderStepsFragment } from './affair_order_steps_fragment';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/** `photos` null: a completion without a photo list. */
const completed = (remark: string, photos: string[] | null = ['https://oss.example/c1.jpg']): LogEntry => ({
  actionType: 'ORDER_COMPLETED',
  body: photos === null ? { remark } : { remark, pictureAddress: photos },
});
/**
 * This entry names its own operator; `completed` names none, and the timeline cases expect 李四 for
 * such entries.
 */
const checked = (isCheckedPassed: boolean, remark = ''): LogEntry => ({
  actionType: 'ORDER_CHECKED',
  body: { isCheckedPassed, remark },
  operatorName: '张三',
});

describe('detail body', () => {
  const body = (data: OldAffairOrderModel) => (
    <AffairOrderDetailFragment data={data} higherRole={false} userId={10001} onAction={() => {}} />
  );
  // The ids come back in document order, so comparing the array also checks which card stands
  // above the other. The anchored pattern keeps `detail-card-heading` out.
  const cards = () => screen.getAllByTestId(/^detail-card-(report|result)$/).map((c) => c.dataset.testid);
  const headings = () => screen.getAllByTestId('detail-card-heading').map((h) => h.textContent);

  it('shows only the report card, with the reporter, for an order that was only created', () => {
    renderInPage(() => body(order({ reportType: 2 })));
    expect(cards()).toEqual(['detail-card-report']);
    expect(headings()).toEqual(['漏水-代用户报事  ']);
    expect(screen.getByTestId('detail-reporter')).toHaveTextContent('张报事人 张三13800000001');
  });

  it.each([
    [true, '验收通过'],
    [false, '被驳回'],
  ])('puts the result above the report, the last completion winning; a check passed %s reads "%s"', (pass, chip) => {
    // Two completions stand in the log, and the result card has to show the remark of the later
    // one, 已修好.
    renderInPage(() =>
      body(order({ orderState: 4 }, [created(), completed('先换阀门'), completed('已修好'), checked(pass)])),
    );
    expect(cards()).toEqual(['detail-card-result', 'detail-card-report']);
    expect(screen.getByTestId('detail-card-result')).toHaveTextContent('已修好');
    expect(screen.getByTestId('detail-check-chip')).toHaveTextContent(chip);
  });

  it('shows "--" on every route line without route names, and "报" for a reporter without a name', () => {
    // The six dashes looked for below are three "--" in a row, since `textContent` joins
    // neighbouring elements without a separator.
    renderInPage(() => body(order({ extendParams: null }, [created({ reportUserName: '' }), completed('好了', null)])));
    for (const card of ['detail-card-report', 'detail-card-result']) {
      expect(screen.getByTestId(card).textContent).toContain('------');
    }
    expect(within(screen.getByTestId('detail-reporter')).getByText('报')).toBeInTheDocument();
    expect(screen.queryByTestId('detail-photos-result')).toBeNull();
  });

  it('reads a route text that does not decode as no route names', () => {
    // The text is not valid JSON; rendering has to fall back to the dashes instead of throwing.
    renderInPage(() => body(order({ extendParams: '{不是' })));
    expect(screen.getByTestId('detail-card-report').textContent).toContain('------');
  });

  it('copies the order number without its break characters', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    renderInPage(() => body(order({ orderNum: 'BSJ2024' })));
    // The shown number holds break characters, so it must differ from the plain label and number,
    // while the clipboard must receive the number without them.
    expect(screen.getByTestId('detail-order-num').textContent).not.toBe('工单单号：BSJ2024');
    await userEvent.click(screen.getByTestId('detail-copy'));
    await flushHost();
    expect(writeText).toHaveBeenCalledWith('BSJ2024');
    expect(host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg)).toEqual(['复制成功']);
    expect(screen.getByTestId('detail-info-source')).toHaveTextContent('工单来源：青石匠');
  });

  it('asks before dialling the reporter', async () => {
    renderInPage(() => body(order()));
    await userEvent.click(screen.getByTestId('detail-call-reporter'));
    expect(screen.getByText('联系张三号码13800000001？')).toBeInTheDocument();
    await userEvent.click(screen.getByText('拨打'));
    await flushHost();
    // Exactly one call is expected after both taps, so a first tap that dialled by itself would
    // fail here as a second call.
    expect(host.calls(BASE, 'phonecall').map((c) => c.args)).toEqual([{ msg: '13800000001' }]);
  });

  describe('voice note', () => {
    let ended: (() => void) | undefined;
    beforeEach(() => {
      // No sound is played, so no `ended` event would come by itself. The mock keeps a function
      // that sends one from the element that was played; it must be a `function`, not an arrow, to
      // receive that element as `this`.
      vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
        ended = () => this.dispatchEvent(new Event('ended'));
        return Promise.resolve();
      });
      vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
      vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    });
    // The spies sit on the shared media prototype and would otherwise stay in place for the cases
    // that follow.
    afterEach(() => vi.restoreAllMocks());

    const icon = () => screen.getAllByTestId('detail-voice')[0]!.querySelector('img')!.dataset.asset;

    it('is not shown without a recording', () => {
      // A null address and an empty one both count as no recording.
      renderInPage(() => body(order({ problemDesc: { textDesc: '漏水', audioAddress: [null, ''] } })));
      expect(screen.queryByTestId('detail-voice')).toBeNull();
    });

    it('plays and pauses on taps, and stops showing as playing when the recording ends', async () => {
      renderInPage(() =>
        body(order({ problemDesc: { textDesc: '漏水', audioAddress: ['https://oss.example/a.mp3'] } })),
      );
      const voice = screen.getAllByTestId('detail-voice')[0]!;
      await userEvent.click(voice);
      expect(icon()).toBe('audio_playing');
      expect(HTMLMediaElement.prototype.play).toHaveBeenCalledOnce();
      await userEvent.click(voice);
      expect(icon()).toBe('audio');
      // Playback is started again so that the end arrives while the icon shows playing. After the
      // pause the icon is `audio` already, and the last check would pass without the event doing
      // anything.
      await userEvent.click(voice);
      act(() => ended!());
      expect(icon()).toBe('audio');
    });
  });
});

/** A timeline whose order the test replaces, as the detail page does after a reload. */
let reload: (data: OldAffairOrderModel) => void = () => {};
/**
 * Keeps one timeline mounted and hands its state setter out, so a test can change `data` while the
 * fragment's own state survives. Rendering a new fragment instead would start from the new order
 * and hide the rule under test.
 */
function ReloadingTimeline() {
  const [data, setData] = useState(() => order({}, [created()]));
  reload = setData;
  return <AffairOrderStepsFragment data={data} />;
}

describe('timeline', () => {
  /** The text a reader sees: the expandable text's hidden measuring copy left out. */
  const seen = (element: Element | null) => {
    // An entry without a box gives undefined, which is what the `ORDER_URGED` row expects.
    if (element === null) return undefined;
    // Works on a copy, because removing nodes from the mounted tree would take them away from
    // React.
    const copy = element.cloneNode(true) as Element;
    for (const hidden of copy.querySelectorAll('[aria-hidden]')) hidden.remove();
    return copy.textContent;
  };
  const steps = () =>
    screen.getAllByTestId('v-step').map((s) => ({
      n: s.querySelector('[data-testid="v-step-circle"]')!.textContent,
      time: s.querySelector('[data-testid="v-step-title"]')!.textContent,
      box: seen(s.querySelector('[data-testid="step-box"]')),
    }));

  it('draws the log newest first, numbered from the creation', () => {
    renderInPage(() => (
      <AffairOrderStepsFragment data={order({}, [created(), { actionType: 'ORDER_RECEIVED' }, completed('已修好')])} />
    ));
    // The log is given oldest first: the creation keeps number 1 at the bottom, and the third
    // entry is drawn first with number 3. Each box text is its title and lines joined without a
    // gap.
    expect(steps().map((s) => [s.n, s.box])).toEqual([
      ['3', '办结操作人：李四已修好'],
      ['2', '接单接单人：李四'],
      ['1', '创建报事操作人：张三'],
    ]);
  });

  // Each entry is alone in its log and therefore has number 1. A delay without a new time reads
  // "--" in its place, and an action of no known kind still gets its step and time, only without a
  // box.
  it.each([
    [{ actionType: 'ORDER_CLOSED' }, '退单退单人：李四'],
    [{ actionType: 'ORDER_CANCELED' }, '撤回操作人：李四'],
    [checked(true), '验收通过操作人：张三'],
    [checked(false, '地面未清理'), '验收驳回操作人：张三驳回原因：地面未清理'],
    [{ actionType: 'ORDER_ASSIGNED', body: { receiveUserName: '王五' } }, '分派操作人：李四 分配给 王五'],
    [{ actionType: 'ORDER_TRANSFERED', body: { receiveUserName: '王五' } }, '转派操作人：李四 转派给 王五'],
    [
      { actionType: 'ORDER_DELAYED', body: { delayDays: 2, delayedTime: '2024-05-03 18:00:00', remark: '等配件' } },
      '延期操作人：李四延期2天至2024-05-03 18:00:00延期原因：等配件',
    ],
    [
      { actionType: 'ORDER_DELAYED', body: { delayDays: 1, remark: '等配件' } },
      '延期操作人：李四延期1天至--延期原因：等配件',
    ],
    [{ actionType: 'ORDER_URGED', body: { x: 1 } }, undefined],
  ])('shows the entry %j as "%s"', (entry, text) => {
    renderInPage(() => <AffairOrderStepsFragment data={order({}, [entry as LogEntry])} />);
    expect(steps()).toEqual([{ n: '1', time: '2024-05-01 08:00:00', box: text }]);
  });

  it('shows the three photos of a completion in equal shares and opens them all at the first', async () => {
    const photos = ['https://oss.example/1.jpg', 'https://oss.example/2.jpg', 'https://oss.example/3.jpg'];
    renderInPage(() => <AffairOrderStepsFragment data={order({}, [completed('好了', photos)])} />);
    const row = screen.getByTestId('step-photos');
    const cells = [...row.children] as HTMLElement[];
    // A zero flex basis makes the shares equal whatever the width of the pictures.
    expect(cells.map((c) => c.style.flex)).toEqual(['1 1 0px', '1 1 0px', '1 1 0px']);
    // Tapping the third photo still hands over the whole list, with no index of the tapped one.
    await userEvent.click(cells[2]!);
    const preview = pageStack.top()!;
    // The preview is taken off the shared page stack so that it does not remain there; `preview`
    // still holds its route for the checks below.
    act(() => pageStack.remove(preview.uniqueId));
    expect(preview.route.settings.name).toBe('morrowfield://vellum/platform/previewImage');
    // The page is built as an element but not mounted, which is enough to read its type and props.
    const built = preview.route.buildPage() as ReactElement<{ listImages: string[] }>;
    expect([built.type, built.props.listImages]).toEqual([PreviewImage, photos]);
  });

  it('keeps its log when a reload brings as many entries, and takes one with more', () => {
    renderInPage(() => <ReloadingTimeline />);
    // Still one entry, only with another operator, so the timeline must go on showing 张三.
    act(() => reload(order({}, [{ ...created(), operatorName: '王五' }])));
    expect(steps().map((s) => s.box)).toEqual(['创建报事操作人：张三']);
    // With two entries the new order is taken as a whole, which also brings in the changed
    // operator 王五 of the first entry.
    act(() => reload(order({}, [{ ...created(), operatorName: '王五' }, { actionType: 'ORDER_RECEIVED' }])));
    expect(steps().map((s) => s.box)).toEqual(['接单接单人：李四', '创建报事操作人：王五']);
  });
});
