import type { CSSProperties, ReactNode } from 'react';
import { Colors, EmptyStateLayout, TextStyles } from '../../tarnvel_vellum_base';
import { AssetImage, type PlatformImageName } from '../assets/imgs';
import { AssetPicture } from '../assets/imgs/asset_picture';
import type { EdgeInsets } from './qov/qov_padding';

export interface NoDataWidgetProps {
  /** The picture; "no_data" when absent. */
  readonly image?: PlatformImageName;
  /** A picture of the calling package (its address and its name), drawn instead of `image`. */
  readonly picture?: { readonly src: string; readonly name: string };
  /** The text; "暂无数据" when absent. */
  readonly nodataText?: string;
  /** The background; white when absent. */
  readonly color?: string;
  /** How the 263-wide picture fits its box; its own proportions at that width when absent. */
  readonly fit?: CSSProperties['objectFit'];
  /** Around everything; 60 left, top and right when absent. */
  readonly padding?: EdgeInsets;
  /** Around the text; 20 above when absent. */
  readonly textPadding?: EdgeInsets;
  /** A view under the text. */
  readonly footer?: ReactNode;
}

/** The platform's empty view of lists and pages: a picture 263 wide over a centred text, on a full-width box. */
export function NoDataWidget({
  image = 'no_data',
  picture,
  nodataText = '暂无数据',
  color = Colors.white,
  fit = 'contain',
  padding = { left: 60, top: 60, right: 60, bottom: 0 },
  textPadding = { top: 20 },
  footer,
}: NoDataWidgetProps) {
  return (
    <EmptyStateLayout
      testId="no-data-widget"
      // Never wider than the room the padding leaves (255 on a 375-wide screen).
      image={
        picture === undefined ? (
          <AssetImage name={image} width={263} fit={fit} style={{ maxWidth: '100%' }} />
        ) : (
          <AssetPicture src={picture.src} name={picture.name} width={263} fit={fit} style={{ maxWidth: '100%' }} />
        )
      }
      text={nodataText}
      textStyle={TextStyles.secondary}
      textPadding={textPadding}
      padding={padding}
      background={color}
      footer={footer}
    />
  );
}
