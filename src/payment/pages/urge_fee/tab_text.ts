/** A filter tab's text: a real choice cut to 8 characters and "...", otherwise the tab's default text. */
export function tabText(text: string | null | undefined, fallback: string): string {
  if (text === null || text === undefined || text === '' || text === 'null' || text === '不限') return fallback;
  const chars = Array.from(text);
  return chars.length > 8 ? `${chars.slice(0, 8).join('')}...` : text;
}

/** A space's title: the last three "-"-separated segments of its code, or the whole code. */
export function spaceTitle(spaceNo: string | undefined): string {
  const code = spaceNo ?? '';
  const parts = code.split('-');
  return parts.length > 3 ? parts.slice(-3).join('-') : code;
}
