/** The package's small status chip: a 12 px text on a tinted rectangle. */
import { Colors } from '../../tarnvel_vellum_base';

/**
 * The string values also end up in the chip's `data-tag-style` attribute, so renaming one changes
 * the rendered markup.
 */
export enum TagStyle {
  red = 'red',
  green = 'green',
  orange = 'orange',
  purple = 'purple',
}

/**
 * The Record type demands a look for each `TagStyle`; a new style without an entry here does not
 * compile.
 */
const LOOKS: Readonly<Record<TagStyle, { readonly background: string; readonly color: string }>> = {
  [TagStyle.red]: { background: 'rgba(250, 95, 135, 0.1)', color: Colors.pink },
  [TagStyle.green]: { background: 'rgba(178, 235, 220, 0.2)', color: Colors.green },
  [TagStyle.orange]: { background: 'rgba(255, 191, 94, 0.15)', color: Colors.orangeLight },
  [TagStyle.purple]: { background: 'rgba(109, 114, 241, 0.1)', color: Colors.purple },
};

/**
 * `flex: none` stops a flex row from squeezing or stretching the chip.
 */
const chip = { flex: 'none', fontSize: 12, lineHeight: '18px', padding: '0 4px' } as const;

export function Tag({ text, style }: { readonly text: string; readonly style: TagStyle }) {
  const look = LOOKS[style];
  return (
    <span
      data-testid="att-tag"
      data-tag-style={style}
      style={{ ...chip, background: look.background, color: look.color }}
    >
      {text}
    </span>
  );
}
