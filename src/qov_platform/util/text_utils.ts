export const TextUtils = {
  /** True when the value is present, is not the text "null" and is not empty. */
  isNotEmpty(value: string | null | undefined): value is string {
    return value !== null && value !== undefined && value !== 'null' && value !== '';
  },
};
