/*
 * Exercises the header, the menu and the condition list around one DropdownMenuController. Taps on
 * titles or direct calls change the controller; the header redraws its arrows from it, while the
 * menu starts, reverses or resets its animation. Time moves only through `advance`, so panel
 * height and mask darkness can be read in the middle of a drop. A second group puts the same
 * widgets on a page to test back presses, and the last checks the option list by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnPage, testPage } from '../../../test_support/page_entry';
import { DropDownHeader, type DropDownHeaderItem } from './drop_down_header';
import { DropDownMenu } from './drop_down_menu';
import { buildConditionListWidget, ItemStatus } from './drop_down_widget';
import { DropdownMenuController } from './dropdown_menu_controller';

beforeEach(() => {
  // The clock is replaced before a test renders, so that an animation started in it runs on the
  // fake time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Header and menu share one positioned parent, whose ref is the `stackKey` the header measures
 * against. The default panels differ in height, 200 and 100, so the height alone tells which one
 * is fully open.
 */
function Filters({
  controller,
  items = [{ title: '状态' }, { title: '区域' }],
  menus = [
    { dropDownWidget: <p>状态面板</p>, dropDownHeight: 200 },
    { dropDownWidget: <p>区域面板</p>, dropDownHeight: 100 },
  ],
  maskColor,
}: {
  controller: DropdownMenuController;
  items?: DropDownHeaderItem[];
  menus?: { dropDownWidget: React.ReactNode; dropDownHeight: number }[];
  maskColor?: string;
}) {
  const stack = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={stack} data-testid="stack" style={{ position: 'relative' }}>
      <DropDownHeader
        items={items}
        controller={controller}
        stackKey={stack}
        style={{ color: '#333333' }}
        dropDownStyle={{ color: '#1884F0' }}
        height={44}
        iconColor="#CCCCCC"
        iconDropDownColor="#1884F0"
      />
      <DropDownMenu controller={controller} menus={menus} animationMilliseconds={200} maskColor={maskColor} />
    </div>
  );
}

