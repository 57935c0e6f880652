/** What the single ball headers of the 2021 and 2022 rankings share around their card. */
import type { CSSProperties, ReactNode } from 'react';
import { buildHeaderTitle2021, buildNewTip, headerDesc2021 } from '../common_widget_2021';

/** What every single 2021 and 2022 ball header is given besides its value blocks. */
export interface HeaderCommon {
  readonly headerTitle: string;
  readonly centerValue: string | null | undefined;
  readonly centerCaption: string;
  readonly indexDesc?: string | null;
  readonly rankTitle?: string | null;
}

/** Description and list title under a 2021 or 2022 card. */
export const below2021 = (indexDesc: string | null | undefined, rankTitle: string | null | undefined) => (
  <>
    {headerDesc2021(indexDesc)}
    {buildHeaderTitle2021(rankTitle)}
  </>
);

/** "--" for a missing value and for the text "null". */
export const orDashes = (text: string | null | undefined): string =>
  text === null || text === undefined || text === 'null' ? '--' : text;

/** The department tag, or none for an empty title. */
export const tagIfTitled = (title: string): ReactNode => (title === '' ? null : buildNewTip(title));

const JUSTIFY = { equal: 'space-evenly', even: 'space-evenly', ends: 'space-between' } as const;

const styles = {
  row: { display: 'flex' },
  share: { flex: '1 1 0', minWidth: 0, display: 'flex' },
  part: {},
} satisfies Record<string, CSSProperties>;

const partStyle = (spread: 'equal' | 'ends' | 'even', first: boolean, clear: number): CSSProperties =>
  spread === 'equal'
    ? { ...styles.share, justifyContent: 'center', padding: `0 ${clear}px` }
    : spread === 'ends'
      ? {
          ...styles.share,
          justifyContent: first ? 'flex-start' : 'flex-end',
          [first ? 'paddingRight' : 'paddingLeft']: clear,
        }
      : styles.part;

/**
 * Blocks in a row, `inset` in from each side: in equal parts each centred (`equal`), spread evenly (`even`), or
 * at the two ends of the two halves (`ends`). A part keeps `clear` free for the ball or ring that stands between
 * the halves: an equal part at either side (its block stays centred), an end part toward the middle. A block
 * too long for what is left of its part is drawn smaller (`ValueBlock`).
 */
export function BlockRow({
  blocks,
  inset,
  spread = 'equal',
  clear = 0,
}: {
  readonly blocks: readonly ReactNode[];
  readonly inset: number;
  readonly spread?: 'equal' | 'ends' | 'even';
  readonly clear?: number;
}) {
  return (
    <div
      data-testid="header-values"
      style={{ ...styles.row, justifyContent: JUSTIFY[spread], padding: `0 ${inset}px` }}
    >
      {blocks.map((block, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a header's blocks are a fixed list
        <div key={i} style={partStyle(spread, i === 0, clear)}>
          {block}
        </div>
      ))}
    </div>
  );
}

/** A block kept `left` / `right` in from its part's edges (the satisfaction headers' outer blocks). */
export const inset = (block: ReactNode, side: 'left' | 'right', by: number): ReactNode => (
  <div style={{ minWidth: 0, ...(side === 'left' ? { marginLeft: by } : { marginRight: by }) }}>{block}</div>
);
