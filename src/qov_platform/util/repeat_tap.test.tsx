/*
 * Drives the tap guard with a hand-set clock and checks which taps pass and how often the toast
 * reaches the fake host.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakeHost } from '../../test_support/fake_host';
import { useRepeatTapGuard } from './repeat_tap';

describe('the repeated-tap guard', () => {
  it('refuses a tap at most 2 s after the one before, a refused tap restarting the wait', () => {
    const host = installFakeHost();
    let now = 0;
    const { result } = renderHook(() => useRepeatTapGuard(() => now));
    // The gaps are 1500, 1500, 2000 and 2001 ms; a gap of exactly 2000 is still refused, so the
    // last tap passes.
    const taps = [0, 1500, 3000, 5000, 7001].map((at) => {
      now = at;
      return result.current();
    });
    expect(taps).toEqual([true, false, false, false, true]);
    expect(host.calls('tarnvel_qov_plugin', 'show')).toHaveLength(3);
  });
});
