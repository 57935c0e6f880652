import type { CSSProperties, ReactNode } from 'react';
import { overWholeBox, useNavigator } from '../../../../tarnvel_vellum_base';

export interface MaskProps {
  /** The content: its own box takes the taps that land on it. */
  readonly child: ReactNode;
  /** The content's left edge from the left of the screen; centred across the screen when absent. */
  readonly left?: number;
  /** The content's top edge from the top of the screen; centred down the screen when absent. */
  readonly top?: number;
  /** A tap outside the content closes the route the mask is shown in. */
  readonly outsideTap?: boolean;
  readonly testId?: string;
}

const screen: CSSProperties = { position: 'absolute', ...overWholeBox, background: 'transparent' };

/**
 * The full-screen transparent layer under the dialogs' boxes and the tab tooltip's popup. It sits in an entry of
 * the page's navigator, so closing "the top route of the nearest navigator" closes it. The layer's own area
 * lets taps through to the screen-sized layer beneath, which closes the route when `outsideTap` is set; the
 * content absorbs the taps on it.
 */
export function Mask({ child, left, top, outsideTap = false, testId = 'mask' }: MaskProps) {
  const navigator = useNavigator();
  return (
    <div
      data-testid={testId}
      role="presentation"
      style={screen}
      onClick={() => {
        if (outsideTap) navigator.pop();
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: left ?? 0,
          top: top ?? 0,
          // As wide as the screen; as high as the screen only when nothing places it vertically.
          width: '100%',
          height: top === undefined ? '100%' : undefined,
          display: 'flex',
          justifyContent: left === undefined ? 'center' : 'flex-start',
          alignItems: top === undefined ? 'center' : 'flex-start',
          pointerEvents: 'none',
        }}
      >
        <div
          // No box of its own: the content lays out in the area, and inherits the taps back.
          style={{ display: 'contents', pointerEvents: 'auto' }}
          onClick={(event) => event.stopPropagation()}
        >
          {child}
        </div>
      </div>
    </div>
  );
}
