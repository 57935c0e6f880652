export { DecodeError, fromPlain, JsonReader, ObjectReader, stringifyJson, toPlain } from './json_reader';
export {
  type JsonArray,
  JsonNumber,
  JsonObject,
  JsonSyntaxError,
  type JsonValue,
  parseJson,
  sliceTopLevelMember,
} from './json_text';
