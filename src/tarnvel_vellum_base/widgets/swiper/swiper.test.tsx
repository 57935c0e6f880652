/*
 * Tests the command channel first on its own and then through a rendered `Swiper`. A test orders
 * `move` or `next` on the controller, waits for the returned promise, and checks the index
 * reported by `onIndexChanged`. Moves jump without animation, whereas `next` settles only when its
 * turn has ended, so the last case takes over the clock and the page width to follow the track
 * step by step.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Curves } from '../animation/curves';
import { IndexController, SwiperController } from './index_controller';
import { Swiper } from './swiper';

/** A preview page: opens at the tapped image by moving the swiper right after its first frame. */
function Preview({
  start,
  count,
  onIndexChanged,
}: {
  start: number;
  count: number;
  onIndexChanged: (i: number) => void;
}) {
  // Held in state so the same controller survives re-renders; a new one would restart the effect
  // and order the move again.
  const [controller] = useState(() => new SwiperController());
  const [moved, setMoved] = useState('');
  useEffect(() => {
    // React runs the effects of children before those of their parent, so the order goes out after
    // the swiper's own effects have run. This matters because a command sent with no listener
    // never settles, and the text would stay empty.
    void controller.move(start).then(() => setMoved('moved'));
  }, [controller, start]);
  return (
    <>
      <p data-testid="moved">{moved}</p>
      <Swiper
        controller={controller}
        itemCount={count}
        itemBuilder={(i) => <p>{`图${i}`}</p>}
        onIndexChanged={onIndexChanged}
      />
    </>
  );
}

describe('IndexController', () => {
  it('settles a move at once when a swiper carries it out while notifying, and never without one', async () => {
    const controller = new IndexController();
    let settled = false;
    void controller.move(2).then(() => {
      settled = true;
    });
    // Lets pending promise callbacks run, so the flag would be true by now if the move had
    // settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    // Completing inside the listener works because `send` creates the promise and its resolver
    // before it notifies anyone.
    controller.subscribe(() => controller.complete());
    void controller.move(3).then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(true);
    expect([controller.event, controller.index, controller.animation]).toEqual([0, 3, false]);
    void controller.next();
    // `index` is left out here because `next` does not touch it; it still holds the 3 of the
    // earlier move.
    expect([controller.event, controller.animation]).toEqual([1, true]);
  });
});

describe('Swiper', () => {
  it('opens a preview at the tapped image after the first frame and reports that index', async () => {
    const onIndexChanged = vi.fn();
    render(<Preview start={3} count={5} onIndexChanged={onIndexChanged} />);
    // An empty async `act` flushes the effects and the promise callback that sets the text.
    await act(async () => {});
    expect(screen.getByTestId('moved')).toHaveTextContent('moved');
    expect(onIndexChanged).toHaveBeenLastCalledWith(3);
    expect(screen.getAllByTestId('swiper-page')).toHaveLength(5);
  });

  it('turns from the last page to the first on next()', async () => {
    const controller = new SwiperController();
    const onIndexChanged = vi.fn();
    render(<Swiper controller={controller} itemCount={3} itemBuilder={(i) => i} onIndexChanged={onIndexChanged} />);
    await act(async () => {
      await controller.move(2);
    });
    // The turn is animated: the new page is reported when it has ended.
    await act(async () => {
      await controller.next();
    });
    expect(onIndexChanged).toHaveBeenLastCalledWith(0);
  });

  it('turns an ordered change over 300 ms on the ease curve, without overshoot, and settles next() at its end', async () => {
    vi.useFakeTimers();
    // The test DOM does no layout and would report a width of 0; with 375, an offset of -375px
    // means exactly one page.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    try {
      const controller = new SwiperController();
      const onIndexChanged = vi.fn();
      render(<Swiper controller={controller} itemCount={3} itemBuilder={(i) => i} onIndexChanged={onIndexChanged} />);
      await act(async () => {
        await controller.move(1);
      });
      const track = screen.getAllByTestId('swiper-page')[0]!.parentElement!;
      let settled = false;
      act(() => {
        void controller.next().then(() => {
          settled = true;
        });
      });
      const offsets: number[] = [];
      // Seven steps of 40 ms end at 280 ms, just short of the 300 ms turn, so the promise must
      // still be open after the loop.
      for (let ms = 0; ms < 280; ms += 40) {
        await act(async () => {
          vi.advanceTimersByTime(40);
        });
        // Strips the prefix so that the x offset can be parsed, then negates and divides: -562.5px
        // becomes 1.5, halfway between pages 1 and 2.
        offsets.push(-Number.parseFloat(track.style.transform.replace('translate3d(', '')) / 375);
      }
      // Page 1 to 2: at 120 ms the track stands where the ease curve puts it at 0.4 of the way.
      expect(offsets[2]).toBeCloseTo(1 + Curves.ease(120 / 300), 1);
      // Each sample must stay between pages 1 and 2 and never fall below the one before it, which
      // rules out overshoot and backward movement.
      expect(offsets.every((page, i) => page >= 1 && page <= 2 && (i === 0 || page >= offsets[i - 1]!))).toBe(true);
      expect(settled).toBe(false);
      await act(async () => {
        // Brings the clock to 320 ms, past the end of the turn.
        vi.advanceTimersByTime(40);
      });
      expect(settled).toBe(true);
      expect(onIndexChanged).toHaveBeenLastCalledWith(2);
    } finally {
      // The width getter is patched on the shared prototype and the timers are global, so both are
      // restored even when an assertion fails.
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });
});
