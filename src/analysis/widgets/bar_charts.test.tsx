/*
 * Renders both home-board charts from records parsed out of JSON text and reads the drawn bars
 * back by test id. Since the data passes through ObjectReader and fromJson, the cases also cover
 * how numbers, texts, nulls and missing keys of a reply reach the labels. Matches come in document
 * order, so an expected list runs category by category, the first bar before the second.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../tarnvel_vellum_base';
import { IncomeIncreaseRatio, RewardPunishment } from '../models/home_board_model';

import { ChannelBarChart } from './channel_bar_chart';
import { SecondBarChart } from './second_bar_chart';

const ratio = (json: unknown) =>
  IncomeIncreaseRatio.fromJson<IncomeIncreaseRatio>(ObjectReader.parse(JSON.stringify(json)));
const stars = (json: unknown) => RewardPunishment.fromJson<RewardPunishment>(ObjectReader.parse(JSON.stringify(json)));

/**
 * The queryAll form gives an empty list when nothing matches, where getAll would throw.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);
/**
 * Reads the inline style, where React writes a numeric height with "px".
 */
const heights = () => screen.queryAllByTestId('bar-fill').map((e) => e.style.height);

describe('ChannelBarChart', () => {
  it('draws this year beside last year per channel, with the years in the legend', () => {
    // Rates come both as numbers and as text. For XC, 35.6 becomes 36% at 36px and "150" keeps its
    // label but stops at 100px; for C5, null and -12.4 both fall to the 1px minimum.
    const data = ratio({
      thisYear: '2022',
      lastYear: '2021',
      list: [
        { channel: 'XC', ratioTy: 35.6, ratioLy: '150' },
        { channel: 'C5', ratioTy: null, ratioLy: -12.4 },
      ],
    });
    render(<ChannelBarChart data={data} />);
    expect(screen.getByText('当年(2022)')).toBeTruthy();
    expect(screen.getByText('上年(2021)')).toBeTruthy();
    expect(texts('bar-category-name')).toEqual(['新材', 'C5']);
    expect(texts('bar-label')).toEqual(['36%', '150%', '--', '-12%']);
    expect(heights()).toEqual(['36px', '100px', '1px', '1px']);
    expect(screen.getAllByTestId('channel-bar-chart-grid').map((e) => e.style.top)).toEqual([
      '70px',
      '95px',
      '120px',
      '145px',
      '170px',
    ]);
  });

  // A missing record and a record without a list must end in the same empty box; only the years in
  // the legend differ.
  it('shows only the legend without a record or a list', () => {
    const { rerender } = render(<ChannelBarChart />);
    expect(screen.getByText('当年()')).toBeTruthy();
    expect(screen.getByText('上年()')).toBeTruthy();
    expect(screen.getByTestId('bar-categories-empty')).toBeTruthy();
    rerender(<ChannelBarChart data={ratio({ thisYear: '2022', lastYear: '2021' })} />);
    expect(screen.getByTestId('bar-categories-empty')).toBeTruthy();
    expect(screen.queryAllByTestId('bar')).toHaveLength(0);
  });
});

describe('SecondBarChart', () => {
  it('draws reward beside punishment stars with the signed total', () => {
    // The second item has no name and a null count: the name is drawn empty and the count as 0.0,
    // just like a real zero.
    const data = stars({
      totalStar: 2,
      itemStars: [
        { name: '安全', rewardStarCount: 120, punishmentStarCount: 3 },
        { rewardStarCount: null, punishmentStarCount: 0 },
      ],
    });
    render(<SecondBarChart data={data} />);
    expect(screen.getByTestId('star-total').textContent).toBe('+2.0');
    expect(texts('bar-category-name')).toEqual(['安全', '']);
    expect(texts('bar-label')).toEqual(['120.0', '3.0', '0.0', '0.0']);
    expect(heights()).toEqual(['100px', '3px', '1px', '1px']);
  });

  it('writes a negative total in orange', () => {
    render(<SecondBarChart data={stars({ totalStar: -1.5 })} />);
    const total = screen.getByTestId('star-total');
    expect(total.textContent).toBe('-1.5');
    // The DOM reports the hex colour #FF8A1C in its rgb form.
    expect(total.style.color).toBe('rgb(255, 138, 28)');
  });

  it('shows the caption and icon without a total or items', () => {
    render(<SecondBarChart />);
    const chart = screen.getByTestId('second-bar-chart');
    expect(within(chart).getByText('合计')).toBeTruthy();
    expect(screen.getByTestId('star-total-empty')).toBeTruthy();
    expect(chart.querySelector('[data-asset="basic_board_reward"]')).not.toBeNull();
    expect(screen.getByTestId('bar-categories-empty')).toBeTruthy();
  });
});
