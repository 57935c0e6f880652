/** The outlet marketing task on touch: an open task with its vouchers confirmed, a finished one read-only. */
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, standInSuite } from '../support/stand_in';

const TASK = 'morrowfield://vellum/outlet/marketingtask';
const CONFIRM = '/storeop/mrf/taskConfirm';

const s = standInSuite();
/**
 * Resolved at each call: the same helper reads the task while it is open and the order list after
 * it closes.
 */
const top = () => s.topPage();

describe('outlet marketing task', () => {
  it('shows the vouchers, previews one, refuses an empty review and confirms the typed one', async () => {
    // The order list is opened first so that a page lies under the task. Seeing it on top later is
    // how the test knows that the task has closed.
    await s.open('morrowfield://vellum/sales/orderList');
    await s.open(TASK, { detailId: 'T1' });
    await expect.poll(() => top().getByTestId('outlet-file').count()).toBe(2);
    expect(await top().innerText()).toContain('门店端午陈列');
    const pictures = await top()
      .locator('[data-picture]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-picture')));
    // The second file is not a picture; it is the PDF that the preview step taps.
    expect(pictures).toEqual(['true', 'false']);
    expect(await top().getByTestId('outlet-desc').innerText()).toBe('按示例完成端午主题陈列并拍照上传。');

    await top().getByTestId('outlet-file').nth(1).tap();
    const previews = await s.calls('com.tarnvel.qov.in/plugin/preview', 'previewFile');
    expect(previews.map((c) => c.args)).toEqual([
      { url: 'https://files.example.com/standard.pdf', title: '陈列标准.pdf' },
    ]);
    // The host's preview is a page of its own over the task.
    await expect.poll(async () => (await s.host<unknown[]>('nativePages')).length).toBe(1);
    const [preview] = await s.host<{ id: number }[]>('nativePages');
    // The preview covers the task, so it is closed before the confirm button is used.
    await s.host('closeNativePage', preview!.id);

    await top().getByTestId('outlet-confirm').tap();
    await expect.poll(() => s.toasts()).toEqual(['描述不能为空']);
    expect(await s.posted(CONFIRM)).toEqual([]);

    await top().getByTestId('outlet-review').fill('x'.repeat(501));
    // The input stops at 500 characters: of the 501 filled in, the last one is dropped.
    expect(await top().getByTestId('outlet-review-count').innerText()).toBe('500/500');
    await top().getByTestId('outlet-review').fill('  陈列已完成 ');
    await top().getByTestId('outlet-confirm').tap();
    await expect.poll(() => top().getByTestId('order-list-page').count()).toBe(1);
    // The refused empty attempt left no request behind, and the review is sent with its spaces as
    // typed.
    expect(await s.posted(CONFIRM)).toEqual([{ id: 'T1', confirmContent: '  陈列已完成 ' }]);
  });

  it('a failed confirmation is told once, by the host; the page and the review stay, and the next tap confirms', async () => {
    await s.open('morrowfield://vellum/sales/orderList');
    await s.open(TASK, { detailId: 'T1' });
    await expect.poll(() => top().getByTestId('outlet-file').count()).toBe(2);
    await top().getByTestId('outlet-review').fill('陈列已完成');
    await s.failOnce(CONFIRM);
    await top().getByTestId('outlet-confirm').tap();
    await expect.poll(() => s.toasts()).toContain(FAILURE_MESSAGE);
    // A second toast or a late close would show up only after the request has been handled, so the
    // exact checks follow this wait.
    await s.settled();
    expect(await s.toasts()).toEqual([FAILURE_MESSAGE]);
    expect(await top().getByTestId('outlet-review').inputValue()).toBe('陈列已完成');
    // `top()` is still the task here; a closed task would have brought the order list up.
    expect(await top().getByTestId('order-list-page').count()).toBe(0);

    await top().getByTestId('outlet-confirm').tap();
    await expect.poll(() => top().getByTestId('order-list-page').count()).toBe(1);
    const sent = { id: 'T1', confirmContent: '陈列已完成' };
    // The failed attempt is recorded too, hence two equal bodies: the second tap sends the kept
    // review unchanged.
    expect(await s.posted(CONFIRM)).toEqual([sent, sent]);
  });

  it('a finished task shows its review and no button; a failed load keeps the read-only look', async () => {
    await s.open(TASK, { detailId: 'T2' });
    await expect.poll(() => top().getByTestId('outlet-confirm-content').innerText()).toBe('陈列合格');
    expect(await top().getByTestId('outlet-confirm').count()).toBe(0);
    expect(await top().getByTestId('outlet-files').count()).toBe(0);

    // This failure is an answer with code 500 in its body, and its own `msg` becomes the toast.
    await s.host('backend', '/storeop/mrf/taskDetail', '{"code": 500, "msg": "服务繁忙", "data": null}');
    await s.open(TASK, { detailId: 'T3' });
    await expect.poll(() => s.toasts()).toContain('服务繁忙');
    expect(await top().innerText()).toContain('完成待办任务');
    // With no data the review falls back to '无' in the same element that shows a finished task's
    // review.
    expect(await top().getByTestId('outlet-confirm-content').innerText()).toBe('无');
  });
});
