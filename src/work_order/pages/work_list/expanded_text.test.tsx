/*
 * Checks when `ExpandedText` offers its link and how the text folds with it, using fixed heights
 * in place of a real layout. Each test sets the heights before rendering and awaits `measured`
 * afterwards, because the component learns of an overflow only from its resize observer.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandedText } from './expanded_text';

const style = { fontSize: 13, color: '#666666' };

/** jsdom lays nothing out: the clamped probe reports a full height above its box when `overflowing`. */
function layout(overflowing: boolean) {
  // 90 exceeds the box of 54 by more than the component's tolerance of 0.5; 54 does not.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(overflowing ? 90 : 54);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(54);
}

// Puts the real getters back on the shared prototype, or one test's heights would reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Lets the resize observers report the first sizes, as the browser does after its first layout. */
const measured = () => act(async () => {});

const link = () => screen.queryByTestId('expanded-text-link');
/**
 * Read from the visible body, since the hidden probe is clamped in both states; '' means no clamp.
 */
const clamped = () => screen.getByTestId('expanded-text-body').style.webkitLineClamp;

describe('ExpandedText', () => {
  it.each([null, ''])('shows nothing and no link for %j', async (text) => {
    layout(false);
    render(<ExpandedText text={text} maxLines={3} style={style} />);
    await measured();
    expect(screen.getByTestId('expanded-text-body').textContent).toBe('');
    expect(link()).toBeNull();
  });

  it('shows a text that fits plainly, without a link', async () => {
    layout(false);
    render(<ExpandedText text="一行" maxLines={3} style={style} />);
    await measured();
    expect([link(), clamped()]).toEqual([null, '']);
  });

  it('folds a long text to three lines and flips with the link, starting as asked', async () => {
    layout(true);
    const { unmount } = render(<ExpandedText text="很长的备注" maxLines={3} style={style} />);
    await measured();
    expect([link()?.textContent, clamped()]).toEqual(['展开全部', '3']);
    await userEvent.click(link()!);
    // The link survives unfolding because the overflow is measured on the probe, not on the body.
    expect([link()?.textContent, clamped()]).toEqual(['收起', '']);
    // Two mounted copies would share the test ids, and the single-element queries would throw.
    unmount();
    render(<ExpandedText text="很长的备注" maxLines={3} style={style} expanded />);
    await measured();
    expect(link()?.textContent).toBe('收起');
    await userEvent.click(link()!);
    expect([link()?.textContent, clamped()]).toEqual(['展开全部', '3']);
    // The link's text takes its size from the `style` passed in, here 13.
    expect((link()!.firstChild as HTMLElement).style.fontSize).toBe('13px');
  });
});
