/** The coloured chip of an abnormal type; its own colours, not the attendance package's. */
import { Colors } from '../../tarnvel_vellum_base';

export enum TagStyle {
  red = 'red',
  green = 'green',
  orange = 'orange',
  purple = 'purple',
}

/** Text colour and background (CSS #RRGGBBAA) by style; the last pair is the chip without a style. */
const COLORS: Readonly<Record<TagStyle | 'none', readonly [string, string]>> = {
  red: [Colors.pink, '#FA5F871A'],
  green: [Colors.green, '#B2EBDC33'],
  orange: [Colors.orangeLight, '#FFBF5E26'],
  purple: ['#D559F4', '#D631FF1A'],
  none: [Colors.purple, '#6D72F11A'],
};

const BY_TEXT: Readonly<Record<string, TagStyle>> = {
  迟到: TagStyle.red,
  早退: TagStyle.green,
  请假: TagStyle.purple,
  缺卡: TagStyle.orange,
};

export const tagStyleOf = (text: string): TagStyle | undefined => BY_TEXT[text];

export function Tag({ text, style }: { readonly text: string; readonly style?: TagStyle }) {
  const [color, background] = COLORS[style ?? 'none'];
  return (
    <span
      data-testid="punch-tag"
      data-style={style ?? 'none'}
      style={{ fontSize: 12, color, background, padding: '1px 6px', borderRadius: 2, whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
}
