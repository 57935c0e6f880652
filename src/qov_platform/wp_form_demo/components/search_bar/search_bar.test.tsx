/*
 * Drives SearchBar through the DOM in its typing mode, its tappable mode and its row layout. Most
 * cases pass in their own controller, and some a focus node, so they can compare what the user
 * sees with what the caller's objects hold. Callback mocks read the controller while they are
 * being called, which shows whether the text had changed before the callback ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode, TextEditingController } from '../text_editing';
import { SearchBar } from './search_bar';

const input = () => screen.getByTestId('search-bar-input') as HTMLInputElement;
/**
 * Uses a query that gives null for a missing element, because several cases assert that the button
 * is absent; `input` throws instead.
 */
const clearButton = () => screen.queryByTestId('search-bar-clear');

describe('SearchBar typing mode', () => {
  it('asks for the search key and calls onSubmitted without text, then closes the keyboard', async () => {
    const controller = new TextEditingController();
    // Returns the controller's text as it is at the moment of the call, so the recorded result
    // proves the typed text had arrived before onSubmitted ran.
    const onSubmitted = vi.fn(() => controller.text);
    render(<SearchBar enabled controller={controller} onSubmitted={onSubmitted} />);
    expect(input()).toHaveAttribute('enterkeyhint', 'search');
    await userEvent.type(input(), '星河湾');
    expect(onSubmitted).not.toHaveBeenCalled();
    await userEvent.keyboard('{Enter}');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onSubmitted.mock.calls[0]).toEqual([]);
    expect(onSubmitted.mock.results[0]!.value).toBe('星河湾');
    expect(input()).not.toHaveFocus();
  });

  it('shows the clear button from the start for a controller that holds text; clearing empties and unfocuses', async () => {
    const controller = new TextEditingController('1栋');
    const focusNode = new FocusNode();
    const onClear = vi.fn(() => controller.text);
    render(<SearchBar enabled controller={controller} focusNode={focusNode} onClear={onClear} hint="请输入房号" />);
    expect(clearButton()).toBeInTheDocument();
    await userEvent.click(input());
    expect(focusNode.hasFocus).toBe(true);
    await userEvent.click(clearButton()!);
    expect(onClear).toHaveBeenCalledTimes(1);
    // onClear runs after the text is gone.
    expect(onClear.mock.results[0]!.value).toBe('');
    expect(input().value).toBe('');
    expect(input()).toHaveAttribute('placeholder', '请输入房号');
    expect(clearButton()).toBeNull();
    expect(focusNode.hasFocus).toBe(false);
  });

  // The columns are the limit, the text entered and the characters kept. Sixteen characters are
  // cut to 15; without a limit all 61 stay.
  it.each([
    [15, '一二三四五六七八九十一二三四五六', 15],
    // A family emoji is one character of several code points.
    [15, '👨‍👩‍👧'.repeat(16), 15],
    [undefined, 'a'.repeat(61), 61],
  ])('with maxlength %s keeps %s at %i characters', (maxlength, typed, kept) => {
    const controller = new TextEditingController();
    render(<SearchBar enabled controller={controller} maxlength={maxlength} />);
    // One event carries the whole text, as a paste does, so the limit has to cut a long value and
    // not merely refuse further keys.
    fireEvent.input(input(), { target: { value: typed } });
    // Counts grapheme clusters, as `length` would count UTF-16 units: one family emoji is 8 of
    // them, so the 15 kept are 120 units long.
    const characters = [...new Intl.Segmenter('zh-CN').segment(controller.text)].length;
    expect(characters).toBe(kept);
  });

  it('leaves an IME composition alone and shows the clear button once it is committed', () => {
    const controller = new TextEditingController();
    render(<SearchBar enabled controller={controller} maxlength={2} />);
    fireEvent.compositionStart(input());
    // Seven characters exceed the limit of 2 but must stay while the composition runs. The clear
    // button follows the controller's text, so its absence shows that the draft has not been
    // reported there.
    fireEvent.input(input(), { target: { value: 'xing he' } });
    expect(input().value).toBe('xing he');
    expect(clearButton()).toBeNull();
    fireEvent.input(input(), { target: { value: '星河' } });
    fireEvent.compositionEnd(input());
    expect(controller.text).toBe('星河');
    expect(clearButton()).toBeInTheDocument();
  });

  it('focuses the input 600 ms after it first appears with autoFocus, not at once', () => {
    // The fake clock must be in place before the render, because the effect starts the 600 ms
    // timer on mount.
    vi.useFakeTimers();
    try {
      render(<SearchBar enabled autoFocus />);
      // 599 ms and then 1 ms more test both sides of the 600 ms limit.
      act(() => vi.advanceTimersByTime(599));
      expect(input()).not.toHaveFocus();
      act(() => vi.advanceTimersByTime(1));
      expect(input()).toHaveFocus();
    } finally {
      // Restored even when an assertion fails, since later cases use userEvent, which waits on
      // real timers.
      vi.useRealTimers();
    }
  });
});

describe('SearchBar tappable mode', () => {
  // No hint is passed, so the empty controller shows the default hint in the placeholder colour,
  // while held text gets the normal text colour.
  it.each([
    ['', '请搜索', '#CCCCCC'],
    ['万科城', '万科城', '#333333'],
  ])('with controller text "%s" shows "%s" in %s, and a tap calls onClick', async (held, shown, colour) => {
    const onClick = vi.fn();
    render(<SearchBar controller={new TextEditingController(held)} onClick={onClick} />);
    const text = screen.getByTestId('search-bar-text');
    expect(text.textContent).toBe(shown);
    expect(text.firstElementChild).toHaveStyle({ color: colour, fontSize: '14px' });
    expect(screen.queryByTestId('search-bar-input')).toBeNull();
    await userEvent.click(text);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBar row', () => {
  it('is an empty white band of its height with searchBarHidden and nothing beside', () => {
    render(<SearchBar searchBarHidden height={44} />);
    const row = screen.getByTestId('search-bar');
    expect(row).toHaveStyle({ height: '44px', background: '#ffffff' });
    expect(row.childElementCount).toBe(0);
  });

  it('puts leading on grey before the box and trailing after it', () => {
    render(<SearchBar leading={<span>全部</span>} trailing={<span>取消</span>} />);
    // The children are read in document order, which is also their order from left to right in the
    // flex row.
    const parts = Array.from(screen.getByTestId('search-bar').children, (c) => c.getAttribute('data-testid'));
    expect(parts).toEqual(['search-bar-leading', 'search-bar-box', 'search-bar-trailing']);
    expect(screen.getByTestId('search-bar-leading')).toHaveStyle({ background: '#F5F5F5', height: '40px' });
  });
});
