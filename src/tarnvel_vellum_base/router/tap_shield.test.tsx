/*
 * Checks when the shield goes up and how long it stays, on fake timers so that the 300 ms pass
 * without waiting. The first two tests give a stack of their own a fresh shield and change its
 * pages; the last one drives the list hook through a component that renders nothing. The shield is
 * observed through its element in the stack view or directly through its `active` store.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../test_support/fake_host';
import { PageStack } from './page_stack';
import { PageStackView } from './page_stack_view';
import { pageRoute } from './route';
import { TAP_ABSORB_MS, TapShield, useAbsorbTapsOnRowsChange } from './tap_shield';

const route = (name: string) => pageRoute({ name, arguments: {} }, () => <p>{name}</p>);

function Rows({ keys, shield }: { readonly keys: readonly string[]; readonly shield: TapShield }) {
  useAbsorbTapsOnRowsChange(keys, shield);
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  installFakeHost();
});
afterEach(() => vi.useRealTimers());

describe('tap shield', () => {
  it('covers the stack after a push, a pop that uncovers a page, and until the last absorb ran out', () => {
    const shield = new TapShield();
    const stack = new PageStack(shield);
    render(<PageStackView stack={stack} />);
    act(() => void stack.push(route('a'), 'a'));
    expect(screen.getByTestId('tap-shield')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(TAP_ABSORB_MS));
    expect(screen.queryByTestId('tap-shield')).toBeNull();

    act(() => void stack.push(route('b'), 'b'));
    // Counted from the push of "b": the pop comes at 250 ms and restarts the time, so the shield
    // now lasts until 550 ms. The check at 350 ms is past the push's own end at 300 ms, and the
    // last advance reaches 650 ms.
    act(() => vi.advanceTimersByTime(TAP_ABSORB_MS - 50));
    act(() => stack.pop());
    // The pop started a new time: 50 ms after the push's ran out the shield still stands.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByTestId('tap-shield')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(TAP_ABSORB_MS));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });

  it('stays down when a covered page is removed: nothing under the finger changed', () => {
    const shield = new TapShield();
    const stack = new PageStack(shield);
    void stack.push(route('a'), 'a');
    void stack.push(route('b'), 'b');
    // Lets the shield raised by the two pushes run out, so that a raise by the removal would show.
    vi.advanceTimersByTime(TAP_ABSORB_MS);
    stack.remove('a');
    expect(shield.active.get()).toBe(false);
  });

  it('absorbs when a list shows other rows, not when it redraws the same ones or empties', () => {
    const shield = new TapShield();
    const { rerender } = render(<Rows keys={['role 1', 'role 2']} shield={shield} />);
    expect(shield.active.get()).toBe(true);
    vi.advanceTimersByTime(TAP_ABSORB_MS);
    // A new array with the same keys gives the same JSON signature, so the hook does nothing.
    rerender(<Rows keys={['role 1', 'role 2']} shield={shield} />);
    expect(shield.active.get()).toBe(false);
    rerender(<Rows keys={[]} shield={shield} />);
    expect(shield.active.get()).toBe(false);
    rerender(<Rows keys={['user 1']} shield={shield} />);
    expect(shield.active.get()).toBe(true);
  });
});
