export { DecodeError, fromPlain, JsonReader, ObjectReader, stringifyJson, toPlain } from './json_reader';
export * from './json_record';
export {
  type JsonArray,
  JsonNumber,
  JsonObject,
  JsonSyntaxError,
  type JsonValue,
  parseJson,
  parseJsonWithMembers,
} from './json_text';
