/**
 * The house colours and the common text styles of the design. Every colour that the design repeats (three or
 * more files draw it) has a name here, and code takes it from here (`scripts/house_colours.ts` checks that); a
 * colour the design gives one or two widgets of their own stays written in them. A name stands for exactly the
 * colour the design gives: two greys that differ by a shade are two names.
 */
import type { CSSProperties } from 'react';

// Plain strings, not literal types: a default parameter or a field given a token takes any colour later.
const colors = {
  // Neutrals.
  /** Cards, sheets, bars and rows; text on the house blue. */
  white: '#FFFFFF',
  /** Titles of bars and dialogs; the masks under sheets take it with an alpha. */
  black: '#000000',
  /** Nothing drawn: a status chip or a state without a background. */
  transparent: '#00000000',

  // Text and icon greys.
  /** Main text. */
  text: '#333333',
  /** Secondary text. */
  textSecondary: '#666666',
  /** Hints, captions and finished states. */
  textHint: '#999999',
  /** Titles of the boards' title bars and of their sections. */
  textTitle: '#323232',
  /** Column titles and figures of the board tables. */
  textMuted: '#767676',
  /** Labels of unselected tabs, times of steps. */
  textUnselected: '#6F6F6F',
  /** Placeholders, disabled text, light icons and arrows, chart axes. */
  textPlaceholder: '#CCCCCC',
  /** Buttons that cannot be pressed yet, and their text. */
  disabled: '#E3E3E3',

  // Surfaces: the backgrounds of pages, sections and fields.
  /** The page background of most pages; the gaps between groups. */
  background: '#F5F5F5',
  /** The page background of lists and forms; bottom bars. */
  surface: '#F7F7F7',
  /** The gap between sections of a detail; plain chips. */
  surfaceGap: '#F6F6F6',
  /** Every other row of a striped table; explanations. */
  surfaceStripe: '#F9F9F9',
  /** Blue-grey strips and the shaded rows of the ranking tables. */
  surfaceBlue: '#F5F7FC',
  /** Boxed fields, option chips and tag fills. */
  surfaceField: '#F7F8FB',
  /** The bands of the filter boards; the plate tiles. */
  surfaceBand: '#F7F8FA',
  /** The page background of the card and fee boards. */
  surfaceBoard: '#F5F6F8',
  /** The background of tips and bubbles drawn dark. */
  tooltip: '#070707',

  // Dividers and borders.
  /** Hairlines between rows, the bottom line of bars. */
  divider: '#E9E9E9',
  /** Lines between the parts of a card. */
  dividerLight: '#EEEEEE',
  /** Lines under the rows of the boards and pickers. */
  dividerPale: '#F2F2F2',
  /** Lines of the to-do and attendance lists. */
  dividerList: '#E4E4E4',
  /** Lines of the wheel pickers and the section rules of forms. */
  border: '#E5E5E5',
  /** Outlines of date boxes, tab lines. */
  borderLight: '#EAEAEA',
  /** Hairlines of the boards; the plate keyboard's background. */
  borderGrey: '#E1E1E1',

  // Blues.
  /** The house blue (0xFF1884F0): primary buttons, chosen options, links, indicators. */
  blue: '#1884F0',
  /** The house blue as an AARRGGBB number, for widgets that take the design's colour values. */
  blueArgb: 0xff1884f0,
  /** Tab indicators, markers and accents in the toolkit's blue. */
  blueBright: '#2196F3',
  /** This year's bars, reward bars, chosen outlines. */
  blueChart: '#5587F0',
  /** Toggles and pills of the ranking headers. */
  blueSky: '#5CADFF',
  /** The top of the boards' blue gradients. */
  blueBoard: '#3A9AF8',
  /** The middle of the boards' blue gradients. */
  cyan: '#69D2FF',
  /** Secondary text on blue banners. */
  blueLight: '#ACD6FF',
  /** Captions on blue headers. */
  bluePale: '#B9DAFF',
  /** Badges and step marks on white. */
  blueSoft: '#7DBEFF',
  /** Backgrounds of chosen options and marked steps. */
  blueTint: '#E7F3FF',
  /** The background of blue tags. */
  blueTintLight: '#EDF7FF',
  /** Blue banners and chips of the work orders. */
  blueWash: '#EAF5FF',
  /** Light buttons beside a blue one ("催缴", "微信好友"). */
  blueButtonTint: '#EFF2FF',

  // Oranges and reds.
  /** Warning tags and states. */
  orange: '#F19C1C',
  /** The background of orange tags. */
  orangeTint: '#FFF3DB',
  /** Overtime marks and second-level risks. */
  orangeBright: '#FF981C',
  /** Warning text on a warning band. */
  orangeDeep: '#E77105',
  /** The warning band. */
  orangeWash: '#FFF2DE',
  /** Orange attendance tags. */
  orangeLight: '#FFB036',
  /** The start of the sales gradient. */
  coral: '#FE905C',
  /** The end of the sales gradient. */
  rose: '#F3436E',
  /** Amounts owed and refusals. */
  red: '#F53618',
  /** Red tags, strong dislike. */
  pink: '#F05B76',
  /** The growth bars of the self-drive boards. */
  pinkLight: '#FC9FB7',

  // Greens and purple.
  /** Green attendance tags. */
  green: '#50AC94',
  /** Penalty and last year's bars. */
  mint: '#73DBC0',
  /** Purple attendance tags. */
  purple: '#6D72F1',
};

export const Colors: Readonly<typeof colors> = colors;

/** A token (six hex digits) as the 32-bit AARRGGBB number that widgets taking the design's values read. */
export function argb(colour: string): number {
  return Number.parseInt(`FF${colour.slice(1, 7)}`, 16);
}

/**
 * The colour tokens as CSS custom properties, for style sheets: `Colors.textHint` is "--qov-colour-text-hint".
 * The entry sets them on the document's root at start.
 */
export function colourProperties(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(Colors)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
      .map(([name, value]) => [`--qov-colour-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`, value]),
  );
}

/** Text styles many pages share. */
export const TextStyles = {
  /** Main text of rows and cards. */
  body: { fontSize: 14, color: Colors.text },
  /** Secondary text of rows and cards. */
  secondary: { fontSize: 14, color: Colors.textSecondary },
  /** Small hint text. */
  caption: { fontSize: 12, color: Colors.textHint },
  /** A link or action in the house blue. */
  link: { fontSize: 14, color: Colors.blue },
} as const satisfies Record<string, CSSProperties>;
