/**
 * Date-times of the work-order answers: ISO 8601 texts with a blank or "T" between date and time, an optional
 * fraction of a second and an optional zone ("Z" or an offset). A text without a zone is local time. Parsed by
 * hand because `new Date(text)` reads a bare date as UTC and drops microseconds.
 */

const PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** A parsed date-time: its instant (milliseconds and the microseconds within them) and whether it was UTC. */
export class WorkOrderDateTime {
  constructor(
    readonly epochMs: number,
    readonly micros: number,
    readonly isUtc: boolean,
  ) {}

  /** Parses the text; undefined when it is no date-time. */
  static tryParse(text: string): WorkOrderDateTime | undefined {
    const m = PATTERN.exec(text.trim());
    if (m === null) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
    const digits = `${fraction}000000`.slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const micros = Number(digits.slice(3, 6));
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
    if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) {
      return undefined;
    }
    if (zone === undefined) {
      const local = new Date(0);
      local.setFullYear(parts[0], parts[1], parts[2]);
      local.setHours(parts[3], parts[4], parts[5], parts[6]);
      return new WorkOrderDateTime(local.getTime(), micros, false);
    }
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const body = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(body.slice(0, 2)) * 60 + Number(body.slice(2, 4) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    return new WorkOrderDateTime(utc.getTime() - offsetMinutes * 60_000, micros, true);
  }

  /** ISO 8601 with milliseconds; "Z" appended for a UTC time, local time written without a zone. */
  toIsoString(): string {
    const date = new Date(this.epochMs);
    const pad = (n: number, width = 2) => String(n).padStart(width, '0');
    const f = this.isUtc
      ? [
          date.getUTCFullYear(),
          date.getUTCMonth(),
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
          date.getUTCMilliseconds(),
        ]
      : [
          date.getFullYear(),
          date.getMonth(),
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
        ];
    const [y, mo, d, h, mi, s, ms] = f as [number, number, number, number, number, number, number];
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    const micro = this.micros === 0 ? '' : pad(this.micros, 3);
    return `${year}-${pad(mo + 1)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${micro}${this.isUtc ? 'Z' : ''}`;
  }
}

/**
 * Whether a deadline has passed: true when `now` is strictly after the deadline text. At the deadline itself the
 * order is not yet overdue; a text that is empty or no date-time never counts as passed.
 */
export function isPastDeadline(deadline: string | undefined, now: Date = new Date()): boolean {
  if (deadline === undefined) return false;
  const end = WorkOrderDateTime.tryParse(deadline);
  if (end === undefined) return false;
  // `now` has whole milliseconds: it is later than the deadline (milliseconds plus microseconds) exactly when its
  // millisecond is later than the deadline's.
  return now.getTime() > end.epochMs;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A back-end time as the task-order screens show it, "MM月dd日 HH:mm"; "--" for none or no date-time. */
export function formatOrderTime(text: string | undefined): string {
  const parsed = text === undefined ? undefined : WorkOrderDateTime.tryParse(text);
  if (parsed === undefined) return '--';
  const d = new Date(parsed.epochMs);
  return `${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日 ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/**
 * The time left before a deadline while a countdown runs: the deadline is ahead and its whole minutes left
 * (truncated) are at most 60, that is fewer than 61 whole minutes. Undefined outside that window or without a
 * readable deadline.
 */
export function countdownLeft(
  deadline: string | undefined,
  now: Date = new Date(),
): { minutes: number; seconds: number } | undefined {
  const end = deadline === undefined ? undefined : WorkOrderDateTime.tryParse(deadline);
  if (end === undefined) return undefined;
  const ms = end.epochMs - now.getTime();
  if (ms <= 0) return undefined;
  const minutes = Math.trunc(ms / 60_000);
  if (minutes > 60) return undefined;
  return { minutes, seconds: Math.trunc(ms / 1000) - minutes * 60 };
}
