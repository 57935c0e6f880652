import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type VStep, VStepper } from './v_steps';

const step = (name: string, state: VStep['state'] = 'indexed'): VStep => ({
  title: <span>{name}</span>,
  content: <p>{`${name} body`}</p>,
  state,
});

const stepper = (steps: readonly VStep[]) => <VStepper steps={steps} type="vertical" controlsBuilder={() => null} />;

/** Per drawn entry, top to bottom: circle text, title, whether a line hangs below the circle. */
function drawn() {
  return screen.queryAllByTestId('v-step').map((entry) => ({
    circle: entry.querySelector('[data-testid="v-step-circle"]')!.textContent,
    title: entry.querySelector('[data-testid="v-step-title"]')!.textContent,
    line: (entry.querySelector('[data-testid="v-step-line"]') as HTMLElement).style.width !== '0px',
  }));
}

describe('VStepper', () => {
  it.each([
    ['no steps', [], []],
    ['one step', [step('A')], [{ circle: '1', title: 'A', line: false }]],
    [
      'three steps',
      [step('A'), step('B'), step('C')],
      [
        { circle: '3', title: 'C', line: true },
        { circle: '2', title: 'B', line: true },
        { circle: '1', title: 'A', line: false },
      ],
    ],
  ])('draws %s last first, with no line under step 1', (_n, steps, expected) => {
    render(stepper(steps));
    expect(drawn()).toEqual(expected);
  });

  it('always shows every content, and marks error and complete steps in their circles', () => {
    render(stepper([step('A', 'error'), step('B', 'complete')]));
    expect(screen.getByText('A body')).toBeVisible();
    expect(screen.getByText('B body')).toBeVisible();
    expect(drawn().map((d) => d.circle)).toEqual(['', '!']);
    expect(screen.getByLabelText('complete')).toBeInTheDocument();
  });

  it('keeps drawing its steps when given others of the same length, and takes a list of another length', () => {
    const { rerender } = render(stepper([step('A'), step('B')]));
    rerender(stepper([step('X'), step('Y')]));
    expect(drawn().map((d) => d.title)).toEqual(['B', 'A']);
    rerender(stepper([step('X'), step('Y'), step('Z')]));
    expect(drawn().map((d) => d.title)).toEqual(['Z', 'Y', 'X']);
  });

  it('scrolls a tapped step into view and does nothing else', () => {
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    render(stepper([step('A'), step('B')]));
    fireEvent.click(screen.getAllByTestId('v-step-header')[1]!);
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'nearest' });
    expect(scroll.mock.contexts[0]).toBe(screen.getAllByTestId('v-step')[1]);
    expect(drawn().map((d) => d.title)).toEqual(['B', 'A']);
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });
});
