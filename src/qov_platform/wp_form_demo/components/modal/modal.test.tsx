/*
 * Drives the four openers of `Modal` through the navigator that `renderInPage` returns, reading
 * `navigator.isEmpty` to tell whether a dialog is still open. Two closing contracts are kept
 * apart: `alertDialog` and `notify` leave closing to the callback, while `alertCommonWords` and
 * `alertText` close first and then call `onOk`. Opening or closing from the test body is wrapped
 * in `act`, so React has rendered the change before the next query; taps are awaited instead.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../../../test_support/page_harness';
import { TextEditingController } from '../text_editing';
import { type DialogContext, Modal } from './modal';

/** The box's placing area inside the mask: where `top` and the centring land. */
const area = (box: HTMLElement) => box.parentElement!.parentElement!;

describe('Modal.alertDialog', () => {
  it('leaves closing to its callbacks, which get a handle that closes that dialog', async () => {
    const { navigator } = renderInPage(() => null);
    const seen: string[] = [];
    // Reads the navigator on both sides of `close()`, so the recorded strings also pin that
    // closing takes effect synchronously, before the callback goes on.
    const onOk = vi.fn((dialog: DialogContext) => {
      seen.push(`ok with ${navigator.isEmpty ? 'none' : 'one'} open`);
      dialog.close();
      seen.push(`then ${navigator.isEmpty ? 'none' : 'one'} open`);
    });
    act(() => Modal.alertDialog(navigator, <p>确定提交？</p>, onOk, () => seen.push('cancel'), { okText: '提交' }));
    expect(screen.getByTestId('modal-ok').textContent).toBe('提交');

    // "取消" goes first because its callback only records the tap: the dialog has to survive it for
    // the "确认" step below to have something to press.
    await userEvent.click(screen.getByTestId('modal-cancel'));
    expect(seen).toEqual(['cancel']);
    expect(screen.getByTestId('modal-dialog')).toBeInTheDocument();

    await userEvent.click(screen.getByTestId('modal-ok'));
    expect(seen).toEqual(['cancel', 'ok with one open', 'then none open']);
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
  });

  it('stays open on a tap outside its box, on the mask or the barrier', async () => {
    const { navigator } = renderInPage(() => null);
    act(() => Modal.alertDialog(navigator, '内容', vi.fn(), vi.fn()));
    // Two separate layers could close the dialog: the mask, which gets no `outsideTap` here, and
    // the navigator's barrier, pushed with `barrierDismissible: false`. Each is tapped in turn.
    await userEvent.click(screen.getByTestId('mask'));
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(navigator.isEmpty).toBe(false);
  });

  it.each([
    [undefined, { top: '0px', height: '100%', alignItems: 'center' }],
    [100, { top: '100px', alignItems: 'flex-start' }],
  ])('with topValue %s places the box %j, centred across', (topValue, placed) => {
    const { navigator } = renderInPage(() => null);
    // A height of 200 differs from the default 154, so the size check shows that the option
    // reaches the box; the width of 295 is fixed.
    act(() => Modal.alertDialog(navigator, '内容', vi.fn(), vi.fn(), { topValue, height: 200 }));
    const box = screen.getByTestId('modal-dialog');
    expect(box).toHaveStyle({ width: '295px', height: '200px' });
    expect(area(box)).toHaveStyle({ ...placed, justifyContent: 'center' });
  });
});

