/*
 * Opens the leave question over an empty page, once per kind of form, and checks the wording and
 * inline style of its title and two lines; neither button is pressed.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInPage } from '../../test_support/page_harness';
import { confirmLeave, type LeaveOptions } from './leave_guard';

describe('the question before leaving an edited form', () => {
  it.each<[string, LeaveOptions, string, string]>([
    ['the attendance and house forms', {}, '提醒', '500'],
    ['a form that names its own title', { title: '提示' }, '提示', '500'],
    ['the report and job-order forms', { boldTitle: true }, '提醒', '700'],
  ])('on %s: a black title over two grey lines', (_forms, options, title, weight) => {
    const { navigator } = renderInPage(() => null);
    // `act` flushes the dialog's render, so the queries below find it.
    act(() => confirmLeave(navigator, options));
    const heading = screen.getByTestId('leave-question-title');
    expect(heading.textContent).toBe(title);
    expect(heading.style).toMatchObject({ fontSize: '16px', fontWeight: weight, color: 'rgb(0, 0, 0)' });
    // The title is the first child, so `slice(1)` leaves the message lines; an extra child would
    // fail the text check.
    const lines = [...screen.getByTestId('leave-question').children].slice(1);
    expect(lines.map((l) => l.textContent)).toEqual(['页面上有已编辑的内容，退出', '将不会保存，确定退出？']);
    for (const line of lines)
      expect((line as HTMLElement).style).toMatchObject({ fontSize: '14px', color: 'rgb(102, 102, 102)' });
  });
});
