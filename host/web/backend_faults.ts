/**
 * Broken back-end answers the stand-in can give in place of the fixtures', to see how pages take them: every
 * class a real back end (or the network between) has been seen to send. Each turns the answer the request
 * would have had into the broken one; `hostError` makes the host's request fail instead.
 */
export const BACKEND_FAULTS = [
  'emptyObject',
  'nullAnswer',
  'nullData',
  'swappedTypes',
  'listForObject',
  'errorEnvelope',
  'hostError',
] as const;

export type BackendFault = (typeof BACKEND_FAULTS)[number];

/** Every scalar of another type: a number as its text, a text as a number, a boolean as a text. */
function swapTypes(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value.length;
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(swapTypes);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swapTypes(v)]));
  }
  return value;
}

/** The data part of a 200 envelope, or undefined when the text is no such envelope. */
function dataOf(text: string): { data: unknown } | undefined {
  try {
    const envelope = JSON.parse(text) as unknown;
    if (envelope === null || typeof envelope !== 'object' || Array.isArray(envelope)) return undefined;
    return { data: (envelope as Record<string, unknown>).data ?? null };
  } catch {
    return undefined;
  }
}

const envelope = (data: unknown) => JSON.stringify({ code: 200, msg: '操作成功', data });

/**
 * The broken response text for `fault`, made from the answer the request would have had (`normal`); for
 * `hostError` there is no text (the caller fails the request).
 */
export function brokenAnswer(fault: Exclude<BackendFault, 'hostError'>, normal: string): string {
  switch (fault) {
    case 'emptyObject':
      return '{}';
    case 'nullAnswer':
      return 'null';
    case 'nullData':
      return envelope(null);
    case 'errorEnvelope':
      return JSON.stringify({ code: 500, msg: '服务器繁忙，请稍后再试', data: null });
    case 'swappedTypes':
      return envelope(swapTypes(dataOf(normal)?.data ?? null));
    case 'listForObject': {
      const data = dataOf(normal)?.data ?? null;
      // An object answered as a list holding it; a list's objects each as a list.
      if (Array.isArray(data))
        return envelope(data.map((item) => (item !== null && typeof item === 'object' ? [item] : item)));
      return envelope(data !== null && typeof data === 'object' ? [data] : [data]);
    }
  }
}
