/**
 * The object store's fill-and-crop resize to `side` × `side`, asked for by a query parameter: joined with "?"
 * to a bare address and with "&" to one that already has a query (a second "?" would spoil the address).
 */
export function ossFillResize(url: string, side: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}x-oss-process=image/resize,m_fill,h_${side},w_${side}`;
}
