/** An empty box of a fixed width and/or height: the design system's spacer. */
export function QovSizedBox({ width, height }: { readonly width?: number; readonly height?: number }) {
  return <div aria-hidden style={{ width, height, flex: 'none' }} />;
}
