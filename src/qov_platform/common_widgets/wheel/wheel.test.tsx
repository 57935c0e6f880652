/*
 * Renders the wheel with rows of 36 pixels and drives it by scroll events, taps and its
 * controller. A turn sets the scroll offset, the wheel rounds it to a row, and the change callback
 * receives that row if it differs from the previous centre. The cases read the offset, the
 * selected mark and the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Wheel } from './wheel';
import { WheelController } from './wheel_controller';

const EXTENT = 36;

function scrollElement(): HTMLElement {
  return screen.getByTestId('wheel').querySelector('[data-scroll]') as HTMLElement;
}

/**
 * The offset is set before the event is fired, because the wheel's scroll handler reads scrollTop
 * when it runs.
 */
function turnTo(offset: number) {
  const element = scrollElement();
  element.scrollTop = offset;
  fireEvent.scroll(element);
}

function renderWheel(props: { controller?: WheelController; count?: number; initialItem?: number } = {}) {
  const onChange = vi.fn();
  const view = render(
    <Wheel
      testId="wheel"
      itemCount={props.count ?? 10}
      itemExtent={EXTENT}
      height={180}
      controller={props.controller}
      initialItem={props.initialItem}
      onSelectedItemChanged={onChange}
      renderItem={(i, selected) => <span data-testid={`row-${i}`}>{selected ? `[${i}]` : i}</span>}
    />,
  );
  return { onChange, ...view };
}

/**
 * Holds the row count in state, so that a press shortens a mounted wheel from 31 rows to 28 while
 * its centre is row 30.
 */
function Days({ onChange }: { onChange: (index: number) => void }) {
  const [count, setCount] = useState(31);
  return (
    <>
      <button type="button" onClick={() => setCount(28)}>
        february
      </button>
      <Wheel
        testId="wheel"
        itemCount={count}
        itemExtent={EXTENT}
        height={180}
        initialItem={30}
        onSelectedItemChanged={onChange}
        renderItem={(i) => i}
      />
    </>
  );
}

describe('Wheel', () => {
  it('opens at its initial row without reporting it', () => {
    const { onChange } = renderWheel({ initialItem: 3 });
    expect(scrollElement().scrollTop).toBe(3 * EXTENT);
    expect(screen.getByTestId('row-3').textContent).toBe('[3]');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports the row that comes to the centre as it turns, once per row', () => {
    const { onChange } = renderWheel();
    // 0.4 of a row rounds to row 0, the current centre, so nothing is reported; 0.6 and 1.2 both
    // round to row 1, which is reported once.
    turnTo(EXTENT * 0.4);
    expect(onChange).not.toHaveBeenCalled();
    turnTo(EXTENT * 0.6);
    turnTo(EXTENT * 1.2);
    turnTo(EXTENT * 2);
    expect(onChange.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByTestId('row-2').textContent).toBe('[2]');
  });

  it('turns to a tapped row', () => {
    const { onChange } = renderWheel();
    // The tap calls animateToItem, which jumps at once where the element has no scrollTo function;
    // reading the offset straight after the tap relies on that.
    act(() => screen.getByTestId('row-4').click());
    expect(scrollElement().scrollTop).toBe(4 * EXTENT);
    expect(onChange).toHaveBeenLastCalledWith(4);
  });

  it('moves by its controller, and a controller used before the wheel is shown sets where it opens', () => {
    const controller = new WheelController();
    // No element is attached yet, so this only stores row 5; mounting then sets the offset to 180.
    controller.jumpToItem(5);
    const { onChange } = renderWheel({ controller });
    expect(scrollElement().scrollTop).toBe(5 * EXTENT);
    act(() => controller.jumpToItem(1));
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(controller.selectedItem).toBe(1);
  });

  it('moves a centre beyond the last row to the last row when the rows become fewer, and reports it', () => {
    const onChange = vi.fn();
    render(<Days onChange={onChange} />);
    act(() => screen.getByText('february').click());
    expect(onChange).toHaveBeenLastCalledWith(27);
  });
});
