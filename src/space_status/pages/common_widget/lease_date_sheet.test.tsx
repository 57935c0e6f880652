/*
 * Checks that a confirm tap on the lease date sheet reports the chosen day but leaves the sheet
 * mounted, because closing belongs to the callback that receives the closer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../../test_support/page_harness';
import { showLeaseDateSheet } from './lease_date_sheet';

describe('lease date sheet', () => {
  it('stays open on 确定 with the picked day until the operation closes it', () => {
    const { navigator } = renderInPage(() => null);
    let closeSheet = () => {};
    // The closer is only stored here, the way an operation waiting for its answer would hold it,
    // so the sheet can be checked between the tap and the close.
    const onPicked = vi.fn((_date: string, close: () => void) => {
      closeSheet = close;
    });
    act(() => {
      void showLeaseDateSheet(navigator, {
        start: { year: '2025年', month: '02月', date: '01日' },
        title: '请选择续租结束日期',
        tip: '原租赁期2025-01-31结束，续租开始日期为2025-02-01',
        onPicked,
      });
    });
    expect(screen.getByTestId('common-time-picker-tip').textContent).toContain('2025-02-01');
    fireEvent.click(screen.getByTestId('common-time-picker-confirm'));
    // The picker is not touched, so the start labels 2025年, 02月 and 01日 come back as 2025-02-01,
    // the form in which dates reach the operation.
    expect(onPicked.mock.calls[0]![0]).toBe('2025-02-01');
    expect(screen.queryByTestId('common-time-picker')).not.toBeNull();
    act(() => closeSheet());
    expect(screen.queryByTestId('common-time-picker')).toBeNull();
  });
});
