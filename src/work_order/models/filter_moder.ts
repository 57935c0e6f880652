/**
 * The filters of the report-order and maintenance filter boards: a filter is a list of modules with their
 * values and selections, saved as JSON whose "content" is itself a JSON text of the modules.
 */
import {
  anyValue,
  bool,
  custom,
  type JsonMap,
  JsonReader,
  jsonRecord,
  local,
  many,
  num,
  type ObjectReader,
  text,
} from '../../tarnvel_vellum_base';

/** A node of a project's service-standard category tree, kept to three levels. */
export class CategoryModel {
  id: number | undefined;
  dictKey: string | undefined;
  dictName: string | undefined;
  children: CategoryModel[] | undefined;

  constructor(init: Partial<Pick<CategoryModel, 'id' | 'dictKey' | 'dictName' | 'children'>> = {}) {
    Object.assign(this, init);
  }

  /** Reads the node at `level` (1 unless given): children only at levels 1 and 2, each one level deeper. */
  static fromJson(reader: ObjectReader, { level = 1 }: { level?: number } = {}): CategoryModel {
    return new CategoryModel({
      id: reader.number('id'),
      dictKey: reader.text('dictKey'),
      dictName: reader.text('dictName'),
      children:
        level === 1 || level === 2
          ? reader.list('children', (item) => CategoryModel.fromJson(item.asObject(), { level: level + 1 }))
          : undefined,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id ?? null, dictKey: this.dictKey ?? null, dictName: this.dictName ?? null };
    if (this.children !== undefined) json.children = this.children.map((child) => child.toJson());
    return json;
  }
}

/** One value of a module. */
export class FilterItem extends jsonRecord({
  /** The value's own request parameter, used instead of the module's key. */
  key: text().whenPresent(),
  name: text().whenPresent(),
  /** What is sent for the value, of any kind, unchanged. */
  value: anyValue().whenPresent(),
  /** For a value of the first-level category module: the category with its sub-categories. */
  categoryModel: custom<CategoryModel>(
    (r, k) => {
      const object = r.object(k);
      return object === undefined ? undefined : CategoryModel.fromJson(object);
    },
    (v) => v.toJson(),
  ).whenPresent(),
  /** A tap can only clear the value, never select it. */
  unableSelect: bool(),
  selected: bool(),
  showClose: bool(),
  enableMultipleSelected: bool(),
}) {}

/** One module of a board. Only the fields that are present are written. */
export class FilterModuleModel extends jsonRecord({
  /** The request parameter the module's selected values fill. */
  key: text().whenPresent(),
  title: text().whenPresent(),
  items: many(FilterItem),
  mutex: bool().whenPresent(),
  enableMultipleSelected: bool().whenPresent(),
}) {}

/** The modules, held in JSON as a text of their JSON list. */
const modulesText = () =>
  custom<FilterModuleModel[]>(
    (r, k) => {
      const content = r.text(k);
      if (content === undefined) return undefined;
      return JsonReader.parse(content)
        .asList()
        .map((item) => FilterModuleModel.fromJson(item.asObject()));
    },
    (v) => JSON.stringify(v.map((module) => module.toJson())),
  ).whenPresent();

/** A whole filter, or one saved filter of a board. */
export class FilterModel extends jsonRecord({
  /** The saved filter's id; empty for a filter never saved. */
  id: num(),
  filtrateName: text(),
  /** Read from and written to "content". */
  filterModuleModels: modulesText().from('content'),
  /** On a board's list of saved filters: the one now applied. */
  selected: local(() => false),
}) {
  override toJson(): JsonMap {
    const { filterModuleModels, ...rest } = super.toJson();
    return filterModuleModels === undefined ? rest : { ...rest, content: filterModuleModels };
  }
}

/** A code-and-name pair of a back-end enumeration, built by the board. */
export class SourceSystemEnumModel {
  constructor(
    readonly dictKey: string | undefined,
    readonly dictName: string | undefined,
  ) {}

  toJson(): JsonMap {
    return { dictKey: this.dictKey ?? null, dictName: this.dictName ?? null };
  }
}
