/*
 * Checks that caret moves made without an edit reach the controller's listeners, and that an
 * unmoved caret or a running composition reports nothing. `typed` logs each report as text and
 * selection start, then clears the log, so a test sees only its own moves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Input } from './input';
import { TextEditingController } from './text_editing';

/** An input on a fresh controller, with every value its listeners were told of. */
async function typed(text: string) {
  const controller = new TextEditingController();
  const told: string[] = [];
  controller.addListener(() => told.push(`${controller.text}|${controller.value.selection.start}`));
  render(<Input controller={controller} testId="field" />);
  const element = screen.getByTestId('field') as HTMLInputElement;
  await userEvent.type(element, text);
  // Emptied in place, because the listener keeps pushing into this same array.
  told.length = 0;
  return { controller, element, told };
}

describe('Input caret', () => {
  // After typing "abc" the caret stands at 3, so two left arrows report 2 and then 1.
  it.each([
    ['an arrow key', () => userEvent.keyboard('{ArrowLeft}{ArrowLeft}'), ['abc|2', 'abc|1']],
    [
      'a tap into the text',
      async (element: HTMLInputElement) => {
        element.setSelectionRange(0, 0);
        fireEvent.mouseUp(element);
      },
      ['abc|0'],
    ],
  ])('reports a move by %s to the controller, the text unchanged', async (_, move, expected) => {
    const { controller, element, told } = await typed('abc');
    await move(element);
    expect(told).toEqual(expected);
    expect(controller.text).toBe('abc');
    expect(element.value).toBe('abc');
  });

  it('reports nothing while a composition runs or when the caret stays', async () => {
    const { element, told } = await typed('abc');
    fireEvent.mouseUp(element);
    fireEvent.compositionStart(element);
    // The text still matches the controller's, so only the composition holds this move back.
    element.setSelectionRange(1, 1);
    fireEvent.keyUp(element, { key: 'ArrowLeft' });
    expect(told).toEqual([]);
  });
});
