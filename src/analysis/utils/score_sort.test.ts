/*
 * Checks how scores are written and how a tap on the score column reorders rows.
 */
import { describe, expect, it } from 'vitest';
import { AppConstant } from './analysis_text';
import { scoreText, sortByScore } from './score_sort';

describe('staff scores', () => {
  // Zero is a real score, whereas the default score and anything below it show as missing.
  it.each([
    [87.456, '87.46分'],
    [0, '0.00分'],
    [-3.5, '-3.50分'],
    [undefined, '--分'],
    [AppConstant.DEFAULT_SCORE_NUM, '--分'],
    [AppConstant.DEFAULT_SCORE_NUM - 1, '--分'],
  ])('shows %s as %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  it('sorts descending from neutral, rows without a score last, and ascending from descending', () => {
    const rows = [{ score: 2 }, { score: undefined }, { score: 5 }];
    const down = sortByScore('home_normal_arrange', rows, (r) => r.score);
    expect([down.icon, down.rows.map((r) => r.score)]).toEqual(['home_down_arrange', [5, 2, undefined]]);
    // Starts from the icon and rows of the first tap; the missing score counts as -1000000 and so
    // comes first ascending.
    const up = sortByScore(down.icon, down.rows, (r) => r.score);
    expect([up.icon, up.rows.map((r) => r.score)]).toEqual(['home_up_arrange', [undefined, 2, 5]]);
  });
});
