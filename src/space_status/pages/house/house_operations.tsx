/*
 * Draws a row of image buttons and reports a tap by the caption of the button, leaving the choice
 * of buttons and their effect to the caller.
 */
import type { SpaceImageName } from '../../assets/imgs';
import { buildImageBtn } from '../common_widget';

export interface OperationButton {
  readonly image: SpaceImageName;
  /**
   * Shown text, React key and the value given to onTap in one, so captions must be unique within a
   * row.
   */
  readonly caption: string;
}

/** The row of operation buttons: centred when it holds one, spaced evenly otherwise. */
export function HouseOperations({
  buttons,
  onTap,
}: {
  readonly buttons: readonly OperationButton[];
  readonly onTap: (caption: string) => void;
}) {
  return (
    <div
      data-testid="house-operations"
      style={{
        display: 'flex',
        justifyContent: buttons.length === 1 ? 'center' : 'space-evenly',
        padding: '12px 0 14px',
      }}
    >
      {buttons.map((button) => (
        <div key={button.caption}>{buildImageBtn(button.image, button.caption, onTap)}</div>
      ))}
    </div>
  );
}
