/** A fake `fetch` for unit tests: it records the addresses asked for, in order, and answers from `answer`. */
import { vi } from 'vitest';

export function fakeFetch(answer: (url: string) => Response | Promise<Response>): string[] {
  const fetched: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      return answer(url);
    }),
  );
  return fetched;
}
