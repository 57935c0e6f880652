/*
 * Checks the shared navigation-bar style first as an object, then as it shows in a bar rendered
 * without a style of its own. The second check swaps the static `NavigationBar.defaultStyle`, so
 * the former value goes back in `finally`, even when an expectation fails.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigationBar } from '../tarnvel_vellum_base';
import { AppTheme } from './app_theme';

describe('the app’s navigation-bar style', () => {
  it('is one object: white, a black title of 18, the dark back arrow and no bottom line', () => {
    // Compares identity, so a getter that built an equal object at each read would fail here.
    expect(AppTheme.whiteStyle).toBe(AppTheme.whiteStyle);
    expect(AppTheme.whiteStyle).toMatchObject({
      titleStyle: { color: '#000000', fontSize: 18 },
      bottomLineWidth: 0,
      backgroundColor: '#FFFFFF',
      darkBar: false,
    });
  });

  it('gives a bar made without a style a white fill and no line', () => {
    const before = NavigationBar.defaultStyle;
    NavigationBar.defaultStyle = AppTheme.whiteStyle;
    try {
      const { container } = render(<NavigationBar title="标题" />);
      expect(screen.getByText('标题')).toHaveStyle({ color: '#000000', fontSize: '18px' });
      expect(container.querySelector('[data-asset="nav_back_dark"]')).not.toBeNull();
      const bar = screen.getByTestId('navigation-bar');
      expect(bar.style.background).toBe('rgb(255, 255, 255)');
      expect(bar.style.borderBottom).not.toContain('solid');
      expect(bar.dataset.statusBar).toBe('dark-content');
    } finally {
      NavigationBar.defaultStyle = before;
    }
  });
});
