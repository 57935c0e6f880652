import { replaceEvery } from './older_engines';
/** Date-time texts by pattern. The fields are the device's local time. */

export const DateFormats = {
  y_mo_d: 'yyyy-MM-dd',
  full: 'yyyy-MM-dd HH:mm:ss',
} as const;

/**
 * One field: nothing when the pattern lacks its letter; every doubled (for milliseconds, tripled) form gets the
 * value with a "0" in front below 10; else every single letter gets the value as it is.
 */
function replaceField(pattern: string, letter: string, long: string, value: number): string {
  if (!pattern.includes(letter)) return pattern;
  if (pattern.includes(long)) return replaceEvery(pattern, long, value < 10 ? `0${value}` : String(value));
  return replaceEvery(pattern, letter, String(value));
}

export const Format = {
  /** The date in the pattern (`DateFormats.full` by default); an absent date gives "". */
  formatDate(date: Date | null | undefined, pattern: string = DateFormats.full): string {
    if (date === null || date === undefined) return '';
    let out = pattern;
    if (out.includes('yy')) {
      const year = String(date.getFullYear());
      out = out.includes('yyyy') ? replaceEvery(out, 'yyyy', year) : replaceEvery(out, 'yy', year.slice(-2));
    }
    out = replaceField(out, 'M', 'MM', date.getMonth() + 1);
    out = replaceField(out, 'd', 'dd', date.getDate());
    out = replaceField(out, 'H', 'HH', date.getHours());
    out = replaceField(out, 'm', 'mm', date.getMinutes());
    out = replaceField(out, 's', 'ss', date.getSeconds());
    // Milliseconds are padded to two digits only: 5 ms is "05", 123 ms is "123".
    out = replaceField(out, 'S', 'SSS', date.getMilliseconds());
    return out;
  },
};
