/**
 * Colours of the design and of back-end answers to CSS. A 32-bit value and an 8-digit hex text are AARRGGBB;
 * CSS reads 8-digit hex as RRGGBBAA, so both become rgba().
 */

/** 0xFF1884F0 → "rgba(24, 132, 240, 1)". */
export function colorFromArgb(value: number): string {
  const v = value >>> 0;
  const alpha = Math.round((((v >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${alpha})`;
}

/** "#323232" or "#FF323232" (AARRGGBB), with or without "#"; an unreadable text gives `fallback`. */
export function colorFromHex(text: string, fallback = 'transparent'): string {
  const hex = text.trim().replace(/^#/, '');
  if (!/^[0-9a-fA-F]{6}$|^[0-9a-fA-F]{8}$/.test(hex)) return fallback;
  return colorFromArgb(Number.parseInt(hex.length === 6 ? `FF${hex}` : hex, 16));
}

/** The colour's red, green and blue with another alpha (0 to 255). */
export function colorWithAlpha(value: number, alpha: number): string {
  return colorFromArgb((((alpha & 0xff) << 24) | ((value >>> 0) & 0xffffff)) >>> 0);
}
