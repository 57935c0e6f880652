/*
 * Checks the scale arithmetic on its own and then through React, where the nearest provider and
 * the current window size decide the factors. The probe prints scaled and rounded numbers, so an
 * expected string shows which design size applied. The last test watches reads of the window width
 * instead of the output.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DESIGN_375, DESIGN_750, DesignScale, DesignSizeProvider, useDesignScale } from './design_scale';

const setWindow = (width: number, height: number, event: 'resize' | 'orientationchange' = 'resize') =>
  act(() => {
    // The sizes are set before the event, so a listener that reads the window finds the new ones.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event(event));
  });

describe('DesignScale', () => {
  // In the last row the factors differ: 750 / 375 is 2 and 406 / 812 is 0.5, so 16 wide gives 32,
  // 48 high gives 24, and the font size follows the width, 14 to 28.
  it.each([
    [DESIGN_750, { width: 375, height: 667 }, [40, 20, 28], [20, 10, 14]],
    [DESIGN_750, { width: 414, height: 896 }, [750, 1334, 10], [414, 896, 5.52]],
    [DESIGN_375, { width: 375, height: 812 }, [16, 48, 14], [16, 48, 14]],
    [DESIGN_375, { width: 750, height: 406 }, [16, 48, 14], [32, 24, 28]],
  ])('%j on %j scales w, h, sp of %j to %j', (design, size, [w, h, sp], expected) => {
    const scale = new DesignScale(design, size);
    expect([scale.w(w!), scale.h(h!), scale.sp(sp!)].map((n) => Number(n.toFixed(6)))).toEqual(expected);
  });
});

function Probe({ id }: { readonly id: string }) {
  const { w, h, sp } = useDesignScale();
  return <p data-testid={id}>{[w(100), h(100), sp(10)].map((n) => Math.round(n)).join(' ')}</p>;
}

describe('useDesignScale', () => {
  const original = { width: window.innerWidth, height: window.innerHeight };
  afterEach(() => setWindow(original.width, original.height));

  it('scales each subtree by its own design size and follows resizes and rotation', () => {
    setWindow(375, 812);
    render(
      <>
        <Probe id="default" />
        <DesignSizeProvider design={DESIGN_750}>
          <Probe id="board" />
          <DesignSizeProvider design={DESIGN_375}>
            <Probe id="form" />
          </DesignSizeProvider>
        </DesignSizeProvider>
      </>,
    );
    const shown = () => ['default', 'board', 'form'].map((id) => screen.getByTestId(id).textContent);
    // For the board, 100 × 375 / 750 is 50 and 100 × 812 / 1334 is about 60.9, shown as 61. The
    // form inside it is back at factor 1, since the inner provider replaces the outer.
    expect(shown()).toEqual(['100 100 10', '50 61 5', '100 100 10']);
    setWindow(750, 1624);
    expect(shown()).toEqual(['200 200 20', '100 122 10', '200 200 20']);
    setWindow(812, 375, 'orientationchange');
    expect(shown()).toEqual(['217 46 22', '108 28 11', '217 46 22']);
  });

  it('reads the window size once while it is listened to, not at every render', () => {
    setWindow(375, 812);
    const { rerender } = render(<Probe id="p" />);
    // The spy starts after the first render, so reads made while mounting don't count.
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    for (let i = 0; i < 3; i++) rerender(<Probe id="p" />);
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
    setWindow(750, 1624);
    expect(screen.getByTestId('p')).toHaveTextContent('200 200 20');
  });
});
