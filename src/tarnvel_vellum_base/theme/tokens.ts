/**
 * The house colours and the common text styles of the design. A colour that means the house colour (the blue of
 * primary buttons, chosen options, links and tab indicators; the greys of text) is taken from here; a colour the
 * design gives one widget of its own stays written in that widget.
 */
import type { CSSProperties } from 'react';

export const Colors = {
  /** The house blue (0xFF1884F0): primary buttons, chosen options, links, indicators. */
  blue: '#1884F0',
  /** The house blue as an AARRGGBB number, for widgets that take the design's colour values. */
  blueArgb: 0xff1884f0,
  /** Main text. */
  text: '#333333',
  /** Secondary text. */
  textSecondary: '#666666',
  /** Hints, captions and finished states. */
  textHint: '#999999',
} as const;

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
