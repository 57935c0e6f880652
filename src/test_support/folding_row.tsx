/** A list row with state of its own (folded or unfolded), to show whether a row keeps it across a reload. */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';

export function FoldingRow({ label }: { readonly label: string }) {
  const [open, setOpen] = useState(false);
  return (
    <button type="button" data-testid={`fold-${label}`} onClick={() => setOpen(!open)}>
      {open ? '收起' : '展开'}
    </button>
  );
}

export const unfold = (label: string) => fireEvent.click(screen.getByTestId(`fold-${label}`));

/** Each row's label with its state, in list order. */
export const folding = () =>
  screen.queryAllByTestId(/^fold-/).map((e) => `${e.getAttribute('data-testid')?.slice(5)}:${e.textContent}`);
