/** The title text of a work-order page's navigation bar. */
export function PageTitle({ text }: { readonly text: string }) {
  return (
    <span
      style={{
        fontSize: 18,
        fontWeight: 500,
        color: '#333333',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
