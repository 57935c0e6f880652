/*
 * Checks that Collapse follows its `value` and keeps no open state of its own. Owner holds the
 * flag and feeds it back, so a header tap changes the panel only by way of `onChange`. The state
 * is read from the inline grid row and from `data-turns`, which carry the target at once, so no
 * test waits for the transition.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Collapse } from './collapse';

function Owner({ initial }: { initial: boolean }) {
  const [open, setOpen] = useState(initial);
  return <Collapse header={<span>照片</span>} body={<p>网格</p>} value={open} onChange={setOpen} />;
}

/**
 * Gives the attribute as text, so a closed chevron reads '1', not '1.0'; undefined when there is
 * no rotated chevron.
 */
const turns = () => screen.getByTestId('collapse-header').querySelector('[data-turns]')?.getAttribute('data-turns');

describe('Collapse', () => {
  it('reports the asked-for state on a header tap and follows its owner', () => {
    render(<Owner initial={false} />);
    expect(screen.getByTestId('collapse-body').style.gridTemplateRows).toBe('0fr');
    expect(turns()).toBe('1');
    fireEvent.click(screen.getByTestId('collapse-header'));
    expect(screen.getByTestId('collapse-body').style.gridTemplateRows).toBe('1fr');
    expect(turns()).toBe('0.5');
    fireEvent.click(screen.getByTestId('collapse-header'));
    expect(turns()).toBe('1');
  });

  it('keeps the body laid out while closed, squeezed to nothing', () => {
    render(<Owner initial={false} />);
    expect(screen.getByText('网格')).toBeInTheDocument();
  });

  it('does not react to taps without onChange', () => {
    const { rerender } = render(<Collapse header="标题" body="内容" value />);
    fireEvent.click(screen.getByTestId('collapse-header'));
    expect(screen.getByTestId('collapse')).toHaveAttribute('data-open', 'true');
    const onChange = vi.fn();
    rerender(<Collapse header="标题" body="内容" value onChange={onChange} />);
    fireEvent.click(screen.getByTestId('collapse-header'));
    // The tap asks for the opposite of `value`: true was rendered, so false is reported.
    expect(onChange).toHaveBeenCalledWith(false);
  });
});
