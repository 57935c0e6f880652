import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PriceRangeSlider } from './price_range_slider';

describe('PriceRangeSlider', () => {
  it('draws 4-high tracks centred on the thumbs: #F5F5F5 beyond the span, #1884F0 within it', () => {
    render(<PriceRangeSlider value={{ start: 1000, end: 5000 }} onChanged={() => {}} />);
    expect(screen.getByTestId('price-track')).toHaveStyle({ top: '18px', height: '4px', background: '#F5F5F5' });
    expect(screen.getByTestId('price-track-active')).toHaveStyle({
      top: '18px',
      height: '4px',
      background: '#1884F0',
    });
  });
});
