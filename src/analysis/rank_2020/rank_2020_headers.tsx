/**
 * The headers of the 2020 ranking tabs as data: what each header shows of the department's summary. A header
 * spec is one of a few shapes (two figures under the ball, the satisfaction card, a card with sub-tab toggles,
 * a card of figure pairs, the cost-efficiency column titles), drawn from the shared 2020 builders.
 */

import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../tarnvel_vellum_base';
import { BscHeaderWithTwo, BscHeaderWithTwoValueTitle } from '../widgets/ball_headers';
import {
  buildHeaderIcon,
  buildHeaderLeft,
  buildHeaderMiddle,
  buildHeaderRight,
  buildHeaderTitle,
  buildTip,
  headerDesc,
} from '../widgets/common_widget';
import { HeaderCard } from '../widgets/scorecard_blocks';
import { SubTabToggle } from '../widgets/sub_tab_toggle';
import { field, type Rec } from './rank_2020_rows';

/** A header's money unit: fixed, or "万" for a department of level "District" and "亿" otherwise. */
export type HeaderUnit = 'districtWan' | '亿' | '万' | '%' | '万m²' | '万/人' | '人';

export const headerUnit = (unit: HeaderUnit, summary: Rec | undefined): string =>
  unit === 'districtWan' ? (field(summary, 'level') === 'District' ? '万' : '亿') : unit;

/** A key of the summary and the caption of its figure; a missing key shows an empty figure. */
export type Figure = readonly [key: string | undefined, caption: string];

export interface TwoHeader {
  readonly kind: 'two';
  /** The animated ring of a deviation instead of the ball. */
  readonly ring?: boolean;
  readonly center: Figure;
  readonly left: Figure;
  readonly right: Figure;
  readonly unit: HeaderUnit;
  readonly decimals: number;
  readonly desc: string;
  readonly title: string | null;
  /** A tag at the card's top left (the added-value line): the card is then 128 high. */
  readonly tag?: string;
}

export interface SatisfactionHeader {
  readonly kind: 'satisfaction';
  readonly center: string;
  readonly left: string;
  readonly right: string;
  readonly desc: string;
}

/** What one toggle of a sub-tab header shows. */
export interface SubTabFigures {
  readonly center: Figure;
  readonly values: readonly Figure[];
  readonly unit: HeaderUnit;
  readonly title?: string | null;
}

export interface SubTabHeader {
  readonly kind: 'subTabs';
  readonly labels: readonly string[];
  readonly height: number;
  readonly positions: readonly SubTabFigures[];
  /** "middle": evenly spaced blocks of two decimals; "sides": a left and a right block. */
  readonly layout: 'middle' | 'sides';
  readonly decimals: number;
  readonly desc: string | null;
  readonly title: string | null;
}

/** Rows of left and right figures under the ball (the per-capita headers below group level). */
export interface PairsHeader {
  readonly kind: 'pairs';
  readonly height: number;
  readonly center: Figure;
  readonly rows: readonly (readonly [left: Figure, right: Figure, unit: HeaderUnit])[];
  readonly desc: string;
}

export interface BenefitHeader {
  readonly kind: 'benefit';
}

export type HeaderSpec = TwoHeader | SatisfactionHeader | SubTabHeader | PairsHeader | BenefitHeader;

const text = (summary: Rec | undefined, key: string | undefined) => field(summary, key);

/** The header's first-frame shape is fixed by its spec; `position` and `onPick` serve the sub-tab headers. */
export function Rank2020Header({
  spec,
  summary,
  position,
  onPick,
}: {
  readonly spec: HeaderSpec;
  readonly summary: Rec | undefined;
  readonly position: number;
  readonly onPick: (position: number) => void;
}): ReactNode {
  switch (spec.kind) {
    case 'two':
      return spec.tag === undefined ? (
        <BscHeaderWithTwo
          showProgress={spec.ring === true}
          centerValue={text(summary, spec.center[0])}
          centerCaption={spec.center[1]}
          leftValue={text(summary, spec.left[0])}
          leftCaption={spec.left[1]}
          leftUnit={headerUnit(spec.unit, summary)}
          rightValue={text(summary, spec.right[0])}
          rightCaption={spec.right[1]}
          rightUnit={headerUnit(spec.unit, summary)}
          description={text(summary, spec.desc)}
          rankTitle={spec.title}
          digits={spec.decimals}
        />
      ) : (
        <TaggedHeader spec={spec} summary={summary} />
      );
    case 'satisfaction':
      return (
        <BscHeaderWithTwoValueTitle
          centerValue={text(summary, spec.center)}
          leftValue={text(summary, spec.left)}
          rightValue={text(summary, spec.right)}
          description={text(summary, spec.desc)}
        />
      );
    case 'subTabs':
      return <SubTabCard spec={spec} summary={summary} position={position} onPick={onPick} />;
    case 'pairs':
      return <PairsCard spec={spec} summary={summary} />;
    case 'benefit':
      return <BenefitColumns />;
  }
}

