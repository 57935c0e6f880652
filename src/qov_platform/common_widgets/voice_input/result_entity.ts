/** One speech-recognition event of the host: {result, volume, isLast, mp3FileFullPath}. */
import type { ObjectReader } from '../../../tarnvel_vellum_base';

export class ResultEntity {
  constructor(
    /** The text recognised so far; each event's replaces the last. */
    readonly result?: string,
    /** The volume as the host sent it, in text form. */
    readonly volume?: string,
    /** True only for the text "1". */
    readonly isLast = false,
    /** Where the host holds the recording: a URL the page can fetch. */
    readonly mp3FileFullPath?: string,
  ) {}

  /** The text members are read in their text form, whatever kind the host sent; `isLast` only from the text "1". */
  static fromJson(json: ObjectReader): ResultEntity {
    return new ResultEntity(
      json.anyText('result'),
      json.anyText('volume'),
      json.raw('isLast') === '1',
      json.anyText('mp3FileFullPath'),
    );
  }

  /** The volume as a whole number; anything that is not one counts as silence. */
  get volumeLevel(): number {
    const level = Number.parseInt(this.volume ?? '', 10);
    return Number.isNaN(level) ? 0 : level;
  }

  toJson(): Record<string, unknown> {
    return {
      result: this.result ?? null,
      volume: this.volume ?? null,
      isLast: this.isLast,
      mp3FileFullPath: this.mp3FileFullPath ?? null,
    };
  }
}
