/** One tab's label: 40 high, centred, on one line that fades out at its end where it is too long. */
export function VgTab({ text }: { readonly text: string }) {
  return (
    <div
      data-testid="vg-tab"
      style={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        maxWidth: '100%',
      }}
    >
      <span
        style={{
          overflow: 'hidden',
          display: 'block',
          maxWidth: '100%',
          // Fades the last characters instead of cutting them or wrapping the label.
          maskImage: 'linear-gradient(to right, #000 calc(100% - 16px), transparent)',
          WebkitMaskImage: 'linear-gradient(to right, #000 calc(100% - 16px), transparent)',
        }}
      >
        {text}
      </span>
    </div>
  );
}
