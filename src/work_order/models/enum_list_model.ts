/** The enum list as the screens read it: a code table by name, decoded when asked for. */
import { ObjectReader } from '../../tarnvel_vellum_base';
import type { CodeTable } from './work_order_enum_model';

export class EnumListModel {
  constructor(private readonly reader: ObjectReader) {}

  static fromJson(reader: ObjectReader): EnumListModel {
    return new EnumListModel(reader);
  }

  /** Decodes the enum list's answer text (an object); throws on anything else. */
  static fromText(text: string): EnumListModel {
    return new EnumListModel(ObjectReader.parse(text));
  }

  /** The names of the members, in the answer's order. */
  get names(): string[] {
    return this.reader.keys();
  }

  /**
   * The code table under `name` ("closeReasonTypeMap", "orderIdentifyMap", "sortTypeMap", …) in the answer's
   * order; nothing when missing. A member that is no object, or a name that is no text, throws.
   */
  codeTable(name: string): CodeTable | undefined {
    const entries = this.reader.record(name, (value) => (value.isNull ? undefined : value.asText()));
    return entries === undefined ? undefined : new Map(entries);
  }
}
