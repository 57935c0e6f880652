import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RoundedTabbar } from './rounded_tabbar';
import { TabController } from './tab_controller';
import { TabbarContainerView, TabbarStyle } from './tabbar_container_view';
import { UnderlineTabbar, underlineTabWidth } from './underline_tabbar';

describe('UnderlineTabbar', () => {
  it.each([
    ['two tabs in 170', 170, 375, 2, 85],
    ['four tabs, no width, on a 375-wide screen', undefined, 375, 4, 93.75],
    ['a width of 0 takes the screen', 0, 375, 3, 125],
    ['a bar of no width', undefined, 0, 2, 80],
  ])('%s', (_name, width, screen, count, tabWidth) => {
    expect(underlineTabWidth(width, screen, count)).toBe(tabWidth);
  });

  it('puts a 26-long bar centred under the selected title and follows the controller', () => {
    const controller = new TabController(2);
    render(<UnderlineTabbar tabs={['我的申请', '我的审批']} controller={controller} width={170} />);
    const indicator = screen.getByTestId('tab-indicator');
    expect(indicator).toHaveStyle({ left: '29.5px', width: '26px', height: '3px' });
    fireEvent.click(screen.getByTestId('tab-1'));
    expect(controller.index).toBe(1);
    expect(indicator).toHaveStyle({ left: '114.5px' });
    expect(screen.getByTestId('tab-1')).toHaveStyle({ fontWeight: '700', color: '#000000' });
  });
});

describe('TabbarContainerView', () => {
  it('builds every page, not only the one on screen, starts at the first tab and selects on a tap', () => {
    const itemBuilder = vi.fn((i: number) => <p>{`页${i}`}</p>);
    render(
      <TabbarContainerView
        tabs={['全部', '审批中', '已通过']}
        itemBuilder={itemBuilder}
        tabbarStyle={TabbarStyle.rounded}
      />,
    );
    expect(itemBuilder.mock.calls.map((c) => c[0])).toEqual([0, 1, 2]);
    expect(screen.getByTestId('tab-0')).toHaveAttribute('data-selected', 'true');
    act(() => fireEvent.click(screen.getByTestId('tab-2')));
    expect(screen.getByTestId('tab-2')).toHaveAttribute('data-selected', 'true');
    expect(screen.getByTestId('tab-2')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('tab-0')).toHaveStyle({ color: '#333333' });
    expect(screen.getByTestId('tabbar-divider')).toHaveStyle({ height: '1px' });
  });
});

describe('RoundedTabbar', () => {
  it('is a 60-high strip over the default light gradient', () => {
    render(<RoundedTabbar tabs={['全部']} controller={new TabController(1)} />);
    const strip = screen.getByTestId('rounded-tabbar');
    expect(strip).toHaveStyle({ height: '60px' });
    expect(strip.style.background).toContain('linear-gradient');
  });
});
