import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { WheelController } from './wheel_controller';
import './wheel.css';

export interface WheelProps {
  readonly itemCount: number;
  /** Every row's height, in design pixels. */
  readonly itemExtent: number;
  /** The visible height of the wheel; the centre row sits in its middle. */
  readonly height: number;
  /** Drives the wheel; without one the wheel makes its own, opening at `initialItem`. */
  readonly controller?: WheelController;
  readonly initialItem?: number;
  /** Told of every row that comes to the centre, while dragging and while animating. */
  readonly onSelectedItemChanged?: (index: number) => void;
  readonly renderItem: (index: number, selected: boolean) => ReactNode;
  readonly background?: string;
  readonly testId?: string;
}

/**
 * The iOS-style wheel of the pickers: a column of fixed-height rows that snaps a row to its centre. Turning it
 * (by finger or by the controller) reports each new centre row; tapping a row turns the wheel to it.
 */
export function Wheel({
  itemCount,
  itemExtent,
  height,
  controller,
  initialItem = 0,
  onSelectedItemChanged,
  renderItem,
  background = Colors.white,
  testId,
}: WheelProps) {
  const [own] = useState(() => new WheelController(initialItem));
  const ctrl = controller ?? own;
  const ref = useRef<HTMLDivElement>(null);
  const [centre, setCentre] = useState(ctrl.selectedItem);
  const latest = useRef({ itemCount, onSelectedItemChanged });
  useLayoutEffect(() => {
    latest.current = { itemCount, onSelectedItemChanged };
  });

  /** Reads the row now at the centre and reports it when it changed. */
  const settle = useCallback(() => {
    const element = ref.current;
    const count = latest.current.itemCount;
    if (element === null || count === 0) return;
    const index = Math.min(count - 1, Math.max(0, Math.round(element.scrollTop / itemExtent)));
    if (index === ctrl.selectedItem) return;
    ctrl.setSelected(index);
    setCentre(index);
    latest.current.onSelectedItemChanged?.(index);
  }, [ctrl, itemExtent]);

  useLayoutEffect(() => {
    const element = ref.current!;
    ctrl.attach(element, itemExtent, settle);
    element.scrollTop = ctrl.selectedItem * itemExtent;
    setCentre(ctrl.selectedItem);
    return () => ctrl.detach(element);
  }, [ctrl, itemExtent, settle]);

  // Fewer rows than before: a centre beyond the last row moves to the last row, and that row is reported.
  useLayoutEffect(() => {
    if (itemCount > 0 && ctrl.selectedItem > itemCount - 1) ctrl.jumpToItem(itemCount - 1);
  }, [ctrl, itemCount]);

  const spacer = Math.max(0, (height - itemExtent) / 2);
  return (
    <div className="qov-wheel" style={{ height, background }} data-testid={testId}>
      <div ref={ref} className="qov-wheel-scroll" data-scroll onScroll={settle}>
        <div style={{ height: spacer }} />
        {Array.from({ length: itemCount }, (_, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a wheel row is its position
            key={index}
            className="qov-wheel-row"
            data-wheel-row={index}
            data-selected={index === centre || undefined}
            style={{ height: itemExtent }}
            onClick={() => ctrl.animateToItem(index)}
          >
            {renderItem(index, index === centre)}
          </div>
        ))}
        <div style={{ height: spacer }} />
      </div>
      <div className="qov-wheel-lens" style={{ top: spacer, height: itemExtent }} />
    </div>
  );
}
