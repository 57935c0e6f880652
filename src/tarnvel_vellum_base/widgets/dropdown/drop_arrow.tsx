/** The small triangle after a filter title: down while its panel is closed, up while it is open. */
export function DropArrow({
  up,
  size,
  color,
}: {
  readonly up: boolean;
  readonly size: number;
  readonly color: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-testid={up ? 'drop-up' : 'drop-down'}
      style={{ flex: 'none' }}
    >
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={color} />
    </svg>
  );
}
