import { useEffect, useRef, useState } from 'react';
import { Colors } from '../../theme/tokens';
import { useAnimationController, useAnimationValue } from '../animation/animation_controller';
import {
  type AxisDirection,
  footerIndicator,
  footerText,
  type IndicatorState,
  type RefreshFooter,
  updatedAtText,
} from './indicator';
import { ArrowIcon, CheckIcon, ErrorOutlineIcon, ProgressSpinner } from './indicator_icons';
import { IndicatorRow } from './indicator_row';
import type { LoadMode } from './refresh_controller';

export interface DefaultRefreshFooterOptions {
  /** Height of the footer strip; the paged list passes 0 while it is empty. */
  readonly extent?: number;
  /** Fill behind the footer. */
  readonly bgColor?: string;
  /** Shows the second line "更新于 %T". */
  readonly showInfo?: boolean;
}

/** The load-more footer of every paged list, in simplified Chinese; it asks for the next page on sight. */
export class DefaultRefreshFooter implements RefreshFooter {
  readonly extent: number;
  readonly bgColor: string;
  readonly showInfo: boolean;
  readonly triggerDistance = 70;
  readonly completeDuration = 1000;
  readonly infinite = true;

  constructor({ extent = 60, bgColor = 'transparent', showInfo = true }: DefaultRefreshFooterOptions = {}) {
    this.extent = extent;
    this.bgColor = bgColor;
    this.showInfo = showInfo;
  }

  render(state: IndicatorState<LoadMode>) {
    return <MRFFooterWidget footer={this} {...state} />;
  }
}

export interface MRFFooterWidgetProps extends IndicatorState<LoadMode> {
  readonly footer: DefaultRefreshFooter;
}

/** The arrow's resting direction, in turns: up at the end of a normal vertical list. */
function arrowBase(axis: AxisDirection): number {
  switch (axis) {
    case 'down':
      return 0;
    case 'up':
      return 0.5;
    case 'right':
      return 0.25;
    case 'left':
      return -0.25;
  }
}

/** The footer's content for one state of the list. */
export function MRFFooterWidget(props: MRFFooterWidgetProps) {
  const { footer, mode, pulledExtent, triggerDistance, axisDirection, infinite, success, noMore } = props;
  const beyondTrigger = mode !== 'inactive' && pulledExtent >= triggerDistance;
  // The arrow makes half a turn (200 ms) when the pull passes the trigger distance and turns back below it.
  const turn = useAnimationController(200);
  const turnValue = useAnimationValue(turn);
  const wasBeyond = useRef(false);
  useEffect(() => {
    if (beyondTrigger === wasBeyond.current) return;
    wasBeyond.current = beyondTrigger;
    if (beyondTrigger) turn.forward();
    else turn.reverse();
  }, [beyondTrigger, turn]);
  // The time of the second line: the footer's creation, then each moment it shows a finished load.
  const [time, setTime] = useState(() => new Date());
  useEffect(() => {
    if (mode === 'loaded') setTime(new Date());
  }, [mode]);

  if (noMore) {
    return (
      <div
        data-testid="refresh-footer"
        style={{ ...fill, justifyContent: 'center', color: Colors.textHint, fontSize: 12 }}
      >
        没有更多数据
      </div>
    );
  }
  const kind = footerIndicator(mode, infinite);
  const indicator =
    kind === 'progress' ? (
      <ProgressSpinner />
    ) : kind === 'finished' ? (
      success ? (
        <CheckIcon />
      ) : (
        <ErrorOutlineIcon />
      )
    ) : (
      <ArrowIcon turns={arrowBase(axisDirection) + (1 - 0.5 * turnValue)} />
    );
  if (axisDirection === 'left' || axisDirection === 'right') {
    return (
      <div data-testid="refresh-footer" style={{ ...fill, justifyContent: 'center' }}>
        {indicator}
      </div>
    );
  }
  return (
    <IndicatorRow
      testId="refresh-footer"
      indicator={indicator}
      text={footerText(mode, { infinite, success, noMore, beyondTrigger })}
      info={footer.showInfo ? updatedAtText(time) : undefined}
    />
  );
}

const fill = { display: 'flex', alignItems: 'center', width: '100%', height: '100%' } as const;
