/**
 * The project tree the back end offers the signed-in user (`/dunmere/bossBase/dept/getCityDeptTree`): an array
 * of cities, each with its projects, every value a text. A value of another type makes the whole answer
 * unusable; the picker then keeps what it shows.
 */
import { JsonReader, L, type ObjectReader } from '../../../tarnvel_vellum_base';
import { LabelBean } from '../../models/label_bean';

/** One project (a managed site) of a city. */
export class CommonProjectItem {
  constructor(
    /** The project's id: what the picker returns as "projectId". */
    readonly spaceId: string | undefined,
    /** What the picker shows and returns as "projectName". */
    readonly name: string | undefined,
  ) {}

  static fromJson(json: ObjectReader): CommonProjectItem {
    // Read only to check their type: the picker keeps none of them.
    for (const key of ['companyCode', 'companyName', 'cityCode', 'cityName']) json.text(key);
    return new CommonProjectItem(json.text('spaceId'), json.text('name'));
  }

  toJson(): Record<string, unknown> {
    return { spaceId: this.spaceId, name: this.name };
  }
}

export class CommonCityItem {
  constructor(
    readonly cityCode: string | undefined,
    readonly cityName: string | undefined,
    /** Undefined when the answer had no "deptList". */
    readonly deptList: readonly CommonProjectItem[] | undefined,
  ) {}

  static fromJson(json: ObjectReader): CommonCityItem {
    return new CommonCityItem(
      json.text('cityCode'),
      json.text('cityName'),
      json.list('deptList', (item) => CommonProjectItem.fromJson(item.asObject())),
    );
  }

  /** The whole answer (its data part); throws a `DecodeError` when it is not an array of cities. */
  static listFromText(text: string | null): CommonCityItem[] {
    return JsonReader.parse(text ?? 'null')
      .asList()
      .map((city) => CommonCityItem.fromJson(city.asObject()));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { cityCode: this.cityCode, cityName: this.cityName };
    if (this.deptList !== undefined) json.deptList = this.deptList.map((project) => project.toJson());
    return json;
  }
}

/** The value of the "不限" entry under "全部": no project. */
export const ALL_PROJECTS_VALUE = '';

/**
 * The picker's options: one per city (`cityName` shown, `cityCode` kept) with its projects as children in answer
 * order (a project without an id keeps a null value). A city without a name is left out. With `showAll` a city
 * "全部" holding the single project "不限" comes first.
 */
export function cityOptions(cities: readonly CommonCityItem[], showAll: boolean): LabelBean[] {
  const options: LabelBean[] = [];
  for (const city of cities) {
    if (city.cityName === undefined) continue;
    const option = new LabelBean(city.cityName, city.cityCode ?? null);
    for (const project of city.deptList ?? []) {
      option.children.push(new LabelBean(project.name ?? '', project.spaceId ?? null));
    }
    options.push(option);
  }
  if (showAll) {
    L.i('CommonProjectWidget showAll');
    const all = new LabelBean('全部', 'allBeans');
    all.children = [new LabelBean('不限', ALL_PROJECTS_VALUE)];
    options.unshift(all);
    L.i('>>>>>');
  }
  return options;
}

/**
 * Every project whose name holds the keyword (exact characters, blanks included), each in a copy of its city
 * that holds that project alone; cities and projects in tree order, "全部" included.
 */
export function searchKeyword(cities: readonly LabelBean[], keyword: string): LabelBean[] {
  const results: LabelBean[] = [];
  for (const city of cities) {
    for (const project of city.children) {
      if (!project.label.includes(keyword)) continue;
      const entry = new LabelBean(city.label, city.value);
      entry.children = [project];
      results.push(entry);
    }
  }
  return results;
}
