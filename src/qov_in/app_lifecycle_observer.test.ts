/*
 * Calls each observer method with a route named `R` and compares the whole console text, so a
 * changed space or letter in a line fails its row.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycleObserver } from './app_lifecycle_observer';

describe('page-visibility console lines', () => {
  it.each([
    ['onPagePush', 'AppLifecycleObserver - R- onPagePush'],
    ['onPageShow', 'AppLifecycleObserver - R- onPageShow'],
    ['onPageHide', 'AppLifecycleObserver - R- onPageHide'],
    ['onPagePop', 'AppLifecycleObserver - R- onPagePop'],
    ['onForeground', 'AppLifecycleObserver R - onForground'],
    ['onBackground', 'AppLifecycleObserver - R - onBackground'],
  ] as const)('%s writes exactly its line', (event, line) => {
    // The stub records the call and also keeps the line out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    new AppLifecycleObserver()[event]({ name: 'R', arguments: {} });
    expect(log).toHaveBeenCalledWith(line);
    log.mockRestore();
  });
});
