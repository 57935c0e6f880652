import { forwardRef, useImperativeHandle, useState } from 'react';
import { Wheel, WheelController } from '../wheel';

/** One entry of a date wheel: the text shown and the value reported. */
export interface QovDateLabelBean {
  readonly label: string;
  readonly value: string;
}

/** What a date field reaches of its wheel through the wheel's key. */
export interface QovDateViewHandle {
  /** The wheel shows these entries from now on. */
  reload(options: QovDateLabelBean[]): void;
  /** The wheel jumps to its first entry. */
  jumpToItem(): void;
}

export type QovDateViewChange = (index: number, option: QovDateLabelBean, controller: WheelController) => void;

/** The sheet body under the 47-high header of a 375-high sheet. */
const DEFAULT_HEIGHT = 375 - 47;

/**
 * The design system's date wheel: rows 36 high, every entry's label in black at 87%, size 16, one line. It
 * opens at `initialIndex`; the entries change only through `reload`.
 */
export const QovDateView = /* @__PURE__ */ forwardRef<
  QovDateViewHandle,
  {
    readonly options: QovDateLabelBean[];
    readonly initialIndex: number;
    /** Told of the entry that comes to the centre; without it, turns are ignored. */
    readonly onChanged?: QovDateViewChange;
    readonly height?: number;
    readonly testId?: string;
  }
>(function QovDateView({ options: initialOptions, initialIndex, onChanged, height = DEFAULT_HEIGHT, testId }, ref) {
  const [controller] = useState(() => new WheelController(initialIndex));
  const [options, setOptions] = useState(initialOptions);
  useImperativeHandle(ref, () => ({ reload: setOptions, jumpToItem: () => controller.jumpToItem(0) }), [controller]);
  return (
    <Wheel
      testId={testId}
      controller={controller}
      itemCount={options.length}
      itemExtent={36}
      height={height}
      onSelectedItemChanged={(index) => {
        const option = options[index];
        if (option !== undefined) onChanged?.(index, option, controller);
      }}
      renderItem={(index) => (
        <div
          style={{
            paddingTop: 6,
            textAlign: 'center',
            fontSize: 16,
            color: 'rgba(0, 0, 0, 0.87)',
            whiteSpace: 'nowrap',
          }}
        >
          {options[index]?.label}
        </div>
      )}
    />
  );
});
