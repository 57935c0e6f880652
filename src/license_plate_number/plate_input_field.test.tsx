/*
 * Drives the plate field and its keyboard together inside a test page, through clicks and back
 * presses, and reads the results from the DOM. A cell tap opens a keyboard at that cell; a key
 * click then travels through the controller to the field, which updates its cells and calls the
 * spy. The field and the keyboard each hold a cursor: `marked()` shows the field's while the
 * keyboard is showing, `data-cursor` the keyboard's own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../test_support/page_harness';
import { KeyboardController } from './keyboard_controller';
import { PlateInputField } from './plate_input_field';

/** A plate-entry page: the body hides the keyboard on a tap, as the parking pages do. */
function PlatePage({ plate = '', onChange }: { readonly plate?: string; readonly onChange?: (text: string) => void }) {
  // The state initializer keeps one controller across renders. A new one on each render would
  // start without a keyboard, and the field's effect would dispose the previous one.
  const [controller] = useState(() => new KeyboardController());
  return (
    <div data-testid="body" style={{ height: '100%' }} onClick={() => controller.hideKeyboard()}>
      <PlateInputField
        plateNumber={plate}
        keyboardController={controller}
        onPlateNumberChanged={(_, text) => onChange?.(text)}
      />
    </div>
  );
}

function openPage(props: { plate?: string } = {}) {
  const onChange = vi.fn<(text: string) => void>();
  const page = renderInPage(() => <PlatePage {...props} onChange={onChange} />);
  return { ...page, onChange };
}

/**
 * An empty eighth cell holds an image, which has no text content, so it reads as '' like the other
 * empty cells.
 */
const cellTexts = () => Array.from({ length: 8 }, (_, i) => screen.getByTestId(`plate-cell-${i}`).textContent);
const marked = () =>
  Array.from({ length: 8 }, (_, i) => i).filter((i) =>
    screen.getByTestId(`plate-cell-${i}`).hasAttribute('data-marked'),
  );
/**
 * Null until the first show. Hiding leaves the element mounted, so `showing` reads its attribute
 * instead of testing for its presence.
 */
const keyboard = () => screen.queryByTestId('plate-keyboard');
const showing = () => keyboard()?.getAttribute('data-showing') === 'true';
/**
 * Each key is looked up just before its click, because the offered keys change as the cursor
 * moves; a key not on offer makes the lookup throw.
 */
const press = (...keys: string[]) => {
  for (const key of keys) fireEvent.click(screen.getByTestId(`plate-key-${key}`));
};

