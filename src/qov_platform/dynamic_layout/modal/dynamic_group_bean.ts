/**
 * A group of items. It belongs to the layout format and can be read and written, but no `keyType` leads to it:
 * an item meant as a group gets no view.
 */
import type { ObjectReader } from '../../../tarnvel_vellum_base';
import { type JsonMap, readBool, readInt, readText, written } from './base/bean_fields';

/** One entry of a group; nothing has a default. */
export class Child {
  key: string | null = null;
  keyType: string | null = null;
  title: string | null = null;
  label: string | null = null;
  multiple: boolean | null = null;
  isRequired: boolean | null = null;
  placeHolder: string | null = null;
  maxLength: number | null = null;

  static fromJson(json: ObjectReader): Child {
    const child = new Child();
    child.key = readText(json, 'key');
    child.keyType = readText(json, 'keyType');
    child.title = readText(json, 'title');
    child.label = readText(json, 'label');
    child.multiple = readBool(json, 'multiple');
    child.isRequired = readBool(json, 'isRequired');
    child.placeHolder = readText(json, 'placeHolder');
    child.maxLength = readInt(json, 'maxLength');
    return child;
  }

  toJson(): JsonMap {
    return written(this, ['key', 'keyType', 'title', 'label', 'multiple', 'isRequired', 'placeHolder', 'maxLength']);
  }
}

export class DynamicGroupBean {
  key: string | null = null;
  keyType: string | null = null;
  child: Child[] | null = null;

  static fromJson(json: ObjectReader): DynamicGroupBean {
    const bean = new DynamicGroupBean();
    bean.key = readText(json, 'key');
    bean.keyType = readText(json, 'keyType');
    bean.child = json.list('child', (entry) => Child.fromJson(entry.asObject())) ?? null;
    return bean;
  }

  toJson(): JsonMap {
    return written(this, ['key', 'keyType', 'child'], ['child']);
  }
}
