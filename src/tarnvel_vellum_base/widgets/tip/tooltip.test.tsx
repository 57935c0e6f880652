/*
 * Checks the tooltip in two layers: the pure geometry of the balloon's place and outline, and then
 * the whole widget inside a page on a page stack. The geometry tables compare exact numbers, so no
 * layout is needed for them. The widget tests work through a small owner component that holds the
 * shown state, since the tooltip asks to be closed through a callback and its owner decides. Every
 * widget test gets a fresh stack and must push the page before looking for a balloon.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test_support/fake_host';
import { PageStack, PageStackView, pageRoute } from '../../router';
import { balloonOffset } from './balloon_positioner';
import { balloonOutline } from './balloon_shape';
import { SimpleTooltip } from './tooltip';
import { TooltipDirection } from './types';

const { up, down, left, right } = TooltipDirection;

describe('balloon placement', () => {
  const W = 375;
  const size = { width: 200, height: 40 };
  // Offsets are from the anchor point to the balloon's top-left corner. Vertically, above is -40 -
  // 11 = -51 and below is 11, the 11 being the arrow's 6 plus the gap of 5. Horizontally, an
  // anchor at 10 would put the left edge at 10 - 100 = -90, so the offset becomes -10 + 15 = 5. To
  // the right of 300, 300 + 11 + 200 = 511 is 136 too far, giving 11 - 136 - 15 = -140.
  it.each([
    ['above, centred', up, { x: 187.5, y: 300 }, size, { x: -100, y: -51 }],
    ['below, centred', down, { x: 187.5, y: 300 }, size, { x: -100, y: 11 }],
    // Right edge ends 15 inside: 360 + dx + 200 = 360.
    ['above, target at the right edge', up, { x: 360, y: 300 }, size, { x: -200, y: -51 }],
    ['above, target at the left edge', up, { x: 10, y: 300 }, size, { x: 5, y: -51 }],
    // Wider than the overlay less 15: the left rule wins and the balloon runs past the right margin.
    ['below, wide balloon near the right edge', down, { x: 350, y: 0 }, { width: 365, height: 40 }, { x: -335, y: 11 }],
    // Between W - 30 and W - 15 wide the left edge stays where the right rule put it, under 15.
    [
      'below, balloon 350 wide near the right edge',
      down,
      { x: 350, y: 0 },
      { width: 350, height: 40 },
      { x: -340, y: 11 },
    ],
    ['to the right, kept inside the right edge', right, { x: 300, y: 100 }, size, { x: -140, y: -20 }],
    ['to the right, no left rule', right, { x: 10, y: 100 }, size, { x: 11, y: -20 }],
    ['to the left, kept inside the left edge', left, { x: 50, y: 100 }, size, { x: -35, y: -20 }],
    ['to the left, no right rule', left, { x: 370, y: 100 }, size, { x: -211, y: -20 }],
  ])('%s', (_name, direction, anchor, balloon, offset) => {
    expect(balloonOffset(direction, anchor, balloon, W)).toEqual(offset);
  });

  it('sits on the anchor point while its size is unknown, and never moves vertically to stay on screen', () => {
    expect(balloonOffset(up, { x: 100, y: 100 }, undefined, 375)).toEqual({ x: 0, y: 0 });
    // -400 - 11 = -411 from an anchor at 10 puts the top at -401, far above the layer, and it is
    // left there.
    expect(balloonOffset(up, { x: 100, y: 10 }, { width: 50, height: 400 }, 375).y).toBe(-411);
  });
});

describe('balloon outline', () => {
  const box = { left: 0, top: 0, right: 200, bottom: 40 };
  it('puts the arrow of a balloon below its target on the top edge, centred by default', () => {
    const outline = balloonOutline(down, box, 0);
    expect(outline.tip).toEqual({ x: 100, y: -6 });
    expect(outline.base).toEqual([
      { x: 95, y: 0 },
      { x: 105, y: 0 },
    ]);
  });

  it('shifts the arrow above its target, keeping the base clear of the corners', () => {
    expect(balloonOutline(up, box, -35).tip).toEqual({ x: 65, y: 46 });
    // Far to the right the base is held between 10 short of the corner and the corner itself.
    expect(balloonOutline(up, box, 200).base).toEqual([
      { x: 185, y: 40 },
      { x: 195, y: 40 },
    ]);
  });

  it('puts the arrow at the vertical centre, 1 beyond the side edge, beside its target', () => {
    // The offset of 99 has no effect here: beside the target the arrow stays at half the height,
    // 40 / 2 = 20.
    expect(balloonOutline(right, box, 99).tip).toEqual({ x: -1, y: 20 });
    expect(balloonOutline(left, box, 0).tip).toEqual({ x: 201, y: 20 });
    // On a box only 16 high the base of 3 to 13 around the centre does not fit between the
    // corners, so it shrinks to 5 to 11.
    expect(balloonOutline(left, { left: 0, top: 0, right: 50, bottom: 16 }, 0).base).toEqual([
      { x: 50, y: 5 },
      { x: 50, y: 11 },
    ]);
  });
});

/**
 * Holds the state a tooltip's user has to keep: the child button toggles it, and the dismiss
 * callback can only clear it. The second button turns a balloon that is already shown, without
 * hiding it first.
 */
