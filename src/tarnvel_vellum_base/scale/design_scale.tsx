import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { type ScreenSize, useScreenSize } from './screen_size';

/** The size a design was drawn at, in design pixels. */
export interface DesignSize {
  readonly width: number;
  readonly height: number;
}

/** The analysis boards, rankings and self-drive boards. */
export const DESIGN_750: DesignSize = { width: 750, height: 1334 };
/** The form kit and the pages of its `Layout`. */
export const DESIGN_375: DesignSize = { width: 375, height: 812 };

/**
 * Design pixels scaled to the screen: `w(n)` by the width factor, `h(n)` by the height factor, `sp(n)` a font
 * size scaled by the width factor. The WebView has no system text scale of its own, so fonts scale with the
 * width whether a design allows font scaling or not.
 */
export class DesignScale {
  readonly scaleWidth: number;
  readonly scaleHeight: number;

  constructor(
    readonly design: DesignSize,
    readonly screen: ScreenSize,
  ) {
    this.scaleWidth = screen.width / design.width;
    this.scaleHeight = screen.height / design.height;
  }

  readonly w = (n: number): number => n * this.scaleWidth;
  readonly h = (n: number): number => n * this.scaleHeight;
  readonly sp = (n: number): number => n * this.scaleWidth;
}

const DesignSizeContext = createContext<DesignSize>(DESIGN_375);

/** Gives a subtree its design size; `useDesignScale` below it scales against that size. */
export function DesignSizeProvider({
  design,
  children,
}: {
  readonly design: DesignSize;
  readonly children: ReactNode;
}) {
  return <DesignSizeContext.Provider value={design}>{children}</DesignSizeContext.Provider>;
}

/**
 * The scale of the nearest `DesignSizeProvider` (375 × 812 without one), following the screen's size: a
 * component using it renders again after a resize or a rotation.
 */
export function useDesignScale(): DesignScale {
  const design = useContext(DesignSizeContext);
  const screen = useScreenSize();
  return useMemo(() => new DesignScale(design, screen), [design, screen]);
}
