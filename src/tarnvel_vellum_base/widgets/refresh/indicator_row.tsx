import type { ReactNode } from 'react';
import { Colors } from '../../theme/tokens';

/** Colour of the "更新于 %T" line of the refresh header and footer. */
const INFO_TEAL = '#009688';

export interface IndicatorRowProps {
  readonly testId: string;
  readonly indicator: ReactNode;
  readonly text: string;
  /** The "更新于 %T" line under the text; none leaves it out. */
  readonly info?: string;
}

/**
 * The classical row of a refresh indicator: three parts of 2 : 3 : 2, the indicator against the right edge of the
 * first with 10 of space after it, the texts in the second. The 10 sits inside the first part (a margin of an
 * inner box): as padding of the flex item it would be added to its share and push the texts off their place.
 */
export function IndicatorRow({ testId, indicator, text, info }: IndicatorRowProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
      <div style={{ flex: '2 2 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        <div style={{ display: 'flex', marginRight: 10 }}>{indicator}</div>
      </div>
      <div style={{ flex: '3 3 0', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <span data-testid={`${testId}-text`} style={{ color: Colors.black, fontSize: 16 }}>
          {text}
        </span>
        {info !== undefined ? (
          <span data-testid={`${testId}-info`} style={{ color: INFO_TEAL, fontSize: 12, marginTop: 2 }}>
            {info}
          </span>
        ) : null}
      </div>
      <div style={{ flex: '2 2 0' }} />
    </div>
  );
}
