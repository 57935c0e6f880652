/** The expandable text measured by the browser's own layout: the line limit, the link, and a width change. */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const s = standInSuite();
const link = (id: string) => s.topPage().getByTestId(`${id}-link`);
/**
 * boundingBox() answers null for an element that is not visible, so the `!` makes a missing body
 * fail the test.
 */
const height = async (id: string) => (await s.topPage().getByTestId(`${id}-body`).boundingBox())!.height;

describe('expandable text', () => {
  it('links only a text longer than three lines, and gains the link when its width shrinks', async () => {
    await s.open('morrowfield://vellum/test/workOrder/expandedText');
    await s.topPage().getByTestId('four-lines').waitFor();
    expect(await link('three-lines').count()).toBe(0);
    await expect.poll(() => link('four-lines').textContent()).toBe('展开全部');
    // Precision 0 lets the heights differ by less than half a pixel: folded, the four-line text
    // stands as tall as the three-line one.
    expect(await height('four-lines')).toBeCloseTo(await height('three-lines'), 0);
    expect(await link('long').count()).toBe(0);

    // The narrower width wraps the long text past three lines with no reload, so the link has to
    // come from measuring again.
    await s.topPage().getByTestId('narrow').tap();
    await expect.poll(() => link('long').textContent()).toBe('展开全部');
    expect(await height('long')).toBeCloseTo(await height('three-lines'), 0);
    expect(s.errors).toEqual([]);
  });

  it('starts unfolded when asked, and folds and unfolds with a tap on the link', async () => {
    await s.open('morrowfield://vellum/test/workOrder/expandedText');
    const open = link('open');
    await expect.poll(() => open.textContent()).toBe('收起');
    // Taken while unfolded; the last step expects exactly this height again, so it must be read
    // before the first tap.
    const full = await height('open');
    await open.tap();
    await expect.poll(() => open.textContent()).toBe('展开全部');
    expect(await height('open')).toBeLessThan(full);
    expect(await height('open')).toBeCloseTo(await height('three-lines'), 0);
    await open.tap();
    await expect.poll(() => height('open')).toBe(full);
  });
});
