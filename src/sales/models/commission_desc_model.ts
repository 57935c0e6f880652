/** The commission explanation: a title and its lines, joined into one text for the dialog. */
import type { ObjectReader } from '../../tarnvel_vellum_base';

/** A line break and eight spaces before the first line, two line breaks and eight spaces before each later one. */
export function joinDescLines(content: readonly string[]): string {
  return content.map((line, i) => `${i === 0 ? '\n' : '\n\n'}        ${line}`).join('');
}

export class CommissionDescModel {
  constructor(
    readonly title: string | undefined,
    readonly content: readonly string[] | undefined,
  ) {}

  get descText(): string | undefined {
    return this.content === undefined ? undefined : joinDescLines(this.content);
  }

  static fromJson(reader: ObjectReader): CommissionDescModel {
    return new CommissionDescModel(
      reader.text('title'),
      reader.list('content', (line) => line.asValueText()),
    );
  }
}
