/** The self-drive boards' own images, by the names the views use. Small SVGs, inlined by the bundler. */
import { AssetPicture, type AssetPictureBox } from '../../../qov_platform';
import arrowDown from './arrow_down.svg';
import arrowUp from './arrow_up.svg';
import driveDetailBg from './drive_detail_bg.svg';
import driveDetailListArrow from './drive_detail_list_arrow.svg';
import more2 from './more2.svg';
import union from './union.svg';

export const driveImages = {
  arrow_down: arrowDown,
  arrow_up: arrowUp,
  drive_detail_bg: driveDetailBg,
  drive_detail_list_arrow: driveDetailListArrow,
  more2,
  union,
} as const;

export type DriveImageName = keyof typeof driveImages;

export function DriveImage({ name, ...box }: { readonly name: DriveImageName } & AssetPictureBox) {
  return <AssetPicture src={driveImages[name]} name={name} {...box} />;
}
