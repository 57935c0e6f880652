/**
 * The records of the input items: single-line text, number, multi-line text, switch and photo grid. A record
 * built in code starts with every field empty (null), `visible` and `isRequired` included; one read from a layout
 * has the defaults the readers give.
 */
import type { ObjectReader } from '../../../tarnvel_vellum_base';
import {
  type JsonMap,
  readBool,
  readInt,
  readNumber,
  readRequired,
  readText,
  readVisible,
  written,
} from './base/bean_fields';
import { readViewStyle, type ViewStyle } from './view_style';

/** "editText": `editType` is "edit" (plain), "idCard", "phone" or "digital". */
export class DynamicEditTextBean {
  key: string | null = null;
  keyType: string | null = null;
  editType: string | null = null;
  label: string | null = null;
  placeHolder: string | null = null;
  isRequired: boolean | null = null;
  unit: string | null = null;
  /** Empty: the field's own limit applies (20, or 18 for an identity card). */
  maxLength: number | null = null;
  /** Empty counts as enabled. */
  enable: boolean | null = null;
  visible: boolean | null = null;

  static fromJson(json: ObjectReader): DynamicEditTextBean {
    const bean = new DynamicEditTextBean();
    bean.key = readText(json, 'key');
    bean.keyType = readText(json, 'keyType');
    bean.editType = readText(json, 'editType', 'edit');
    bean.label = readText(json, 'label');
    bean.placeHolder = readText(json, 'placeHolder');
    bean.isRequired = readRequired(json);
    bean.unit = readText(json, 'unit');
    bean.maxLength = readInt(json, 'maxLength');
    bean.enable = readBool(json, 'enable');
    bean.visible = readVisible(json);
    return bean;
  }

  toJson(): JsonMap {
    return written(this, [
      'key',
      'keyType',
      'editType',
      'label',
      'placeHolder',
      'isRequired',
      'unit',
      'maxLength',
      'enable',
      'visible',
    ]);
  }
}

/** "editNumber": `maxLength` and `maxFloat` (decimal places) are numbers; the view uses their whole part. */
export class DynamicEditNumberBean {
  key: string | null = null;
  keyType: string | null = null;
  label: string | null = null;
  placeHolder: string | null = null;
  isRequired: boolean | null = null;
  unit: string | null = null;
  /** Empty: no length limit. */
  maxLength: number | null = null;
  maxFloat: number | null = null;
  enable: boolean | null = null;
  /** Read and written; the row is always shown. */
  visible: boolean | null = null;

  static fromJson(json: ObjectReader): DynamicEditNumberBean {
    const bean = new DynamicEditNumberBean();
    bean.key = readText(json, 'key');
    bean.keyType = readText(json, 'keyType');
    bean.label = readText(json, 'label');
    bean.placeHolder = readText(json, 'placeHolder');
    bean.isRequired = readRequired(json);
    bean.unit = readText(json, 'unit');
    bean.maxLength = readNumber(json, 'maxLength');
    bean.maxFloat = readNumber(json, 'maxFloat');
    bean.enable = readBool(json, 'enable');
    bean.visible = readVisible(json);
    return bean;
  }

  toJson(): JsonMap {
    return written(this, [
      'key',
      'keyType',
      'label',
      'placeHolder',
      'isRequired',
      'unit',
      'maxLength',
      'maxFloat',
      'enable',
      'visible',
    ]);
  }
}

/** "editArea": at most 250 characters on 5 lines unless the layout says otherwise. */
export class DynamicEditAreaBean {
  key: string | null = null;
  keyType: string | null = null;
  label: string | null = null;
  placeHolder: string | null = null;
  isRequired: boolean | null = null;
  maxLength: number | null = null;
  maxLines: number | null = null;
  visible: boolean | null = null;
  viewStyle: ViewStyle | null = null;

  static fromJson(json: ObjectReader): DynamicEditAreaBean {
    const bean = new DynamicEditAreaBean();
    bean.key = readText(json, 'key');
    bean.keyType = readText(json, 'keyType');
    bean.label = readText(json, 'label');
    bean.placeHolder = readText(json, 'placeHolder');
    bean.isRequired = readRequired(json);
    bean.maxLength = readNumber(json, 'maxLength', 250);
    bean.maxLines = readNumber(json, 'maxLines', 5);
    bean.visible = readVisible(json);
    bean.viewStyle = readViewStyle(json);
    return bean;
  }

  toJson(): JsonMap {
    return written(
      this,
      ['key', 'keyType', 'label', 'placeHolder', 'isRequired', 'maxLength', 'maxLines', 'visible', 'viewStyle'],
      ['viewStyle'],
    );
  }
}

/** "switch": a row whose value is 1 (on) or 0. */
export class DynamicSwitchBean {
  key: string | null = null;
  keyType: string | null = null;
  label: string | null = null;
  isRequired: boolean | null = null;
  visible: boolean | null = null;

  static fromJson(json: ObjectReader): DynamicSwitchBean {
    const bean = new DynamicSwitchBean();
    bean.key = readText(json, 'key');
    bean.keyType = readText(json, 'keyType');
    bean.label = readText(json, 'label');
    bean.isRequired = readRequired(json);
    bean.visible = readVisible(json);
    return bean;
  }

  toJson(): JsonMap {
    return written(this, ['key', 'keyType', 'label', 'isRequired', 'visible']);
  }
}

/** "picGrid": a photo grid holding at most `maxSize` photos (the view uses its whole part). */
export class DynamicGridPicBean {
  key: string | null = null;
  keyType: string | null = null;
  label: string | null = null;
  isRequired: boolean | null = null;
  visible: boolean | null = null;
  maxSize: number | null = null;
  viewStyle: ViewStyle | null = null;

  static fromJson(json: ObjectReader): DynamicGridPicBean {
    const bean = new DynamicGridPicBean();
    bean.key = readText(json, 'key');
    bean.keyType = readText(json, 'keyType');
    bean.label = readText(json, 'label');
    bean.isRequired = readRequired(json);
    bean.visible = readVisible(json);
    bean.maxSize = readNumber(json, 'maxSize');
    bean.viewStyle = readViewStyle(json);
    return bean;
  }

  toJson(): JsonMap {
    return written(this, ['key', 'keyType', 'label', 'isRequired', 'visible', 'maxSize', 'viewStyle'], ['viewStyle']);
  }
}
