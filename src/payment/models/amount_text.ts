/**
 * Amounts of fee collection arrive as numbers or texts and are held as text: a text unchanged, an integer as its
 * digits, a decimal as the shortest text that reads back to the same value, with ".0" when whole (120.50 gives
 * "120.5", 120.0 gives "120.0"). A missing key or null leaves the field empty; a list or an object fails.
 */
import { custom, JsonNumber, type ObjectReader } from '../../tarnvel_vellum_base';

function numberAsText(number: JsonNumber): string {
  if (number.isIntegerText) return number.text;
  const shortest = String(number.value);
  return /[.e]/.test(shortest) ? shortest : `${shortest}.0`;
}

export function readAmountText(reader: ObjectReader, key: string): string | undefined {
  const member = reader.member(key);
  if (member === undefined) return undefined;
  const value = member.value;
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return numberAsText(value);
  if (typeof value === 'boolean') return String(value);
  return member.fail('expected a number or a text');
}

/** A field held as its amount text. */
export const amountText = () => custom<string>(readAmountText, (v) => v);
