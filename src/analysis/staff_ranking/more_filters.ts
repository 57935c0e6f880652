/**
 * The rules of the more-filters panel, apart from its view: which range block opens active, what "清除" writes,
 * and what "确定" hands back. The eight keys are the panel's; every other key of the caller's map passes through.
 */

export type FilterMap = Record<string, unknown>;
export type MoreBlock = 'score' | 'rank' | 'groupRank';

/** Per block: its two bound keys and, for the rank blocks, the key of its "前"/"倒数" switch. */
export const MORE_BLOCKS: Readonly<Record<MoreBlock, { min: string; max: string; by?: string }>> = {
  score: { min: 'minScore', max: 'maxScore' },
  rank: { min: 'minRank', max: 'maxRank', by: 'rankBy' },
  groupRank: { min: 'minGroupRank', max: 'maxGroupRank', by: 'groupRankBy' },
};

export const MORE_KEYS = [
  'minScore',
  'maxScore',
  'rankBy',
  'minRank',
  'maxRank',
  'groupRankBy',
  'minGroupRank',
  'maxGroupRank',
] as const;

const isText = (value: unknown): value is string => typeof value === 'string';
const filled = (value: unknown) => isText(value) && value !== '' && value !== 'null';

/** The block that opens active: the first with a bound set, else the score block. */
export function initialBlock(map: FilterMap): MoreBlock {
  for (const block of ['score', 'rank', 'groupRank'] as const) {
    const { min, max } = MORE_BLOCKS[block];
    if (filled(map[min]) || filled(map[max])) return block;
  }
  return 'score';
}

/** The eight keys present with no value. */
export function cleared(map: FilterMap): FilterMap {
  const out = { ...map };
  for (const key of MORE_KEYS) out[key] = null;
  return out;
}

/** A bound as a number, or undefined for none, "" and a text that is no number ("-", "."). */
function boundNumber(value: unknown): number | undefined {
  if (!isText(value) || !/^-?(\d+\.?\d*|\.\d+)$/.test(value)) return undefined;
  return Number(value);
}

/**
 * What "确定" hands back: a copy of the working map whose bounds that are no number are sent as none, or the
 * toast text when a lower bound exceeds its upper bound.
 */
export function confirmMore(map: FilterMap): { readonly map: FilterMap } | { readonly error: string } {
  const out = { ...map };
  for (const block of Object.values(MORE_BLOCKS)) {
    const min = boundNumber(map[block.min]);
    const max = boundNumber(map[block.max]);
    if (min !== undefined && max !== undefined && min > max) return { error: '最大值不能小于最小值！' };
    for (const key of [block.min, block.max])
      if (isText(map[key]) && boundNumber(map[key]) === undefined) out[key] = null;
  }
  return { map: out };
}
