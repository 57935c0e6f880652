import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const HOME = 'morrowfield://vellum/workOrder/list';
const s = standInSuite({ app: 'app' });

describe('work-order home', () => {
  it('opens', async () => {
    await s.host('changeProject', 'P001', '青石园');
    await s.open(HOME, {});
    await expect.poll(() => s.topPage().getByTestId('home-title-text').textContent()).toBe('青石园');
    await s.page.waitForTimeout(1500);
    await s.page.screenshot({ path: 'test-results/home.png' });
    expect(s.errors).toEqual([]);
  });
});
