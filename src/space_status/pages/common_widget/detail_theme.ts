import type { SpaceImageName } from '../../assets/imgs';

/** The two palettes of a space detail's header and labels, chosen by the record's `displayColor`. */
export interface DetailTheme {
  /** Header text and icons. */
  readonly text: string;
  /** Header background, a diagonal gradient from the top left to the bottom right. */
  readonly headGradient: readonly [string, string];
  /** Background of the coloured labels, the same kind of gradient. */
  readonly labelGradient: readonly [string, string];
  readonly houseIcon: SpaceImageName;
  readonly parkingIcon: SpaceImageName;
}

const BLUE: DetailTheme = {
  text: '#3D77BE',
  headGradient: ['#C1F0FF', '#C2D7FF'],
  labelGradient: ['#E7F4FF', '#DEF2FF'],
  houseIcon: 'house_blue',
  parkingIcon: 'parking_blue',
};

const RED: DetailTheme = {
  text: '#D26E6B',
  headGradient: ['#FFF0F0', '#FFDDDC'],
  labelGradient: ['#FFFAFA', '#FFF5F5'],
  houseIcon: 'house_red',
  parkingIcon: 'parking_red',
};

/** Only the exact text "blue" selects the blue palette; anything else, none included, the red one. */
export function themeOf(displayColor: string | null | undefined): DetailTheme {
  return displayColor === 'blue' ? BLUE : RED;
}

export function diagonal([from, to]: readonly [string, string]): string {
  return `linear-gradient(to bottom right, ${from}, ${to})`;
}
