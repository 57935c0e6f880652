import type { CSSProperties, ReactNode } from 'react';
import { TextStyles } from '../../theme/tokens';
import { EmptyStateLayout } from './empty_state_layout';
import { NoDataImage } from './no_data_image';

export interface NoDataViewProps {
  /** The text under the picture. */
  readonly emptyDesc: string;
}

/** The empty view of the paged list: a text under a picture, with process-wide defaults for its looks. */
export function NoDataView({ emptyDesc }: NoDataViewProps) {
  return (
    <EmptyStateLayout
      testId="no-data-view"
      image={NoDataView.defaultImage}
      text={emptyDesc}
      textStyle={NoDataView.defaultTipStyle}
      textPadding={{ top: NoDataView.defaultInnerSpacing }}
      padding={NoDataView.defaultPadding}
      background="transparent"
    />
  );
}

/** The picture, 263 wide, scaled to fit that width. */
NoDataView.defaultImage = (<NoDataImage width={263} />) as ReactNode;
NoDataView.defaultTipStyle = { ...TextStyles.secondary } as CSSProperties;
/** Space between the picture and the text. */
NoDataView.defaultInnerSpacing = 20;
NoDataView.defaultPadding = { left: 60, top: 60, right: 60, bottom: 0 };
