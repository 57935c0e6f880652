/** A filter tab's text: a real choice cut to `limit` characters and "...", otherwise the tab's default text. */
export function tabText(text: string | null | undefined, fallback: string, limit = 8): string {
  if (text === null || text === undefined || text === '' || text === 'null' || text === '不限') return fallback;
  return cutText(text, limit);
}

/** The text cut to `limit` characters followed by "...", when it is longer. */
export function cutText(text: string, limit: number): string {
  const chars = Array.from(text);
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : text;
}

/** A space's title: the last three "-"-separated segments of its code, or the whole code. */
export function spaceTitle(spaceNo: string | undefined): string {
  const code = spaceNo ?? '';
  const parts = code.split('-');
  return parts.length > 3 ? parts.slice(-3).join('-') : code;
}
