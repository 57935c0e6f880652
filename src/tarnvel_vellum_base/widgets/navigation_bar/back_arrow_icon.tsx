/** The iOS-style back chevron of the built-in bar style, drawn inline (24 × 24, in the current colour). */
export function BackArrowIcon({
  size = 24,
  color = 'currentColor',
}: {
  readonly size?: number;
  readonly color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M15.6 3.4 14.2 2 4.2 12l10 10 1.4-1.4L7 12z" fill={color} transform="translate(2 0)" />
    </svg>
  );
}