const panelHeight = () => Number.parseFloat(screen.getByTestId('drop-down-panel').style.height);
/** How dark the mask is: the alpha of its colour under its opacity. */
const maskOpacity = () => {
  const mask = screen.getByTestId('drop-down-mask');
  // The alpha group is absent for an opaque `rgb(...)` colour, which then counts as 1. With the
  // default mask half dropped, an alpha of 0.498 times an opacity of 0.5 gives about 0.249.
  const rgba = /rgba?\(\d+, \d+, \d+(?:, ([\d.]+))?\)/.exec(mask.style.backgroundColor);
  if (rgba === null) throw new Error(`mask colour ${mask.style.backgroundColor}`);
  return Number(rgba[1] ?? 1) * Number(mask.style.opacity);
};
const tapTitle = (i: number) => fireEvent.click(screen.getByTestId(`drop-down-title-${i}`));
/**
 * Wrapped in `act` so that state set by the timers is rendered before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('drop-down filter', () => {
  it('tells a close listener each time an open panel closes, not on a switch of panels or a second hide', () => {
    const controller = new DropdownMenuController();
    const closed = vi.fn();
    const stop = controller.onClosed(closed);
    controller.show(0);
    // Showing another panel with no hide in between is a switch, so listeners hear nothing.
    controller.show(1);
    expect(closed).not.toHaveBeenCalled();
    controller.hide();
    // The panel is already closed here, so the count must stay at one.
    controller.hide();
    expect(closed).toHaveBeenCalledTimes(1);
    controller.show(0);
    // `onClosed` returns its own unsubscribe; the hide after it is a real close that is no longer
    // heard.
    stop();
    controller.hide();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('drops a panel with a darkening mask, closes it animated on a second tap, and opens it again', () => {
    render(<Filters controller={new DropdownMenuController()} />);
    expect(panelHeight()).toBe(0);
    tapTitle(0);
    advance(100);
    // 100 of 200 ms should bring a 200 px panel near 100 px; the margin of 20 allows for frame
    // steps.
    expect(Math.abs(panelHeight() - 100)).toBeLessThan(20);
    // The colour carries its alpha in three decimals.
    expect(Math.abs(maskOpacity() - (0x7f / 255) * (panelHeight() / 200))).toBeLessThan(1e-3);
    // Total time is now 250 ms, past the 200 ms duration, so the values are exact end values.
    advance(150);
    expect(panelHeight()).toBe(200);
    expect(maskOpacity()).toBeCloseTo(0x7f / 255, 3);
    expect(screen.getByTestId('drop-down-title-0').querySelector('span')).toHaveStyle({ color: '#1884F0' });
    expect(screen.getByTestId('drop-down-title-0').querySelector('[data-testid="drop-up"]')).not.toBeNull();

    tapTitle(0);
    advance(100);
    expect(Math.abs(panelHeight() - 100)).toBeLessThan(20);
    // The mask stays while the panel shrinks, as it is removed only when the animation reports
    // `dismissed`.
    expect(screen.getByTestId('drop-down-mask')).toBeInTheDocument();
    advance(150);
    expect(panelHeight()).toBe(0);
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
    expect(screen.getByTestId('drop-down-title-0').querySelector('[data-testid="drop-down"]')).not.toBeNull();

    tapTitle(0);
    advance(250);
    expect(panelHeight()).toBe(200);
  });

  it.each([
    ['the default colour', undefined],
    ["a page giving the design's 0x7F000000", '#0000007F'],
  ])('darkens the page to black at alpha 0x7F of 255 at full drop with %s', (_, maskColor) => {
    render(<Filters controller={new DropdownMenuController()} maskColor={maskColor} />);
    tapTitle(0);
    advance(250);
    expect(maskOpacity()).toBeCloseTo(0x7f / 255, 2);
    expect(screen.getByTestId('drop-down-mask').style.backgroundColor).toMatch(/^rgba?\(0, 0, 0[,)]/);
  });

  it('switches panels at once: the new panel drops from height 0', () => {
    const controller = new DropdownMenuController();
    render(<Filters controller={controller} />);
    tapTitle(0);
    advance(250);
    tapTitle(1);
    expect(screen.getByText('区域面板')).toBeInTheDocument();
    // Read before time moves: the header hides the old panel without animation, which resets the
    // value to 0, and the new drop starts from there. Without that reset the second panel would
    // appear at its full 100 px.
    expect(panelHeight()).toBe(0);
    expect(controller.isShowHideAnimation).toBe(false);
    advance(250);
    expect(panelHeight()).toBe(100);
    expect(screen.getByTestId('drop-down-mask')).toBeInTheDocument();
  });

  it('closes on a tap on the mask, and the arrow turns back down', () => {
    const controller = new DropdownMenuController();
    render(<Filters controller={controller} />);
    tapTitle(1);
    advance(250);
    fireEvent.click(screen.getByTestId('drop-down-mask'));
    // The controller and the arrow change at the tap itself; only the mask has to wait for the
    // closing animation.
    expect(controller.isShow).toBe(false);
    expect(screen.getByTestId('drop-down-title-1').querySelector('[data-testid="drop-down"]')).not.toBeNull();
    advance(250);
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
  });

  it('ignores a disabled title, and a title with its own tap never opens a panel but its arrow follows the controller', () => {
    const onTap = vi.fn();
    const controller = new DropdownMenuController();
    render(
      <Filters
        controller={controller}
        items={[
          { title: '状态', enabled: false },
          { title: '更多', onTap },
        ]}
      />,
    );
    tapTitle(0);
    tapTitle(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(controller.isShow).toBe(false);
    // The header draws arrows from `isShow` and `menuIndex`, not from taps, so a title whose tap
    // went to `onTap` still points up once its owner shows that index.
    act(() => controller.show(1));
    expect(screen.getByTestId('drop-down-title-1').querySelector('[data-testid="drop-up"]')).not.toBeNull();
  });

  it('shows no panel and no mask for an index beyond the menus', () => {
    const controller = new DropdownMenuController();
    render(<Filters controller={controller} menus={[{ dropDownWidget: <p />, dropDownHeight: 50 }]} />);
    // Entry 3 does not exist, so the menu's listener returns before turning the mask on and the
    // component renders null, even though the controller itself was told to show.
    act(() => controller.show(3));
    advance(250);
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
  });

  it('starts the panel under the header, measured in the stack', () => {
    const controller = new DropdownMenuController();
    render(<Filters controller={controller} />);
    // The offset is measured at the tap, so the rectangles are faked before it: header top 100
    // less stack top 88 is 12, and the row height of 44 makes 56.
    vi.spyOn(screen.getByTestId('stack'), 'getBoundingClientRect').mockReturnValue({ top: 88 } as DOMRect);
    vi.spyOn(screen.getByTestId('drop-down-header'), 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect);
    tapTitle(0);
    expect(controller.dropDownMenuTop).toBe(56);
    expect(screen.getByTestId('drop-down-menu')).toHaveStyle({ top: '56px' });
  });
});

describe('drop-down filter on a page', () => {
  it.each([
    ['an open panel', (c: DropdownMenuController) => c.show(0), [true, false]],
    [
      'a panel switched to another',
      (c: DropdownMenuController) => {
        // The same order of calls the header makes when another title is tapped. It must leave one
        // overlay to dismiss, not two, hence one true and then false.
        c.show(0);
        c.hide({ isShowHideAnimation: false });
        c.show(1);
      },
      [true, false],
    ],
    ['a panel closed again', (c: DropdownMenuController) => [c.show(0), c.hide()], [false]],
    ['an index beyond the menus', (c: DropdownMenuController) => c.show(3), [false]],
  ])('answers back presses for %s: an open panel takes one and closes animated', (_, open, answers) => {
    const page = testPage();
    const controller = new DropdownMenuController();
    render(
      <OnPage page={page}>
        <Filters controller={controller} />
      </OnPage>,
    );
    act(() => void open(controller));
    // One back press per expected answer, each in its own `act` so that a close is rendered before
    // the next press asks again.
    const taken = answers.map(() => {
      let answer = false;
      act(() => {
        answer = page.overlays.dismissTop();
      });
      return answer;
    });
    expect(taken).toEqual(answers);
    // A taken press must close with animation. This tells most in the switched case, where the
    // earlier hide had set the flag to false.
    if (answers[0] === true) expect([controller.isShow, controller.isShowHideAnimation]).toEqual([false, true]);
  });
});

describe('condition list', () => {
  it('leaves exactly the tapped option selected and reports it with its index', () => {
    // Two options start selected, so the tap has to clear more than one; the third has no name,
    // which must not stop it from being chosen.
    const items = [new ItemStatus('全部', true), new ItemStatus('已缴', true), new ItemStatus(undefined)];
    const onSelected = vi.fn();
    render(buildConditionListWidget(items, onSelected));
    fireEvent.click(screen.getByTestId('condition-2'));
    expect(items.map((i) => i.selected)).toEqual([false, false, true]);
    expect(onSelected).toHaveBeenCalledWith(items[2], 2);
  });
});