describe('Modal.notify', () => {
  it('closes on a tap outside its box without calling onOk; a tap on the box does nothing', async () => {
    const { navigator } = renderInPage(() => null);
    const onOk = vi.fn();
    act(() => Modal.notify(navigator, <p data-testid="notice">已提交</p>, onOk));
    // The notice lies inside the box, so this tap must not count as an outside one even though the
    // mask has `outsideTap`.
    await userEvent.click(screen.getByTestId('notice'));
    expect(navigator.isEmpty).toBe(false);
    await userEvent.click(screen.getByTestId('mask'));
    expect(navigator.isEmpty).toBe(true);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('hands "确认" the dialog to close, and does not close by itself', async () => {
    const { navigator } = renderInPage(() => null);
    let held: DialogContext | undefined;
    act(() =>
      Modal.notify(navigator, '已提交', (dialog) => {
        held = dialog;
      }),
    );
    await userEvent.click(screen.getByTestId('modal-ok'));
    expect(navigator.isEmpty).toBe(false);
    // The handle still works after the callback has returned, so a caller may keep it and close
    // later.
    act(() => held!.close());
    expect(navigator.isEmpty).toBe(true);
  });
});

describe('Modal.alertCommonWords and Modal.alertText', () => {
  it('caps the remark at 500 characters and leaves it to the caller to add a tapped phrase', async () => {
    const { navigator } = renderInPage(() => null);
    const controller = new TextEditingController('已');
    const tapped: string[] = [];
    act(() =>
      Modal.alertCommonWords(navigator, controller, 392, undefined, '驳回原因', {
        commonWords: ['资料不全', '信息有误'],
        actionTapCommonWord: (word) => tapped.push(word),
      }),
    );
    const remark = screen.getByTestId('modal-remark') as HTMLTextAreaElement;
    expect(remark.value).toBe('已');
    // One input event replaces the whole text, "已" included, with 501 characters; the formatter
    // cuts the last one, leaving 500 in the controller.
    fireEvent.input(remark, { target: { value: '字'.repeat(501) } });
    expect(controller.text).toBe('字'.repeat(500));

    await userEvent.click(screen.getByText('信息有误'));
    expect(tapped).toEqual(['信息有误']);
    // The tapped phrase was reported but not inserted: the remark is unchanged.
    expect(controller.text).toBe('字'.repeat(500));
  });

  it('shows no phrase section without commonWords', () => {
    const { navigator } = renderInPage(() => null);
    act(() => Modal.alertCommonWords(navigator, new TextEditingController(), 242, undefined, '备注'));
    expect(screen.queryByText('常用语')).toBeNull();
    expect(screen.getByTestId('modal-dialog')).toHaveStyle({ height: '242px' });
  });

  // Both openers run through the same steps, so `alertCommonWords` is wrapped to take just a
  // navigator and `onOk`, the parameters `alertText` already has.
  it.each([
    [
      'alertCommonWords',
      (navigator: Parameters<typeof Modal.alertText>[0], onOk: (d: DialogContext) => void) =>
        Modal.alertCommonWords(navigator, new TextEditingController(), 242, onOk, '备注'),
    ],
    ['alertText', Modal.alertText],
  ])('%s: "确认" closes the dialog before onOk runs, "取消" only closes it', async (_name, open) => {
    const { navigator } = renderInPage(() => null);
    const seen: boolean[] = [];
    // Records `isEmpty` at the moment `onOk` runs: `true` means the dialog had already gone by
    // then.
    act(() => open(navigator, () => seen.push(navigator.isEmpty)));
    await userEvent.click(screen.getByTestId('mask'));
    expect(navigator.isEmpty).toBe(false);
    await userEvent.click(screen.getByTestId('modal-ok'));
    expect(seen).toEqual([true]);

    act(() => open(navigator, () => seen.push(navigator.isEmpty)));
    await userEvent.click(screen.getByTestId('modal-cancel'));
    expect(navigator.isEmpty).toBe(true);
    // Still the single entry from the first round, so "取消" did not reach `onOk`.
    expect(seen).toEqual([true]);
  });

  it('alertText asks the fixed approval question', () => {
    const { navigator } = renderInPage(() => null);
    act(() => Modal.alertText(navigator));
    // `textContent` joins title, question and both button labels in document order without
    // separators, so this also pins "取消" before "确认".
    expect(screen.getByTestId('modal-dialog').textContent).toBe('审核通过确认将该申请人添加为业主身份？取消确认');
  });
});
