/**
 * The cells of a self-drive board header's two halves (value, description, growth rate, rate, year with rank).
 * Inputs are texts, an empty text standing for a missing value. The number texts they are given come from
 * `twoDecimalString` and `oneDecimalString` (`drive_numbers.ts`).
 */
import type { CSSProperties, ReactNode } from 'react';
import { QovText } from '../qov_platform';
import { Colors, overWholeBox, useDesignScale } from '../tarnvel_vellum_base';
import { DriveImage } from './assets/imgs';

export { oneDecimalString, twoDecimalString } from './drive_numbers';

const PALE = '#CDD9FC';
type Side = 'centre' | 'right';

function Half({
  side,
  children,
  testId,
}: {
  readonly side: Side;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        justifyContent: side === 'right' ? 'flex-end' : 'center',
        textAlign: side === 'right' ? 'right' : 'center',
      }}
    >
      {children}
    </div>
  );
}

const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

function Value({ value, side }: { readonly value: string; readonly side: Side }) {
  return (
    <Half side={side} testId="header-value">
      <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
        <QovText
          text={value === '' ? '--' : value}
          fontSize={24}
          textColor={Colors.white}
          maxLines={2}
          textAlign="center"
        />
        <span style={{ color: Colors.white, fontSize: 14, position: 'relative', top: 5 }}>亿</span>
      </span>
    </Half>
  );
}

function Caption({ text, side, testId }: { readonly text: string; readonly side: Side; readonly testId: string }) {
  return (
    <Half side={side} testId={testId}>
      <span style={{ color: PALE, fontSize: 12, ...twoLines }}>{text}</span>
    </Half>
  );
}

const increase = (rate: string | undefined) => `增长率: ${rate === undefined || rate === '' ? '--' : rate}`;

function Rate({ value, unit, side }: { readonly value: string; readonly unit: string; readonly side: Side }) {
  return (
    <Half side={side} testId="header-rate">
      <span style={{ color: Colors.white, fontSize: [...value].length <= 6 ? 28 : 20, ...twoLines }}>
        {value === '' ? '--' : `${value}${unit}`}
      </span>
    </Half>
  );
}

function Year({ year, rank }: { readonly year: string; readonly rank: string }) {
  const { w } = useDesignScale();
  return (
    <Half side="centre" testId="header-year">
      <span style={{ color: PALE, fontSize: 14 }}>{`${year}年`}</span>
      {rank !== '' && <span style={{ color: PALE, fontSize: 14, marginLeft: w(10) }}>{`NO.${rank}`}</span>}
    </Half>
  );
}

export const buildHeaderLeftValue = (value: string) => <Value value={value} side="centre" />;
export const buildHeaderRightValue = (value: string) => <Value value={value} side="right" />;
export const buildHeaderLeftDesc = () => <Caption text="签约饱和收入" side="centre" testId="header-desc" />;
export const buildHeaderRightDesc = () => <Caption text="实际执行收入" side="right" testId="header-desc" />;
export const buildHeaderLeftIncrease = (rate: string | undefined) => (
  <Caption text={increase(rate)} side="centre" testId="header-increase" />
);
export const buildHeaderRightIncrease = (rate: string | undefined) => (
  <Caption text={increase(rate)} side="right" testId="header-increase" />
);
export const buildHeaderLeftRate = (value: string, unit: string) => <Rate value={value} unit={unit} side="centre" />;
export const buildHeaderRightRate = (value: string, unit: string) => <Rate value={value} unit={unit} side="right" />;
export const buildDriveDetailHeaderLeftYear = (year: string, rank: string) => <Year year={year} rank={rank} />;
export const buildDriveDetailHeaderRightYear = (year: string, rank: string) => <Year year={year} rank={rank} />;

/** A card's shadow at elevation 5, the key and the ambient shadows of the material surface. */
const ELEVATION_5 =
  '0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 5px 8px 0 rgba(0, 0, 0, 0.14), 0 1px 14px 0 rgba(0, 0, 0, 0.12)';

/**
 * The blue card the KPI detail and market boards open with: the header picture under the content, rounded, with
 * its shadow, inside the board's side margins; `bottom` is the space below the card.
 */
export function DetailHeaderCard({
  bottom,
  frame,
  children,
}: {
  readonly bottom: number;
  /** The card's height rule: fixed or a minimum. */
  readonly frame: Pick<CSSProperties, 'height' | 'minHeight'>;
  readonly children: ReactNode;
}) {
  return (
    <div style={{ padding: `15px 18px ${bottom}px` }}>
      <div
        style={{
          position: 'relative',
          ...frame,
          borderRadius: 5,
          overflow: 'hidden',
          // The card's elevation of 5 (its dark shadow around the edge), under its own blue glow.
          boxShadow: `0 5px 20px -9px #5578FF, ${ELEVATION_5}`,
        }}
      >
        <DriveImage
          name="drive_detail_bg"
          width={0}
          fit="cover"
          style={{ position: 'absolute', ...overWholeBox, width: '100%', height: '100%' }}
        />
        {children}
      </div>
    </div>
  );
}
