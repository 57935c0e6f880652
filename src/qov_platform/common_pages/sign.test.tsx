/*
 * Follows a signature from pointer events to the controller's points, from the points to canvas
 * calls, and on to the page that shows the finished picture. The pad's tests read the points or
 * replay them on a recording canvas. The page tests go through the shared `pageStack`, which has
 * to be emptied after each test so that no page carries over into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackView, pageRoute, pageStack } from '../../tarnvel_vellum_base';
import { Sign } from './sign';
import { SignController, SignPoint, signatureFrame } from './sign_controller';
import { paintSignature, type SignCanvas } from './sign_painter';
import { SignYourName } from './sign_your_name';

beforeEach(() => {
  // jsdom has no 2D canvas: the pad then paints nothing, and these tests read the points.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  act(() => {
    while (pageStack.top() !== undefined) pageStack.pop();
  });
  vi.restoreAllMocks();
});

/** A canvas that writes down what is painted on it. */
function recordingCanvas(): SignCanvas & { readonly ops: string[] } {
  const ops: string[] = [];
  let at = '';
  return {
    ops,
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 1,
    beginPath: () => {},
    moveTo: (x: number, y: number) => {
      at = `${x},${y}`;
    },
    // The start comes from the last `moveTo`, and `lineTo` does not advance it. A painter that
    // chained several lines after one `moveTo` would therefore record the same start for each of
    // them, so the expected strokes need a `moveTo` before every segment.
    lineTo: (x: number, y: number) => ops.push(`line ${at} ${x},${y}`),
    stroke: () => {},
    arc: (x: number, y: number, r: number) => ops.push(`dot ${x},${y} r${r}`),
    fill: () => {},
  } as SignCanvas & { readonly ops: string[] };
}

const points = (controller: SignController) => controller.value.map((p) => `${p.type} ${p.offset.x},${p.offset.y}`);

function pad() {
  const controller = new SignController();
  render(<Sign controller={controller} />);
  const surface = screen.getByTestId('sign-pad');
  // jsdom does no layout and reports the pad's box at 0,0, so client coordinates equal pad
  // coordinates. The fixed pointer id makes all events belong to one finger.
  const at = (x: number, y: number) => ({ pointerId: 1, clientX: x, clientY: y });
  return {
    controller,
    down: (x: number, y: number) => fireEvent.pointerDown(surface, at(x, y)),
    move: (x: number, y: number) => fireEvent.pointerMove(surface, at(x, y)),
    up: (x: number, y: number) => fireEvent.pointerUp(surface, at(x, y)),
  };
}

describe('the pad', () => {
  it('a tap gives two points that start strokes, painted as one dot where the finger went down', () => {
    const { controller, down, up } = pad();
    down(20, 30);
    up(20, 30);
    expect(points(controller)).toEqual(['tap 20,30', 'tap 20,30']);
    const canvas = recordingCanvas();
    paintSignature(canvas, controller.value, controller);
    expect(canvas.ops).toEqual(['dot 20,30 r2']);
    expect([canvas.strokeStyle, canvas.lineWidth]).toEqual(['#000000', 8]);
  });

  it('a stroke is lines to each move and a dot at the last moved position; the lifting point waits', () => {
    const { controller, down, move, up } = pad();
    // A move before the pen is down leaves no point: the first line below starts at 10,10, not at
    // 5,5.
    move(5, 5);
    down(10, 10);
    move(20, 10);
    move(30, 15);
    up(30, 15);
    const canvas = recordingCanvas();
    paintSignature(canvas, controller.value, controller);
    expect(canvas.ops).toEqual(['line 10,10 20,10', 'line 20,10 30,15', 'dot 30,15 r2']);
  });

  it('leaving over the left or top edge lifts the pen: the stroke starts anew where it comes back', () => {
    const { controller, down, move, up } = pad();
    down(10, 10);
    move(0, 12);
    move(-5, 14);
    move(8, 16);
    move(8, 0);
    move(9, 20);
    move(500, 900);
    up(500, 900);
    // A coordinate of exactly 0 already counts as outside, so 0,12 and 8,0 leave no point, just
    // like -5,14. The first position back inside, 8,16 and later 9,20, is a "tap" and not a
    // "move", which keeps a line from being drawn across the gap. The far position 500,900 is
    // still kept as a move.
    expect(points(controller)).toEqual(['tap 10,10', 'tap 8,16', 'tap 9,20', 'move 500,900', 'tap 500,900']);
  });
});

describe('the signature picture', () => {
  it('is cut to the strokes with a margin of 8', () => {
    const stroke = [new SignPoint({ x: 10, y: 10 }, 'tap'), new SignPoint({ x: 110, y: 60 }, 'move')];
    // Left and top are 10 - 8 = 2, the width is 110 - 10 + 16 = 116 and the height 60 - 10 + 16 =
    // 66. In the second case the points lie 0.8 apart, so the width of 16.8 comes out as the whole
    // number 16, while left keeps its fraction and may be negative: 3.7 - 8 = -4.3.
    expect(signatureFrame(stroke)).toEqual({ left: 2, top: 2, width: 116, height: 66 });
    expect(signatureFrame([new SignPoint({ x: 3.7, y: 4 }, 'tap'), new SignPoint({ x: 4.5, y: 4 }, 'tap')])).toEqual({
      left: -4.3,
      top: -4,
      width: 16,
      height: 16,
    });
  });
});

describe('SignYourName', () => {
  async function open() {
    render(<PageStackView />);
    await act(async () => {
      void pageStack.push(
        pageRoute({ name: 'morrowfield://vellum/platform/signName', arguments: {} }, () => <SignYourName />),
        's',
      );
    });
  }

  it('"确定" on an empty pad, or after "重置", does nothing', async () => {
    const bytes = vi.spyOn(SignController.prototype, 'createBytes');
    await open();
    fireEvent.click(screen.getByTestId('sign-confirm'));
    fireEvent.pointerDown(screen.getByTestId('sign-pad'), { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.click(screen.getByTestId('sign-redraw'));
    await act(async () => fireEvent.click(screen.getByTestId('sign-confirm')));
    expect(bytes).not.toHaveBeenCalled();
    expect(pageStack.pages.get()).toHaveLength(1);
  });

  it('"确定" shows the picture on a page of its own, once however often it is tapped', async () => {
    // Stubbed because no 2D canvas is available here to produce a real picture.
    vi.spyOn(SignController.prototype, 'createBytes').mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
    URL.createObjectURL = vi.fn(() => 'blob:sign');
    URL.revokeObjectURL = vi.fn();
    await open();
    fireEvent.pointerDown(screen.getByTestId('sign-pad'), { pointerId: 1, clientX: 10, clientY: 10 });
    await act(async () => {
      // Both clicks fall in one `act`, so the second arrives before the promised picture has been
      // handled. Two pages, the pad and one picture, show that the second tap was ignored during
      // that wait.
      fireEvent.click(screen.getByTestId('sign-confirm'));
      fireEvent.click(screen.getByTestId('sign-confirm'));
    });
    expect(pageStack.pages.get()).toHaveLength(2);
    expect(screen.getByTestId('sign-image')).toHaveAttribute('src', 'blob:sign');
  });
});
