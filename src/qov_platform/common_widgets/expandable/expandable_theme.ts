/** The settings of the expandable family: every one may be absent, meaning "take it from the next in line". */
import type { PlatformImageName } from '../../assets/imgs';
import type { EdgeInsets } from '../qov';

export type ExpandablePanelHeaderAlignment = 'top' | 'center' | 'bottom';
export type ExpandablePanelBodyAlignment = 'left' | 'center' | 'right';
/** The image follows the header; `right` is the only placement in use. */
export type ExpandablePanelIconPlacement = 'right' | 'left';
export type ContentAlignment = 'topLeft' | 'topCenter' | 'topRight';

/** CSS easing functions; compared by identity, as the settings compare curves. */
export const Curves = {
  linear: 'linear',
  fastOutSlowIn: 'cubic-bezier(0.4, 0, 0.2, 1)',
} as const;

export interface ExpandableThemeFields {
  readonly iconColor?: string;
  readonly inkWellButtons?: boolean;
  readonly inkWellRadius?: number;
  /** Milliseconds of the cross-fade and of the toggle image's turn. */
  readonly animationDuration?: number;
  readonly scrollDuration?: number;
  /** Where the two views' fades are placed in the animation. */
  readonly fadePoint?: number;
  readonly fadeCurve?: string;
  readonly sizeCurve?: string;
  readonly alignment?: ContentAlignment;
  readonly headerAlignment?: ExpandablePanelHeaderAlignment;
  readonly bodyAlignment?: ExpandablePanelBodyAlignment;
  readonly iconPlacement?: ExpandablePanelIconPlacement;
  readonly headerToggles?: boolean;
  readonly collapsedBodyToggles?: boolean;
  readonly expandedBodyToggles?: boolean;
  readonly showIcon?: boolean;
  /** Carried only: the toggle image is always 16 × 16. */
  readonly iconSize?: number;
  readonly iconPadding?: EdgeInsets;
  /** Radians of the image's full turn. */
  readonly iconRotation?: number;
  readonly expandImage?: PlatformImageName;
  readonly collapseImage?: PlatformImageName;
}

type Field = keyof ExpandableThemeFields;

const FIELDS: readonly Field[] = [
  'iconColor',
  'inkWellButtons',
  'inkWellRadius',
  'animationDuration',
  'scrollDuration',
  'fadePoint',
  'fadeCurve',
  'sizeCurve',
  'alignment',
  'headerAlignment',
  'bodyAlignment',
  'iconPlacement',
  'headerToggles',
  'collapsedBodyToggles',
  'expandedBodyToggles',
  'showIcon',
  'iconSize',
  'iconPadding',
  'iconRotation',
  'expandImage',
  'collapseImage',
];

/** The fields equality looks at: all but the icon's size and padding. */
const COMPARED = FIELDS.filter((f) => f !== 'iconSize' && f !== 'iconPadding');

export type ResolvedExpandableTheme = Required<Omit<ExpandableThemeFields, 'iconPadding'>> &
  Pick<ExpandableThemeFields, 'iconPadding'>;

export class ExpandableThemeData implements ExpandableThemeFields {
  declare readonly iconColor?: string;
  declare readonly inkWellButtons?: boolean;
  declare readonly inkWellRadius?: number;
  declare readonly animationDuration?: number;
  declare readonly scrollDuration?: number;
  declare readonly fadePoint?: number;
  declare readonly fadeCurve?: string;
  declare readonly sizeCurve?: string;
  declare readonly alignment?: ContentAlignment;
  declare readonly headerAlignment?: ExpandablePanelHeaderAlignment;
  declare readonly bodyAlignment?: ExpandablePanelBodyAlignment;
  declare readonly iconPlacement?: ExpandablePanelIconPlacement;
  declare readonly headerToggles?: boolean;
  declare readonly collapsedBodyToggles?: boolean;
  declare readonly expandedBodyToggles?: boolean;
  declare readonly showIcon?: boolean;
  declare readonly iconSize?: number;
  declare readonly iconPadding?: EdgeInsets;
  declare readonly iconRotation?: number;
  declare readonly expandImage?: PlatformImageName;
  declare readonly collapseImage?: PlatformImageName;

