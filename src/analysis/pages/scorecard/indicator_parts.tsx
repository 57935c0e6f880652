/**
 * The header and row shapes that several indicators of the 2021 and 2022 tables share, each made from a small
 * spec: an indicator names its captions, decimals and rank title, and the shape reads the tab's record.
 */
import type { ReactNode } from 'react';
import type { LowDeptBsc } from '../../models/bsc_group_rank_model_2021';
import { BscBallHeaderFourValue, BscBallHeaderTwoValue, BscBallHeaderTwoValue2022 } from '../../widgets/ball_headers';
import { buildListItemBottomWithTwoItem2021 } from '../../widgets/common_widget_2021';
import { buildListItemBottomWithTwoItem2022 } from '../../widgets/common_widget_2022';
import {
  getCommonCenterValue,
  getCommonLeftValue,
  getCommonRightValue,
  getHeaderTitle,
  getHeaderUnit,
  getItemUnit,
} from '../../widgets/scorecard_values';
import { headDept, headerFigures, kpi, rowRate } from './indicator_values';
import type { Indicator, RowView, TabView } from './scorecard_tab';

/** A text of the tab: fixed, or read from the tab's view. */
export type ViewText<T extends string | null = string> = T | ((view: TabView) => T);
const textOf = <T extends string | null>(text: ViewText<T>, view: TabView): T =>
  typeof text === 'function' ? text(view) : text;

/** The tag over a header card: the fixed group title or the department's name. */
export const titleOf = (view: TabView): string => getHeaderTitle(view.model);
/** The indicator's explanation under the header card. */
export const descOf = (view: TabView): string => view.model?.indexDesc ?? '';

/** What every sub-tabbed header is given: the tab's report, its first sub-tab, the entry shown, tag and text. */
export const tabbedHeader = (view: TabView) => ({
  onTabChanged: view.onSubTab,
  tabIndex: view.subTabPosition,
  kpiDept: view.entry,
  headerTitle: titleOf(view),
  indexDesc: descOf(view),
});

export interface TwoValueHeader {
  readonly centerCaption: string;
  /** The captions of figures 0 and 1 at the card's two sides. */
  readonly captions: readonly [ViewText, ViewText];
  /** The caption above the ranked list: a line (empty for ""), or nothing for null. */
  readonly rankTitle: ViewText<string | null>;
  /** The money unit of the side figures; the department's (万 at district level, else 亿) when not given. */
  readonly unit?: string;
  /** The tag; the department's title when not given. */
  readonly title?: ViewText;
  /** The ball's value; the department's rate with one decimal when not given. */
  readonly center?: ViewText;
}

/** 2021: the ball over figures 0 and 1 of the record's department. */
export function ballHeader2021(spec: TwoValueHeader & { readonly showPercent?: boolean }): Indicator['header'] {
  return (view) => {
    const unit = spec.unit ?? getHeaderUnit(view.model);
    return (
      <BscBallHeaderTwoValue
        headerTitle={textOf(spec.title ?? titleOf, view)}
        centerValue={spec.center === undefined ? getCommonCenterValue(view.model) : textOf(spec.center, view)}
        centerCaption={spec.centerCaption}
        showPercent={spec.showPercent ?? true}
        leftValue={getCommonLeftValue(view.model)}
        leftCaption={textOf(spec.captions[0], view)}
        leftUnit={unit}
        rightValue={getCommonRightValue(view.model)}
        rightCaption={textOf(spec.captions[1], view)}
        rightUnit={unit}
        indexDesc={descOf(view)}
        rankTitle={textOf(spec.rankTitle, view)}
      />
    );
  };
}

