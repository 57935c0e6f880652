import type { ReactNode } from 'react';
import { TabTooltip } from '../../qov_platform';

/** The bubble opens above its trigger once the trigger's anchor lies lower than this on the screen. */
const TURN_ABOVE_AT = 300;

export interface WOTabTooltipProps {
  /** The trigger, always visible; a tap opens the bubble. */
  readonly child: ReactNode;
  /** The body of the bubble; an item that acts closes the bubble itself (pops the page's top route). */
  readonly content: ReactNode;
  readonly testId?: string;
}

/**
 * The work-order copy of the form kit's tooltip bubble: 3 below its trigger, or above it when the trigger lies
 * lower than 300 on the screen, with its left edge at 18 and always with the arrow.
 */
export function WOTabTooltip({ child, content, testId = 'wo-tab-tooltip' }: WOTabTooltipProps) {
  return (
    <TabTooltip
      child={child}
      content={content}
      offsetY={3}
      offsetX={18}
      showArrow
      turnAboveAt={TURN_ABOVE_AT}
      testId={testId}
    />
  );
}
