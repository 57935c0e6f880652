/** A text field's value as the submissions check it: no value (never typed in, or null) reads as empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
