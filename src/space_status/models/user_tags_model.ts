import { LabelBean } from '../../qov_platform';
import { jsonRecord, type ObjectReader, text } from '../../tarnvel_vellum_base';

/** One tag of the tag query; `selected` "1" when it is set for the room. `toJson` is the form a chosen tag is sent in. */
export class ItemList extends jsonRecord({ name: text(), selected: text().notWritten(), id: text() }) {}

/** The options of the two choosers: basic tags (any number) and potential-customer tags (one). */
export class UserTagsModel {
  constructor(
    readonly commonList: LabelBean[],
    readonly specialList: LabelBean[],
  ) {}

  /** Both lists must be present; an element that is not an object fails the answer. */
  static fromJson(json: ObjectReader): UserTagsModel {
    const options = (key: string) =>
      json.required(
        key,
        json.list(key, (item) => LabelBean.fromUserMapJson(item.asObject())),
      );
    return new UserTagsModel(options('commonList'), options('specialList'));
  }
}