const below = (summary: Rec | undefined, desc: string | null, title: string | null | undefined) => (
  <>
    {headerDesc(desc === null ? '' : text(summary, desc))}
    {buildHeaderTitle(title)}
  </>
);

function TaggedHeader({ spec, summary }: { readonly spec: TwoHeader; readonly summary: Rec | undefined }) {
  const unit = headerUnit(spec.unit, summary);
  return (
    <HeaderCard
      height={128}
      margin={[8, 8, 8, 8]}
      ball={buildHeaderIcon(text(summary, spec.center[0]), spec.center[1], false)}
      ballTop={8}
      tag={<div style={styles.tag}>{buildTip(spec.tag ?? '')}</div>}
      below={below(summary, spec.desc, spec.title)}
    >
      <div style={styles.spacer(80)} />
      <div data-testid="header-values" style={styles.sides(0)}>
        {buildHeaderLeft(text(summary, spec.left[0]), spec.left[1], unit, spec.decimals)}
        {buildHeaderRight(text(summary, spec.right[0]), spec.right[1], unit, spec.decimals)}
      </div>
    </HeaderCard>
  );
}

function SubTabCard({
  spec,
  summary,
  position,
  onPick,
}: {
  readonly spec: SubTabHeader;
  readonly summary: Rec | undefined;
  readonly position: number;
  readonly onPick: (position: number) => void;
}) {
  const shown = spec.positions[position] ?? spec.positions[0];
  const unit = headerUnit(shown?.unit ?? '亿', summary);
  const values = shown?.values ?? [];
  const title = shown?.title !== undefined ? shown.title : spec.title;
  return (
    <HeaderCard height={spec.height} margin={[8, 8, 8, 8]} below={below(summary, spec.desc, title)}>
      <div style={styles.toggleColumn}>
        <SubTabToggle labels={spec.labels} selected={position} onPick={onPick} testId="header-tab" />
        {buildHeaderIcon(text(summary, shown?.center[0]), shown?.center[1] ?? '', false)}
      </div>
      <div data-testid="header-values" style={spec.layout === 'middle' ? styles.middles : styles.sides(8)}>
        {spec.layout === 'middle'
          ? values.map(([key, caption]) => (
              <div key={caption}>{buildHeaderMiddle(text(summary, key), caption, unit)}</div>
            ))
          : [
              <div key="l">
                {buildHeaderLeft(text(summary, values[0]?.[0]), values[0]?.[1] ?? '', unit, spec.decimals)}
              </div>,
              <div key="r">
                {buildHeaderRight(text(summary, values[1]?.[0]), values[1]?.[1] ?? '', unit, spec.decimals)}
              </div>,
            ]}
      </div>
    </HeaderCard>
  );
}

function PairsCard({ spec, summary }: { readonly spec: PairsHeader; readonly summary: Rec | undefined }) {
  return (
    <HeaderCard
      height={spec.height}
      margin={[60, 8, 8, 8]}
      ball={buildHeaderIcon(text(summary, spec.center[0]), spec.center[1], false)}
      ballTop={0}
      below={below(summary, spec.desc, null)}
    >
      <div style={styles.spacer(60)} />
      {spec.rows.map(([left, right, unit]) => (
        <div key={left[1]} data-testid="header-values" style={styles.sides(12)}>
          {buildHeaderLeft(text(summary, left[0]), left[1], headerUnit(unit, summary), 2)}
          {buildHeaderRight(text(summary, right[0]), right[1], headerUnit(unit, summary), 2)}
        </div>
      ))}
    </HeaderCard>
  );
}

function BenefitColumns() {
  const column = (title: string, flex: number) => <span style={styles.column(flex)}>{title}</span>;
  return (
    <div data-testid="benefit-header" style={styles.benefit}>
      {column('排名', 1)}
      {column('地区', 2)}
      {column('费效比', 1)}
      {column('管理费用', 2)}
    </div>
  );
}

const styles = {
  tag: { position: 'absolute', left: 30, top: 20 },
  spacer: (height: number): CSSProperties => ({ height }),
  toggleColumn: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 12 },
  /** A figure at each end of the card, `top` below what stands above them. */
  sides: (top: number): CSSProperties => ({ display: 'flex', justifyContent: 'space-between', marginTop: top }),
  middles: { display: 'flex', justifyContent: 'space-evenly', marginTop: 8 },
  benefit: { height: 50, display: 'flex', alignItems: 'center', background: Colors.surfaceBlue, padding: '0 15px' },
  column: (flex: number): CSSProperties => ({
    flex,
    textAlign: 'center',
    fontWeight: 700,
    fontSize: 14,
    color: Colors.text,
  }),
} as const;
