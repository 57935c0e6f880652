/*
 * Draws a list of labelled options as one wheel and forwards each row the wheel reports to the
 * caller. The wheel's controller goes along with the index, so a caller that holds no reference to
 * it can still act on the wheel from the callback.
 */
import { useState } from 'react';
import { Wheel, WheelController } from '../../common_widgets/wheel';
import type { LabelBean } from '../../models/label_bean';

/** One wheel column of options (rows 36 high); it reports each row that comes to its centre. */
export function PickerView({
  options,
  onSelectedItemChanged,
  height,
  testId,
}: {
  readonly options: readonly LabelBean[];
  readonly onSelectedItemChanged?: (index: number, controller: WheelController) => void;
  /** The wheel's visible height. */
  readonly height: number;
  readonly testId?: string;
}) {
  // The lazy initialiser builds the controller once for each mounted picker, so a re-render with
  // other options keeps it.
  const [controller] = useState(() => new WheelController(0));
  return (
    <Wheel
      testId={testId}
      controller={controller}
      itemCount={options.length}
      itemExtent={36}
      height={height}
      onSelectedItemChanged={(index) => onSelectedItemChanged?.(index, controller)}
      renderItem={(index) => (
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'rgba(0, 0, 0, 0.867)',
            fontSize: 16,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {options[index]?.label}
        </div>
      )}
    />
  );
}
