/*
 * Renders the slider with a span of 1000 to 5000 and checks the position and colour of both
 * tracks. A top of 18 plus half the height of 4 gives 20, the line the thumbs are drawn on.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Colors } from '../../tarnvel_vellum_base';
import { PriceRangeSlider } from './price_range_slider';

describe('PriceRangeSlider', () => {
  it('draws 4-high tracks centred on the thumbs: the page grey beyond the span, the house blue within it', () => {
    render(<PriceRangeSlider value={{ start: 1000, end: 5000 }} onChanged={() => {}} />);
    expect(screen.getByTestId('price-track')).toHaveStyle({
      top: '18px',
      height: '4px',
      background: Colors.background,
    });
    expect(screen.getByTestId('price-track-active')).toHaveStyle({
      top: '18px',
      height: '4px',
      background: Colors.blue,
    });
  });
});
