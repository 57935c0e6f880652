import type { ReactNode } from 'react';
import { Colors } from '../../theme/tokens';
import { AnimatedRotate } from './animate_rotate';

export interface CollapseProps {
  /** Left part of the header row, taking all the width the chevron leaves. */
  readonly header: ReactNode;
  /** The content that opens and closes. */
  readonly body: ReactNode;
  /** Open or closed; the owner keeps it. */
  readonly value: boolean;
  /** Called on a header tap with the state asked for; without it taps do nothing. */
  readonly onChange?: (value: boolean) => void;
  /** The chevron; an expand-more chevron, 24, #CCCCCC when not given. */
  readonly icon?: ReactNode;
  /** Padding around the body, as CSS; 15 left and right, 1 top and bottom when not given. */
  readonly padding?: string;
  readonly testId?: string;
}

const DURATION = 120;

function ExpandMore() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill={Colors.textPlaceholder} />
    </svg>
  );
}

/**
 * A white panel of a tappable header and a body that opens and closes with a 120 ms size animation. It keeps
 * no state: a tap reports the state asked for, and the owner rebuilds it with the new `value`.
 */
export function Collapse({
  header,
  body,
  value,
  onChange,
  icon,
  padding = '1px 15px',
  testId = 'collapse',
}: CollapseProps) {
  return (
    <div data-testid={testId} data-open={value} style={{ background: Colors.white }}>
      <div data-testid={`${testId}-header`} onClick={() => onChange?.(!value)} style={{ cursor: 'pointer' }}>
        <div
          style={{
            padding: 8,
            borderBottom: '1px solid transparent',
            display: 'flex',
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>{header}</div>
          {/* Closed it points down (a whole turn); open it has turned back half a turn and points up. */}
          <AnimatedRotate turns={value ? 0.5 : 1.0} duration={DURATION}>
            {icon ?? <ExpandMore />}
          </AnimatedRotate>
        </div>
      </div>
      <CollapseBody value={value}>
        <div style={{ padding, display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{body}</div>
        </div>
      </CollapseBody>
    </div>
  );
}

/**
 * The body is laid out in both states; closed it is squeezed to height 0. The grid row animates between none
 * of its content's height and all of it, from wherever it stands.
 */
function CollapseBody({ value, children }: { readonly value: boolean; readonly children: ReactNode }) {
  return (
    <div
      data-testid="collapse-body"
      style={{
        display: 'grid',
        gridTemplateRows: value ? '1fr' : '0fr',
        transition: `grid-template-rows ${DURATION}ms linear`,
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>{children}</div>
    </div>
  );
}
