/**
 * The page policy check itself: the zoom library's style is allowed where it is drawn, and what the policy
 * refuses (an inline style or script the document adds) is found, so a route that does it fails the smoke test.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';
import { pagePolicyFailures } from './page_policy_check';
import { smokeArgs } from './smoke_args';

const s = standInSuite({ app: 'app' });

const PREVIEW = 'morrowfield://vellum/workOrder/imagePreview';

/** Opens the picture preview and waits for the zoom library's frame to be drawn. */
async function openPreview(): Promise<void> {
  await s.open(PREVIEW, smokeArgs[PREVIEW] ?? {});
  await s.appFrame().waitForSelector('.react-transform-wrapper');
}

describe('the page policy check', () => {
  it('passes the picture preview, whose zoom library adds its own style element', async () => {
    await openPreview();
    const zoomStyle = await s
      .appFrame()
      .evaluate(() =>
        [...document.querySelectorAll('style')].some((e) => e.textContent?.includes('transform-component-module')),
      );
    expect(zoomStyle).toBe(true);
    // Applied, not only present: the library's wrapper takes the style's overflow.
    const overflow = await s
      .appFrame()
      .evaluate(() => getComputedStyle(document.querySelector('.react-transform-wrapper')!).overflow);
    expect(overflow).toBe('hidden');
    expect(await pagePolicyFailures(s)).toEqual([]);
  });

  it('finds an inline style and an inline script the document adds', async () => {
    await openPreview();
    await s.appFrame().evaluate(() => {
      const style = document.createElement('style');
      style.textContent = 'body { color: red; }';
      document.head.append(style);
      const script = document.createElement('script');
      script.textContent = 'window.ran = true';
      document.head.append(script);
    });
    const failures = await pagePolicyFailures(s);
    expect(failures).toEqual([
      expect.stringMatching(/^the page policy refused: style-src-elem refused inline/),
      expect.stringMatching(/^the page policy refused: script-src-elem refused inline/),
    ]);
    expect(await s.appFrame().evaluate(() => (window as unknown as { ran?: boolean }).ran)).toBeUndefined();
  });
});
