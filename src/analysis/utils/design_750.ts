import { DESIGN_750, DesignScale, useScreenSize } from '../../tarnvel_vellum_base';

/**
 * Design units of the 750 × 1334 design of the team and ranking pages, for sizes the pages give in design units;
 * sizes in plain pixels (most font sizes) stay as they are.
 */
export function useDesign750(): DesignScale {
  return new DesignScale(DESIGN_750, useScreenSize());
}