/** 2022: the ball (its value with `centerUnit`) over figures 0 and 1 of the record's department. */
export function ballHeader2022(spec: TwoValueHeader & { readonly centerUnit: string }): Indicator['header'] {
  return (view) => {
    const unit = spec.unit ?? getHeaderUnit(view.model);
    return (
      <BscBallHeaderTwoValue2022
        headerTitle={textOf(spec.title ?? titleOf, view)}
        centerValue={spec.center === undefined ? getCommonCenterValue(view.model) : textOf(spec.center, view)}
        centerCaption={spec.centerCaption}
        centerUnit={spec.centerUnit}
        leftValue={getCommonLeftValue(view.model)}
        leftUnit={unit}
        leftCaption={textOf(spec.captions[0], view)}
        rightValue={getCommonRightValue(view.model)}
        rightUnit={unit}
        rightCaption={textOf(spec.captions[1], view)}
        indexDesc={descOf(view)}
        rankTitle={textOf(spec.rankTitle, view)}
      />
    );
  };
}

export interface TwoFigureRow {
  /** The captions of figures 0 and 1 on the row's second line. */
  readonly captions: readonly [ViewText, ViewText];
  /** Decimals of both figures (2 when not given). */
  readonly decimals?: number;
  /** The unit of both figures; the row's (亿 for a region or the group, else 万) when not given. */
  readonly unit?: string;
  /** The row's own value as the builder takes it; its rate with one decimal when not given. */
  readonly value?: (dept: LowDeptBsc) => string;
  /** The own value with one decimal and "%" (the default), or two decimals without. */
  readonly needPercent?: boolean;
  /** A blank in place of the rank badge. */
  readonly hideIcon?: (view: TabView) => boolean;
}

/** The 2021 row of two captioned figures (also used by the 2022 profit growth). */
export function twoFigureRow(spec: TwoFigureRow): (row: RowView) => ReactNode {
  const decimals = spec.decimals ?? 2;
  return ({ view, dept, index, bgColor, isLeaf }) =>
    buildListItemBottomWithTwoItem2021(
      bgColor,
      index,
      dept.name,
      spec.value?.(dept) ?? rowRate(dept),
      isLeaf,
      textOf(spec.captions[0], view),
      kpi(dept, 0),
      decimals,
      textOf(spec.captions[1], view),
      kpi(dept, 1),
      decimals,
      spec.unit ?? getItemUnit(dept),
      { hideIcon: spec.hideIcon?.(view) ?? false, needPercent: spec.needPercent ?? true },
    );
}

/** 2022: the ball over figures 0 to 3 of the record's department, in its unit, with two decimals. */
export function fourValueHeader2022(spec: {
  readonly centerCaption: string;
  readonly captions: readonly string[];
  readonly rankTitle: ViewText<string | null>;
  /** Whether the four figures show under the ball (always when not given). */
  readonly showValues?: (view: TabView) => boolean;
}): Indicator['header'] {
  return (view) => {
    const unit = getItemUnit(headDept(view.model));
    return (
      <BscBallHeaderFourValue
        headerTitle={titleOf(view)}
        centerValue={getCommonCenterValue(view.model)}
        centerCaption={spec.centerCaption}
        indexDesc={descOf(view)}
        rankTitle={textOf(spec.rankTitle, view)}
        valueCaptions={spec.captions}
        values={headerFigures(view.model, 4)}
        units={[unit, unit, unit, unit]}
        pointNums={[2, 2, 2, 2]}
        showValues={spec.showValues?.(view) ?? true}
      />
    );
  };
}

/** The 2022 row of two captioned figures (two decimals, the row's unit); its own value in `rateUnit` or "%". */
export function twoFigureRow2022(spec: {
  readonly captions: readonly [ViewText, ViewText];
  /** The unit after the row's own value: the row's money unit, or "%" when not given. */
  readonly rateInRowUnit?: boolean;
  /** No arrow on any row, whatever its leaf rule says. */
  readonly noArrows?: boolean;
}): (row: RowView) => ReactNode {
  return ({ view, dept, index, bgColor, isLeaf }) =>
    buildListItemBottomWithTwoItem2022(
      bgColor,
      index,
      dept.name,
      rowRate(dept),
      spec.noArrows === true || isLeaf,
      textOf(spec.captions[0], view),
      kpi(dept, 0),
      textOf(spec.captions[1], view),
      kpi(dept, 1),
      getItemUnit(dept),
      spec.rateInRowUnit === true ? { percentUnit: getItemUnit(dept) } : {},
    );
}
