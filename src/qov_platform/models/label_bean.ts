import { type ObjectReader, toPlain } from '../../tarnvel_vellum_base';

/** The option interface generic choosers and filters program against. */
export interface Label {
  /** The option's key, as text. */
  getKey(): string;
  /** The option's display text. */
  getValue(): string;
}

/**
 * What an option stands for, of any JSON kind as the answer sent it (text, an integer, a number, and now and
 * then an object or a list); null when absent.
 */
export type LabelValue = string | number | boolean | null | readonly unknown[] | { readonly [key: string]: unknown };

/**
 * An option's value as text. An object or a list gives its JSON text: `String` would give "[object Object]", or
 * throw for the prototype-free objects the decoder makes.
 */
export function labelValueText(value: LabelValue): string {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Reads a value key as the answer gave it: text stays text, a number stays a number, an object stays an object. */
function readValue(json: ObjectReader, key: string): LabelValue {
  const raw = json.raw(key);
  return raw === undefined ? null : (toPlain(raw) as LabelValue);
}

/** The display key must be text (or absent, which leaves the label empty). */
function readLabel(json: ObjectReader, key: string): string {
  return json.text(key) ?? '';
}

/**
 * The one option record of the system: a text to show and a value to send. It has no equality of its own:
 * two records are the same option only when they are the same record.
 */
export class LabelBean implements Label {
  /** The options under this one (the projects of a city); empty unless the code building it fills it. */
  children: LabelBean[] = [];
  /** The staff member's office account, for options that stand for a person; filled only by `fromJson`. */
  oaAccount = '';

  constructor(
    public label: string,
    public value: LabelValue,
  ) {}

  getKey(): string {
    return labelValueText(this.value);
  }

  getValue(): string {
    return this.label;
  }

  /** "label" shown, "value" sent, and the "oaAccount". */
  static fromJson(json: ObjectReader): LabelBean {
    const bean = new LabelBean(readLabel(json, 'label'), readValue(json, 'value'));
    bean.oaAccount = json.text('oaAccount') ?? '';
    return bean;
  }

  /** "name" shown, "id" sent; an absent or empty "id" becomes the text "null", which choosers read as no choice. */
  static fromUserMapJson(json: ObjectReader): LabelBean {
    const id = readValue(json, 'id');
    return new LabelBean(readLabel(json, 'name'), id === null || id === '' ? 'null' : id);
  }

  /** "personName" shown, "key" sent. */
  static fromUserDic(json: ObjectReader): LabelBean {
    return new LabelBean(readLabel(json, 'personName'), readValue(json, 'key'));
  }

  /** "desc" shown, "name" sent. */
  static fromRiskDic(json: ObjectReader): LabelBean {
    return new LabelBean(readLabel(json, 'desc'), readValue(json, 'name'));
  }

  /** "value" shown, "key" sent: the pair is crossed against `fromJson`. */
  static fromKVJson(json: ObjectReader): LabelBean {
    return new LabelBean(readLabel(json, 'value'), readValue(json, 'key'));
  }

  /** "personName" shown, "personId" sent. */
  static fromPersonJson(json: ObjectReader): LabelBean {
    return new LabelBean(readLabel(json, 'personName'), readValue(json, 'personId'));
  }
}
