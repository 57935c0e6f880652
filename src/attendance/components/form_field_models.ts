/**
 * The field models of the form kit's components: each reads its item's type, name, id, component id, rules and
 * the `options` settings it declares, in the order its `toJson` writes them. The live settings a page puts into
 * `options` (option lists, callbacks) are not part of the models; the builders read them from the map.
 */
import {
  bool,
  custom,
  fromPlain,
  int,
  type JsonMap,
  type JsonObject,
  jsonRecord,
  ObjectReader,
  type RecordClass,
  text,
  texts,
  toPlain,
} from '../../tarnvel_vellum_base';

/** The settings no component reads, written after each model's own keys. */
const COMMON = {
  requiredMessage: text(),
  dataType: text(),
  dataTypeCheck: bool(),
  dataTypeMessage: text(),
  pattern: text(),
  patternCheck: bool(),
  patternMessage: text(),
  disabled: bool(),
  hidden: bool(),
  remoteFunc: text(),
  remoteOption: text(),
  extra: text(),
} as const;

/** A list of any values (the wheels' chosen values). */
const list = () =>
  custom(
    (r, k) => r.list(k, (item) => toPlain(item.value)),
    (v: unknown[]) => [...v],
  );

export const ProjectOptions = jsonRecord({
  label: text(),
  key: text(),
  width: text(),
  defaultValue: text(),
  placeholder: text(),
  required: bool(),
  ...COMMON,
});
export const AttentionPersonOptions = jsonRecord({
  label: text(),
  key: text(),
  width: text(),
  defaultValue: text(),
  placeholder: text(),
  pickerTitle: text(),
  required: bool(),
  enable: bool(),
  ...COMMON,
});
export const AttentionMajorOptions = jsonRecord({
  label: text(),
  key: text(),
  width: text(),
  multiple: bool(),
  defaultValue: list(),
  placeholder: text(),
  required: bool(),
  ...COMMON,
});
export const AttentionDateOptions = jsonRecord({
  label: text(),
  key: text(),
  width: text(),
  enable: bool(),
  multiple: bool(),
  minDate: text(),
  defaultValue: text(),
  placeholder: text(),
  required: bool(),
  ...COMMON,
});
export const ApplyReasonOptions = jsonRecord({
  label: text(),
  key: text(),
  width: text(),
  maxlenth: int(),
  defaultValue: text(),
  placeholder: text(),
  required: bool(),
  ...COMMON,
});
export const WorkDutyOptions = jsonRecord({
  label: text(),
  key: text(),
  pickerTitle: text(),
  width: text(),
  multiple: bool(),
  defaultValue: texts(),
  placeholder: text(),
  required: bool(),
  ...COMMON,
});
export const ReplaceUserOptions = jsonRecord({
  label: text(),
  key: text(),
  pickerTitle: text(),
  width: text(),
  multiple: bool(),
  defaultValue: text(),
  placeholder: text(),
  required: bool(),
  ...COMMON,
});

/** The item as plain values: the item's own keys and, of `options`, only what the model declares. */
export interface FieldItem {
  readonly type?: string;
  readonly name?: string;
  readonly id?: string;
  readonly componentId?: string;
  readonly rules?: readonly unknown[];
  readonly options: Record<string, unknown>;
}

/**
 * Reads an item with the `options` record of its component. A declared setting of another kind (a list
 * where a text belongs) fails with a `DecodeError`, as a wrong template would.
 */
// biome-ignore lint/suspicious/noExplicitAny: each component's model has its own field table
export function readFieldModel<S extends RecordClass<any>>(item: FieldItem, model: S) {
  const declared = Object.fromEntries(
    Object.keys(model.fields)
      .filter((key) => item.options[key] !== undefined)
      .map((key) => [key, item.options[key]]),
  );
  const options = model.fromJson(new ObjectReader(fromPlain(declared) as JsonObject)) as InstanceType<S>;
  const rules = (item.rules ?? []).map(String);
  return {
    type: item.type,
    name: item.name,
    id: item.id,
    componentId: item.componentId,
    rules,
    options,
    toJson(): JsonMap {
      return {
        type: item.type ?? null,
        name: item.name ?? null,
        id: item.id ?? null,
        componentId: item.componentId ?? null,
        rules,
        options: options.toJson(),
      };
    },
  };
}