  constructor(fields: ExpandableThemeFields = {}) {
    for (const field of FIELDS) {
      if (fields[field] !== undefined) Object.assign(this, { [field]: fields[field] });
    }
    Object.freeze(this);
  }

  static readonly empty = new ExpandableThemeData();

  static readonly defaults = new ExpandableThemeData({
    iconColor: 'rgba(0, 0, 0, 0.54)',
    inkWellButtons: true,
    inkWellRadius: 0,
    animationDuration: 300,
    scrollDuration: 300,
    fadePoint: 0.5,
    fadeCurve: Curves.linear,
    sizeCurve: Curves.fastOutSlowIn,
    alignment: 'topLeft',
    headerAlignment: 'top',
    bodyAlignment: 'left',
    iconPlacement: 'right',
    headerToggles: true,
    collapsedBodyToggles: false,
    expandedBodyToggles: false,
    showIcon: true,
    iconSize: 12,
    iconRotation: -Math.PI,
    expandImage: 'open',
    collapseImage: 'close',
  });

  /** Field by field, leaving out the icon's size and padding. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ExpandableThemeData)) return false;
    return COMPARED.every((field) => this[field] === other[field]);
  }

  /** Equal to `empty`: a record that sets only the icon's size or padding counts as empty. */
  get isEmpty(): boolean {
    return this.equals(ExpandableThemeData.empty);
  }

  /** Every field but the icon's size and padding is present. */
  get isFull(): boolean {
    return COMPARED.every((field) => this[field] !== undefined);
  }

  nullIfEmpty(): ExpandableThemeData | null {
    return this.isEmpty ? null : this;
  }

  /** `theme`'s fields, each absent one taken from `fallback`; a full `theme` is returned as it is. */
  static combine(
    theme: ExpandableThemeData | null | undefined,
    fallback: ExpandableThemeData | null | undefined,
  ): ExpandableThemeData {
    if (fallback == null || fallback.isEmpty) return theme ?? ExpandableThemeData.empty;
    if (theme == null || theme.isEmpty) return fallback;
    if (theme.isFull) return theme;
    const merged: Record<string, unknown> = {};
    for (const field of FIELDS) merged[field] = theme[field] ?? fallback[field];
    return new ExpandableThemeData(merged as ExpandableThemeFields);
  }

  /**
   * The given fields over the defaults. No page places a theme provider of its own, so the enclosing theme is
   * the defaults themselves.
   */
  static withDefaults(theme: ExpandableThemeData | null | undefined): ResolvedExpandableTheme {
    if (theme?.isFull === true) return theme as ResolvedExpandableTheme;
    return ExpandableThemeData.combine(
      ExpandableThemeData.combine(theme, ExpandableThemeData.defaults),
      ExpandableThemeData.defaults,
    ) as ResolvedExpandableTheme;
  }
}

/** Where both views fade within the animation, as fractions of it. */
export function fadeInterval(fadePoint: number): readonly [number, number] {
  return fadePoint < 0.5 ? [0, 2 * fadePoint] : [2 * fadePoint - 1, 1];
}

/**
 * The toggle image at animation value `t` (0 closed, 1 open): past the middle the collapse image shows, turned
 * back from the other side, so with the defaults the open image turns a quarter turn, then the close image
 * turns the last quarter back to rest.
 */
export function iconFrame(
  t: number,
  theme: Pick<ResolvedExpandableTheme, 'expandImage' | 'collapseImage' | 'iconRotation'>,
): { readonly image: PlatformImageName; readonly angle: number } {
  const second = theme.collapseImage !== theme.expandImage && t >= 0.5;
  const v = second ? -(1 - t) : t;
  const angle = theme.iconRotation * v;
  return { image: second ? theme.collapseImage : theme.expandImage, angle: angle === 0 ? 0 : angle };
}
