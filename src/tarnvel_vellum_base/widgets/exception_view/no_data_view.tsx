import type { CSSProperties, ReactNode } from 'react';
import { NoDataImage } from './no_data_image';

export interface NoDataViewProps {
  /** The text under the picture. */
  readonly emptyDesc: string;
}

/** The empty view of the paged list: a text under a picture, with process-wide defaults for its looks. */
export function NoDataView({ emptyDesc }: NoDataViewProps) {
  const p = NoDataView.defaultPadding;
  return (
    <div
      data-testid="no-data-view"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
        background: 'transparent',
      }}
    >
      {NoDataView.defaultImage}
      <div style={{ height: NoDataView.defaultInnerSpacing }} />
      <div data-testid="no-data-text" style={NoDataView.defaultTipStyle}>
        {emptyDesc}
      </div>
    </div>
  );
}

/** The picture, 263 wide, scaled to fit that width. */
NoDataView.defaultImage = (<NoDataImage width={263} />) as ReactNode;
NoDataView.defaultTipStyle = { color: '#666666', fontSize: 14 } as CSSProperties;
/** Space between the picture and the text. */
NoDataView.defaultInnerSpacing = 20;
NoDataView.defaultPadding = { left: 60, top: 60, right: 60, bottom: 0 };