function Owner({ initial = false, side = down }: { initial?: boolean; side?: TooltipDirection }) {
  const [show, setShow] = useState(initial);
  const [direction, setDirection] = useState(side);
  return (
    <>
      <SimpleTooltip
        show={show}
        onDismiss={() => setShow(false)}
        arrowOffset={0}
        tooltipDirection={direction}
        content={<span>按房号搜索</span>}
        child={
          <button type="button" onClick={() => setShow(!show)}>
            房号
          </button>
        }
      />
      <button type="button" onClick={() => setDirection(up)}>
        turn
      </button>
    </>
  );
}

describe('SimpleTooltip', () => {
  let stack: PageStack;
  beforeEach(() => {
    installFakeHost();
    stack = new PageStack();
  });

  // The stack's view is rendered first and the page pushed inside act, so that the page and an
  // initially shown balloon are mounted when this returns.
  function open(initial?: boolean, side?: TooltipDirection) {
    render(<PageStackView stack={stack} />);
    act(() => {
      void stack.push(
        pageRoute({ name: 'morrowfield://vellum/test/tip', arguments: {} }, () => (
          <Owner initial={initial} side={side} />
        )),
        't1',
      );
    });
  }

  it('shows the balloon in the page’s floating layer while the owner says so, and removes it at once', () => {
    open();
    expect(screen.queryByTestId('tooltip-balloon')).toBeNull();
    fireEvent.click(screen.getByText('房号'));
    expect(screen.getByTestId('page-overlay')).toContainElement(screen.getByTestId('tooltip-balloon'));
    expect(screen.getByText('按房号搜索')).toBeInTheDocument();
    fireEvent.click(screen.getByText('房号'));
    // Looked up straight after the tap with no time passed: the balloon has no closing animation
    // to wait for.
    expect(screen.queryByTestId('tooltip-balloon')).toBeNull();
  });

  it('unfolds from edge-on and faded each time it is shown anew, and when it turns to another side', () => {
    // Installed before the page opens, so that the unfolding runs on the fake clock from its
    // start.
    vi.useFakeTimers();
    try {
      open(true);
      // Looked up anew on each use, because a new generation remounts this element and a kept
      // reference would point at the old one.
      const transition = () => screen.getByTestId('tooltip-transition');
      act(() => {
        // Past the 300 ms of the flip, so the angle has reached 0.
        vi.advanceTimersByTime(400);
      });
      expect(transition().style.transform).toBe('rotateX(0rad)');
      expect(transition().style.opacity).toBe('1');
      fireEvent.click(screen.getByText('turn'));
      expect(screen.getByTestId('tooltip-balloon')).toHaveAttribute('data-direction', 'up');
      // A quarter turn again, the angle at animation value 0: turning to another side restarts the
      // unfolding instead of carrying on flat.
      expect(transition().style.transform).toBe(`rotateX(${Math.PI / 2}rad)`);
      expect(transition().style.transformOrigin).toBe('0% 100%');
    } finally {
      vi.useRealTimers();
    }
  });

  // Hinges as fractions of the balloon's box, (0, 0) its top-left corner: below and to the right it swings in
  // about a line one box beyond its top or left edge.
  it.each([
    [up, '0% 100%'],
    [down, '0% -100%'],
    [right, '-100% 0%'],
    [left, '100% 0%'],
  ])('flips a balloon on the %s side about %s of its box', (side, origin) => {
    open(true, side);
    expect(screen.getByTestId('tooltip-transition').style.transformOrigin).toBe(origin);
  });

  it('is closed by a back press through its owner, and the page stays for the next press', () => {
    open();
    fireEvent.click(screen.getByText('房号'));
    // The first press is used up by the balloon, leaving one page on the stack; only the second
    // press removes the page.
    act(() => stack.back());
    expect(screen.queryByTestId('tooltip-balloon')).toBeNull();
    expect(stack.pages.get()).toHaveLength(1);
    act(() => stack.back());
    expect(stack.pages.get()).toHaveLength(0);
  });

  it('goes with its page', () => {
    open(true);
    expect(screen.getByTestId('tooltip-balloon')).toBeInTheDocument();
    // The owner's state still says shown at this point, so the balloon goes because its page does,
    // not because it was dismissed.
    act(() => stack.pop());
    expect(screen.queryByTestId('tooltip-balloon')).toBeNull();
  });
});