describe('PlateInputField', () => {
  it('starts empty with no keyboard; a tap on the first cell shows the provinces and marks the cell', () => {
    openPage();
    expect(cellTexts()).toEqual(['', '', '', '', '', '', '', '']);
    expect(screen.getByTestId('plate-cell-7').querySelector('img')).not.toBeNull();
    expect(keyboard()).toBeNull();
    fireEvent.click(screen.getByTestId('plate-cell-0'));
    expect(showing()).toBe(true);
    expect(screen.getByTestId('plate-keyboard-keys').getAttribute('data-columns')).toBe('9');
    expect(marked()).toEqual([0]);
  });

  // The seventh character is typed at index 6, so the cursor moves to 7 and the keyboard stays.
  // The eighth is typed at index 7, the last cell, which sets `hide`.
  it('reports every key; the seventh keeps the keyboard on the new-energy cell, the eighth hides it', () => {
    const { onChange } = openPage();
    fireEvent.click(screen.getByTestId('plate-cell-0'));
    press('京', 'A');
    expect(screen.getByTestId('plate-key-1')).toBeEnabled();
    press('1', '2', '3', '4', '5');
    expect(onChange).toHaveBeenLastCalledWith('京A12345');
    expect([showing(), marked()]).toEqual([true, [7]]);
    press('学');
    expect(onChange).toHaveBeenLastCalledWith('京A12345学');
    expect(showing()).toBe(false);
    expect(cellTexts()[7]).toBe('学');
    expect(onChange).toHaveBeenCalledTimes(8);
  });

  // After the eighth character the keyboard's cursor is 8. "R" returns before reporting, so the
  // spy stays at 8 calls. The first backspace reports index 8, which clears no cell but still
  // sends the unchanged plate; the second clears cell 7 and moves to 6.
  it('does nothing with a key pressed while it slides away after the eighth character; a backspace comes back to the last cell', () => {
    const { onChange } = openPage();
    fireEvent.click(screen.getByTestId('plate-cell-0'));
    press('京', 'A', '1', '2', '3', '4', '5', 'D');
    expect(showing()).toBe(false);
    press('R');
    expect([cellTexts().join(''), onChange.mock.calls.length]).toEqual(['京A12345D', 8]);
    press('backspace');
    expect([cellTexts().join(''), keyboard()?.dataset.cursor]).toEqual(['京A12345D', '7']);
    expect(onChange).toHaveBeenLastCalledWith('京A12345D');
    press('backspace');
    expect([cellTexts().join(''), keyboard()?.dataset.cursor]).toEqual(['京A12345', '6']);
  });

  // Each cell tap makes a new keyboard entry, which remounts the keyboard, so its cursor starts
  // again at the tapped cell.
  it('offers no digits at the city letter and the special characters only from the seventh cell', () => {
    openPage({ plate: '京A1234' });
    fireEvent.click(screen.getByTestId('plate-cell-1'));
    expect(screen.getByTestId('plate-key-1')).toBeDisabled();
    fireEvent.click(screen.getByTestId('plate-cell-6'));
    expect(screen.getByTestId('plate-key-警')).toBeEnabled();
    expect(screen.queryByTestId('plate-key-O')).toBeNull();
  });

  // After two characters the cursor is at the empty cell 2, so the first backspace just moves to
  // 1. The last press stays at 0 and still reports ''.
  it('moves back on a backspace over an empty cell, and clears the cell on the next', () => {
    const { onChange } = openPage();
    fireEvent.click(screen.getByTestId('plate-cell-0'));
    press('沪', 'B');
    press('backspace');
    expect([cellTexts().join(''), marked()]).toEqual(['沪B', [1]]);
    press('backspace');
    expect([cellTexts().join(''), marked()]).toEqual(['沪', [0]]);
    press('backspace', 'backspace');
    expect([cellTexts().join(''), marked()]).toEqual(['', [0]]);
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  // Seven characters leave the eighth cell empty, so its image shows; eight replace the image with
  // text. No cell is marked because no keyboard has been opened.
  it.each([
    ['京A12345', true],
    ['京A12345D', false],
  ])('fills the cells from the stored plate %s (new-energy image: %s), no cell marked', (plate, image) => {
    openPage({ plate });
    expect(cellTexts().join('')).toBe(plate);
    expect(screen.getByTestId('plate-cell-7').querySelector('img') !== null).toBe(image);
    expect(marked()).toEqual([]);
  });

  // React events bubble through a portal to the component parents, so a key click would reach the
  // body's handler if the keyboard did not stop it. Cell 2 opens although cell 1 is empty.
  it('hides on "完成" and on a tap of the page body, never on a key', () => {
    openPage();
    fireEvent.click(screen.getByTestId('plate-cell-0'));
    press('粤');
    expect(showing()).toBe(true);
    fireEvent.click(screen.getByTestId('plate-keyboard-done'));
    expect(showing()).toBe(false);
    fireEvent.click(screen.getByTestId('plate-cell-2'));
    expect(screen.getByTestId('plate-keyboard').getAttribute('data-cursor')).toBe('2');
    fireEvent.click(screen.getByTestId('body'));
    expect(showing()).toBe(false);
  });

  // The keyboard counts as an overlay just while it shows, so the second back press pops the page,
  // and unmounting the field removes the hidden keyboard too.
  it('takes the first back press to hide the keyboard, the next one leaves the page', () => {
    const { stack } = openPage();
    fireEvent.click(screen.getByTestId('plate-cell-0'));
    act(() => stack.back());
    expect([showing(), stack.pages.get().length]).toEqual([false, 1]);
    act(() => stack.back());
    expect(stack.pages.get()).toHaveLength(0);
    expect(keyboard()).toBeNull();
  });
});
