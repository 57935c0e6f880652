/*
 * Checks the navigation bar from its pure size arithmetic up to its rendered behaviour. The
 * geometry tests call the sizing functions directly, then render a bar to show that the same
 * numbers reach the title slot. The back tests replace the router's pop on its prototype, so a
 * click runs the bar's real handler without leaving a page. The style tests read the resulting
 * inline CSS and swap the shared default style, which has to be put back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../router';
import { HostPlatform } from '../../utils/host_platform';
import { NavigationBar, titlePadding } from './navigation_bar';
import { NavigationBarButton, navigationBarButtonSize } from './navigation_bar_button';
import { NavigationBarStyle } from './navigation_bar_style';

afterEach(() => {
  // The platform is shared state and the pop spies sit on a prototype, so both would carry over
  // into later tests without this reset.
  HostPlatform.set('');
  vi.restoreAllMocks();
});

describe('navigation bar geometry', () => {
  // Text widths are (font size + 0.5) times the character count: 16.5 × 4 = 66 and 14.5 × 2 = 29.
  // The third row shows that a custom view wins even when an icon and a title are also given.
  it.each([
    ['custom view with a width', { customView: <i />, width: 50 }, 50],
    ['custom view without a width', { customView: <i /> }, 120],
    ['custom view before icon and title', { customView: <i />, icon: <i />, title: '暂存', width: 30 }, 30],
    ['icon', { icon: <i />, title: '暂存' }, 40],
    ['four characters at 16', { title: '全标已阅', fontSize: 16 }, 66],
    ['two characters at the default 14', { title: '暂存' }, 29],
    ['empty title', { title: '' }, 0],
    ['nothing', {}, 0],
  ])('a button with %s takes %d', (_name, props, width) => {
    expect(navigationBarButtonSize(props).width).toBe(width);
  });

  // The 18 margin is added before comparing with the 40 back slot. At 22 the sides are equal (22 +
  // 18 = 40), so neither is padded; at 66 the left gets 84 - 40 = 44.
  it.each([
    [0, true, { left: 0, right: 22 }],
    [0, false, { left: 0, right: 0 }],
    [22, true, { left: 0, right: 0 }],
    [40, true, { left: 18, right: 0 }],
    [66, true, { left: 44, right: 0 }],
  ])('right buttons %d wide, right padding %s: the title is padded %o', (width, hasRightPadding, padding) => {
    expect(titlePadding(width, hasRightPadding)).toEqual(padding);
  });

  // The icon counts 40 and the empty title 0, so the left padding is 40 + 18 - 40 = 18.
  it('pads the title from the right buttons it is given', () => {
    render(
      <NavigationBar
        title="审批"
        rightButtons={[<NavigationBarButton key="a" icon={<i />} />, <NavigationBarButton key="b" title="" />]}
      />,
    );
    expect(screen.getByTestId('navigation-bar-title')).toHaveStyle({ paddingLeft: '18px', paddingRight: '0px' });
  });
});

describe('navigation bar back action', () => {
  it('closes the page through the app router, then calls didBack', () => {
    // One array collects both calls, so the assertion covers their order as well as their
    // occurrence.
    const calls: string[] = [];
    vi.spyOn(AppRouter.prototype, 'pop').mockImplementation(() => calls.push('pop'));
    render(<NavigationBar title="详情" didBack={() => calls.push('didBack')} />);
    fireEvent.click(screen.getByTestId('navigation-bar-back'));
    expect(calls).toEqual(['pop', 'didBack']);
  });

  it('runs backPressed in place of closing the page, then didBack, and dismisses the keyboard first', () => {
    const pop = vi.spyOn(AppRouter.prototype, 'pop').mockImplementation(() => {});
    const calls: string[] = [];
    render(
      <>
        <input data-testid="field" />
        <NavigationBar
          backPressed={() => calls.push(`backPressed, focus on ${document.activeElement?.tagName}`)}
          didBack={() => calls.push('didBack')}
        />
      </>,
    );
    // fireEvent.click does not move focus by itself, so finding BODY focused inside backPressed
    // proves that the bar blurred the field first.
    screen.getByTestId('field').focus();
    fireEvent.click(screen.getByTestId('navigation-bar-back'));
    expect(calls).toEqual(['backPressed, focus on BODY', 'didBack']);
    expect(pop).not.toHaveBeenCalled();
  });

  it('keeps the empty back slot when the back button is hidden', () => {
    render(<NavigationBar title="首页" hideBack />);
    expect(screen.queryByTestId('navigation-bar-back')).toBeNull();
    // The back slot is the element just before the title; its fixed width keeps the title in
    // place.
    expect(screen.getByTestId('navigation-bar-title').previousElementSibling).toHaveStyle({ width: '40px' });
  });
});

describe('navigation bar style', () => {
  // Supplies the two required fields; init is spread last, so a test can override them too.
  const style = (init: Partial<ConstructorParameters<typeof NavigationBarStyle>[0]>) =>
    new NavigationBarStyle({ titleStyle: { color: '#FFFFFF', fontSize: 18 }, backIcon: <i />, ...init });

  it('draws no line at width 0, and the gradient over the background colour', () => {
    render(
      <NavigationBar
        style={style({
          bottomLineWidth: 0,
          bottomLineColor: '#FF0000',
          backgroundGradient: 'linear-gradient(red, blue)',
        })}
      />,
    );
    const bar = screen.getByTestId('navigation-bar');
    expect(bar.style.borderBottomStyle).toBe('none');
    expect(bar.style.background).toContain('linear-gradient');
  });

  it('draws the default line and asks for light status-bar content on a dark bar', () => {
    render(<NavigationBar style={style({})} />);
    const bar = screen.getByTestId('navigation-bar');
    expect(bar).toHaveStyle({ borderBottom: '0.5px solid #E9E9E9' });
    expect(bar).toHaveAttribute('data-status-bar', 'light-content');
  });

  it.each([
    ['Android', true],
    ['iOS', false],
  ])('on %s the status-bar height of the style replaces the top inset: %s', (platform, replaced) => {
    // A height of 0 counts as set, because the bar tests for undefined and not for a falsy value.
    HostPlatform.set(platform);
    render(<NavigationBar style={style({ statusBarHeight: 0 })} />);
    // jsdom drops env() values, so the iOS case shows as no inset given in pixels.
    expect(screen.getByTestId('navigation-bar').style.paddingTop === '0px').toBe(replaced);
  });

  it('takes the default style when the bar is made; a later default only reaches later bars', () => {
    const before = NavigationBar.defaultStyle;
    try {
      // The rerender keeps the mounted bar and its stored default, while the second render call
      // mounts a new bar that reads the changed one.
      const { rerender } = render(<NavigationBar title="一" />);
      NavigationBar.defaultStyle = style({ titleStyle: { color: '#123456' } });
      rerender(<NavigationBar title="一" />);
      expect(screen.getByText('一')).not.toHaveStyle({ color: '#123456' });
      render(<NavigationBar title="二" />);
      expect(screen.getByText('二')).toHaveStyle({ color: '#123456' });
    } finally {
      // The default is a static shared by every test in this module, and afterEach does not reset
      // it.
      NavigationBar.defaultStyle = before;
    }
  });
});
