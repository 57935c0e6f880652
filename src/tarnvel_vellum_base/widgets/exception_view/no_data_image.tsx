/** The empty-list picture: an open, empty box on a soft shadow, drawn inline (263 wide). */
export function NoDataImage({ width = 263 }: { readonly width?: number }) {
  return (
    <svg
      data-testid="no-data-image"
      width={width}
      height={(width * 170) / 263}
      viewBox="0 0 263 170"
      aria-hidden="true"
      focusable="false"
      // Never wider than the room the padding leaves.
      style={{ maxWidth: '100%', height: 'auto' }}
    >
      <ellipse cx="131.5" cy="152" rx="96" ry="12" fill="#EEF2F7" />
      <path d="M71 72h121v66a6 6 0 0 1-6 6H77a6 6 0 0 1-6-6z" fill="#DCE4EE" />
      <path d="M71 72 52 98h70l9-26z" fill="#E8EEF5" />
      <path d="M192 72l19 26h-70l-9-26z" fill="#E8EEF5" />
      <path d="M71 72h121l-14-22H85z" fill="#C9D4E1" />
      <rect x="112" y="104" width="39" height="6" rx="3" fill="#C9D4E1" />
      <circle cx="96" cy="28" r="4" fill="#DCE4EE" />
      <circle cx="170" cy="20" r="6" fill="#E8EEF5" />
      <circle cx="186" cy="40" r="3" fill="#DCE4EE" />
    </svg>
  );
}
