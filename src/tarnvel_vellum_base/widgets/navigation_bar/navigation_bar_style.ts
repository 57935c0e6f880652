import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../theme/tokens';

export interface NavigationBarStyleInit {
  /** Style of the title text. */
  readonly titleStyle: CSSProperties;
  /** Content of the back button. */
  readonly backIcon: ReactNode;
  /** Width of the line under the bar; 0 or less draws no line. */
  readonly bottomLineWidth?: number;
  /** On Android only: replaces the system's top inset when set. */
  readonly statusBarHeight?: number;
  readonly bottomLineColor?: string;
  /** Fill of the bar when there is no gradient. */
  readonly backgroundColor?: string;
  /** A CSS gradient; when set, `backgroundColor` is not used. */
  readonly backgroundGradient?: string;
  /** The bar is dark: the status bar gets light content. */
  readonly darkBar?: boolean;
}

/** The appearance of a navigation bar: a plain record with the design's defaults for what is left out. */
export class NavigationBarStyle {
  /**
   * The app's own default, which start-up sets before any bar exists: `NavigationBar.defaultStyle` starts as it.
   * Kept here, not on the bar, so that start-up sets it without bringing the bar's code into the entry chunk.
   */
  static appDefault: NavigationBarStyle | undefined;

  readonly titleStyle: CSSProperties;
  readonly backIcon: ReactNode;
  readonly bottomLineWidth: number;
  readonly statusBarHeight: number | undefined;
  readonly bottomLineColor: string;
  readonly backgroundColor: string;
  readonly backgroundGradient: string | undefined;
  readonly darkBar: boolean;

  constructor(init: NavigationBarStyleInit) {
    this.titleStyle = init.titleStyle;
    this.backIcon = init.backIcon;
    this.bottomLineWidth = init.bottomLineWidth ?? 0.5;
    this.statusBarHeight = init.statusBarHeight;
    this.bottomLineColor = init.bottomLineColor ?? Colors.divider;
    this.backgroundColor = init.backgroundColor ?? Colors.white;
    this.backgroundGradient = init.backgroundGradient;
    this.darkBar = init.darkBar ?? true;
  }
}
