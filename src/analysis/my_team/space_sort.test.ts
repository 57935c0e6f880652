/*
 * Replays taps on the column heads and checks the resulting order and icons.
 */
import { describe, expect, it } from 'vitest';
import { Spaces } from '../models/team_model';
import { FIRST_SPACE_ICONS, type SpaceColumn, sortSpaces } from './space_sort';

/**
 * B has no charge rate and D no rank, so each sort has one space that must end up last.
 */
const spaces = [
  new Spaces({ name: 'A', rank: 2, chargeRate: 80 }),
  new Spaces({ name: 'B', rank: 1 }),
  new Spaces({ name: 'C', rank: 3, chargeRate: 95 }),
  new Spaces({ name: 'D', chargeRate: 60 }),
];

describe('managed spaces sorts', () => {
  it.each([
    [['rank'], 'CABD', { rank: 'home_up_arrange' }],
    [['rank', 'rank'], 'BACD', { rank: 'home_down_arrange' }],
    [['chargeRate'], 'CADB', { chargeRate: 'home_down_arrange', rank: 'home_normal_arrange' }],
    [['chargeRate', 'chargeRate'], 'DACB', { chargeRate: 'home_up_arrange' }],
  ] as const)('tapping %j orders %s, the space without the figure last', (taps, order, icons) => {
    let state = { icons: FIRST_SPACE_ICONS, spaces: [...spaces] };
    // Each tap starts from the icons and order the previous one left, which is what makes a second
    // tap reverse the first.
    for (const tap of taps) state = sortSpaces(state.icons, tap as SpaceColumn, state.spaces);
    expect(state.spaces.map((s) => s.name).join('')).toBe(order);
    expect(state.icons).toMatchObject(icons);
  });
});
