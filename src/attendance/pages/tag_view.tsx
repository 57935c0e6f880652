/** The package's small status chip: a 12 px text on a tinted rectangle. */
export enum TagStyle {
  red = 'red',
  green = 'green',
  orange = 'orange',
  purple = 'purple',
}

const LOOKS: Readonly<Record<TagStyle, { readonly background: string; readonly color: string }>> = {
  [TagStyle.red]: { background: 'rgba(250, 95, 135, 0.1)', color: '#F05B76' },
  [TagStyle.green]: { background: 'rgba(178, 235, 220, 0.2)', color: '#50AC94' },
  [TagStyle.orange]: { background: 'rgba(255, 191, 94, 0.15)', color: '#FFB036' },
  [TagStyle.purple]: { background: 'rgba(109, 114, 241, 0.1)', color: '#6D72F1' },
};

export function Tag({ text, style }: { readonly text: string; readonly style: TagStyle }) {
  const look = LOOKS[style];
  return (
    <span
      data-testid="att-tag"
      data-tag-style={style}
      style={{
        flex: 'none',
        fontSize: 12,
        lineHeight: '18px',
        padding: '0 4px',
        background: look.background,
        color: look.color,
      }}
    >
      {text}
    </span>
  );
}
