/*
 * Pins down how back presses work through the overlays of one page: a press takes the newest one
 * out, runs its dismiss callback and answers true, and an empty stack answers false. The later
 * tests put a navigator on the same stack, so that its dialogs and plain overlays share one order.
 */
import { describe, expect, it } from 'vitest';
import { OverlayNavigator } from './overlay_navigator';
import { OverlayStack } from './overlay_stack';

/** A stack with overlays named by letter, recording which ones a press closed. */
function stackOf(names: readonly string[]) {
  // The names open in array order, so the last is the newest. A dismiss callback only records its
  // name, while `leave` records nothing, which tells a press from an overlay that went by itself.
  const stack = new OverlayStack();
  const closed: string[] = [];
  const handles = Object.fromEntries(names.map((n) => [n, stack.open(() => closed.push(n))]));
  return { stack, closed, handles };
}

describe('overlay stack', () => {
  it.each([
    { case: 'newest first', open: ['a', 'b', 'c'], left: [], closes: ['c', 'b', 'a'] },
    { case: 'one that closed itself is skipped', open: ['a', 'b', 'c'], left: ['c'], closes: ['b', 'a'] },
    { case: 'one in the middle leaves, the order stays', open: ['a', 'b', 'c'], left: ['b'], closes: ['c', 'a'] },
    { case: 'leaving twice changes nothing more', open: ['a', 'b'], left: ['a', 'a'], closes: ['b'] },
  ])('closes one overlay per press: $case', ({ open, left, closes }) => {
    const { stack, closed, handles } = stackOf(open);
    for (const name of left) handles[name]!.leave();
    const answers: boolean[] = [];
    // One press more than there are overlays to close: with "b" gone from a, b, c, three presses
    // answer true, true, false.
    for (let i = 0; i <= closes.length; i += 1) answers.push(stack.dismissTop());
    expect(closed).toEqual(closes);
    // One answer per closed overlay, then false: the press goes on to the page.
    expect(answers).toEqual([...closes.map(() => true), false]);
  });

  it('gets one overlay further per press even when an owner does not close its overlay', () => {
    const stack = new OverlayStack();
    const closed: string[] = [];
    stack.open(() => closed.push('kept'));
    stack.open(() => {
      /* the owner ignores the press */
    });
    expect(stack.dismissTop()).toBe(true);
    // Reaches "kept" because the idle overlay was taken out before its callback ran; otherwise
    // every press would end at it.
    expect(stack.dismissTop()).toBe(true);
    expect(closed).toEqual(['kept']);
    expect(stack.dismissTop()).toBe(false);
  });

  it('takes an overlay opened while another closes as the newest', () => {
    const { stack, closed } = stackOf([]);
    // The panel is out of the stack before this callback runs, so the question opened inside it is
    // on top for the second press.
    stack.open(() => {
      closed.push('panel');
      // Closing the panel opens a question over the page.
      stack.open(() => closed.push('question'));
    });
    stack.dismissTop();
    stack.dismissTop();
    expect(closed).toEqual(['panel', 'question']);
    expect(stack.dismissTop()).toBe(false);
  });

  describe('with a navigator of the page', () => {
    it('orders dialogs among the other overlays by when they opened', async () => {
      const { stack, closed } = stackOf(['menu']);
      const navigator = new OverlayNavigator(stack);
      const dialog = navigator.push(() => null);
      stack.open(() => closed.push('balloon'));
      stack.dismissTop();
      expect(closed).toEqual(['balloon']);
      stack.dismissTop();
      // A back press closes the dialog through the navigator without a result, so its promise
      // settles with undefined instead of staying pending.
      await expect(dialog).resolves.toBeUndefined();
      expect(navigator.isEmpty).toBe(true);
      stack.dismissTop();
      expect(closed).toEqual(['balloon', 'menu']);
    });

    it.each([
      ['its own button', (n: OverlayNavigator, key: number) => n.close(key)],
      ['the page going', (n: OverlayNavigator) => n.clear()],
    ])('lets a dialog closed by %s leave the stack', (_, closeIt) => {
      const { stack, closed } = stackOf(['menu']);
      const navigator = new OverlayNavigator(stack);
      void navigator.push(() => null);
      closeIt(navigator, navigator.entries.get()[0]!.key);
      // Had the dialog stayed in the stack, this press would be spent on a key the navigator no
      // longer holds, and the menu would remain open.
      stack.dismissTop();
      expect(closed).toEqual(['menu']);
    });
  });
});
