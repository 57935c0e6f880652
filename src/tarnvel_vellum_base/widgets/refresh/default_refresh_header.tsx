import { useEffect, useState } from 'react';
import { headerText, type IndicatorState, type RefreshHeader, updatedAtText } from './indicator';
import { ArrowIcon, CheckIcon, ErrorOutlineIcon, ProgressSpinner } from './indicator_icons';
import { IndicatorRow } from './indicator_row';
import type { RefreshMode } from './refresh_controller';

export interface DefaultRefreshHeaderOptions {
  readonly extent?: number;
  readonly showInfo?: boolean;
}

/**
 * The pull-down header of every refreshable list: the classical layout (indicator, state text, time of the
 * last refresh) with the system's texts; the finished state stays one second.
 */
export class DefaultRefreshHeader implements RefreshHeader {
  readonly extent: number;
  readonly showInfo: boolean;
  readonly triggerDistance = 70;
  readonly completeDuration = 1000;
  readonly infinite = false;
  readonly bgColor = 'transparent';

  constructor({ extent = 60, showInfo = true }: DefaultRefreshHeaderOptions = {}) {
    this.extent = extent;
    this.showInfo = showInfo;
  }

  render(state: IndicatorState<RefreshMode>) {
    return <ClassicalHeaderView header={this} {...state} />;
  }
}

function ClassicalHeaderView(props: IndicatorState<RefreshMode> & { readonly header: DefaultRefreshHeader }) {
  const { header, mode, success, noMore } = props;
  const [time, setTime] = useState(() => new Date());
  useEffect(() => {
    if (mode === 'refreshed') setTime(new Date());
  }, [mode]);
  const indicator =
    mode === 'refresh' ? (
      <ProgressSpinner />
    ) : mode === 'refreshed' || mode === 'done' ? (
      success ? (
        <CheckIcon />
      ) : (
        <ErrorOutlineIcon />
      )
    ) : (
      // Points down while pulling and turns up once the pull is far enough to refresh.
      <ArrowIcon turns={mode === 'armed' ? 0 : 0.5} />
    );
  return (
    <IndicatorRow
      testId="refresh-header"
      indicator={indicator}
      text={headerText(mode, success, noMore)}
      info={header.showInfo ? updatedAtText(time) : undefined}
    />
  );
}
