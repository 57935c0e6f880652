import type { ReactNode } from 'react';
import type { LoadMode, RefreshMode } from './refresh_controller';

export type AxisDirection = 'down' | 'up' | 'right' | 'left';

/** What a header or footer is given on every change of its list's state. */
export interface IndicatorState<M extends RefreshMode | LoadMode> {
  readonly mode: M;
  readonly pulledExtent: number;
  readonly triggerDistance: number;
  readonly extent: number;
  readonly axisDirection: AxisDirection;
  readonly infinite: boolean;
  readonly success: boolean;
  readonly noMore: boolean;
}

/** A header or footer of the pull-to-refresh list: its settings and how it draws a state. */
export interface RefreshIndicator<M extends RefreshMode | LoadMode> {
  /** Height of the indicator's strip. */
  readonly extent: number;
  /** How far the user must pull to arm it. */
  readonly triggerDistance: number;
  /** How long the finished state stays, in milliseconds. */
  readonly completeDuration: number;
  /** Footer only: the next page is asked for as soon as the footer comes into view. */
  readonly infinite: boolean;
  readonly bgColor: string;
  render(state: IndicatorState<M>): ReactNode;
}

export type RefreshHeader = RefreshIndicator<RefreshMode>;
export type RefreshFooter = RefreshIndicator<LoadMode>;

/** "更新于 %T" with the hour without and the minute with a leading zero: 9:05, 14:30. */
export function updatedAtText(time: Date): string {
  return `更新于 ${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
}

/** The header's text for a state. */
export function headerText(mode: RefreshMode, success: boolean, noMore: boolean): string {
  switch (mode) {
    case 'drag':
    case 'inactive':
      return '拉动刷新';
    case 'armed':
      return '释放刷新';
    case 'refresh':
      return '正在刷新...';
    case 'refreshed':
    case 'done':
      return !success ? '加载失败' : noMore ? '没有更多数据' : '刷新完成';
  }
}

/** The footer's text after a load: failure first, then the end of the list, else done. */
export function footerFinishedText(success: boolean, noMore: boolean): string {
  return !success ? '加载失败' : noMore ? '没有更多数据' : '加载完成';
}

/** The footer's text for a state (first rule that applies). */
export function footerText(
  mode: LoadMode,
  {
    infinite,
    success,
    noMore,
    beyondTrigger,
  }: { infinite: boolean; success: boolean; noMore: boolean; beyondTrigger: boolean },
): string {
  if (noMore) return '没有更多数据';
  if (infinite) {
    return mode === 'loaded' || mode === 'inactive' || mode === 'drag'
      ? footerFinishedText(success, noMore)
      : '正在加载...';
  }
  if (mode === 'load' || mode === 'armed') return '正在加载...';
  if (mode === 'loaded' || mode === 'done') return footerFinishedText(success, noMore);
  return beyondTrigger ? '释放加载' : '拉动加载';
}

/** What the footer's indicator shows for a state. */
export function footerIndicator(mode: LoadMode, infinite: boolean): 'progress' | 'finished' | 'arrow' {
  if (mode === 'load' || mode === 'armed') return 'progress';
  if (mode === 'loaded' || mode === 'done' || infinite) return 'finished';
  return 'arrow';
}
