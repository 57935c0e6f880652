/** The records of the chooser items: option sheet, skip row, chips, fee-bearing list and tick list. */
import type { ObjectReader } from '../../../tarnvel_vellum_base';
import { type JsonMap, readBool, readRequired, readText, readVisible, written } from './base/bean_fields';

/** "pop": a row that opens an option sheet. */
export class DynamicPopBean {
  key: string | null = null;
  keyType: string | null = null;
  label: string | null = null;
  placeHolder: string | null = null;
  isRequired: boolean | null = null;
  visible: boolean | null = null;

  static fromJson(json: ObjectReader): DynamicPopBean {
    const bean = new DynamicPopBean();
    bean.key = readText(json, 'key');
    bean.keyType = readText(json, 'keyType');
    bean.label = readText(json, 'label');
    bean.placeHolder = readText(json, 'placeHolder');
    bean.isRequired = readRequired(json);
    bean.visible = readVisible(json);
    return bean;
  }

  toJson(): JsonMap {
    return written(this, ['key', 'keyType', 'label', 'placeHolder', 'isRequired', 'visible']);
  }
}

/** "skip": a row that hands its tap to the page, which opens another page or picker. */
export class DynamicSkipBean {
  key: string | null = null;
  keyType: string | null = null;
  label: string | null = null;
  placeHolder: string | null = null;
  isRequired: boolean | null = null;
  visible: boolean | null = null;
  showIcon: boolean | null = null;

  static fromJson(json: ObjectReader): DynamicSkipBean {
    const bean = new DynamicSkipBean();
    bean.key = readText(json, 'key');
    bean.keyType = readText(json, 'keyType');
    bean.label = readText(json, 'label');
    bean.placeHolder = readText(json, 'placeHolder');
    bean.isRequired = readRequired(json);
    bean.visible = readVisible(json);
    bean.showIcon = readBool(json, 'showIcon', false);
    return bean;
  }

  toJson(): JsonMap {
    return written(this, ['key', 'keyType', 'label', 'placeHolder', 'isRequired', 'visible', 'showIcon']);
  }
}

/** "labelChoose": chips; `changeLine` puts them right of the title (true when omitted). */
export class DynamicChooseLabelBean {
  key: string | null = null;
  keyType: string | null = null;
  label: string | null = null;
  hideBottomLine: boolean | null = null;
  changeLine: boolean | null = null;
  isRequired: boolean | null = null;
  multiple: boolean | null = null;
  visible: boolean | null = null;

  static fromJson(json: ObjectReader): DynamicChooseLabelBean {
    const bean = new DynamicChooseLabelBean();
    bean.key = readText(json, 'key');
    bean.keyType = readText(json, 'keyType');
    bean.label = readText(json, 'label');
    bean.hideBottomLine = readBool(json, 'hideBottomLine', false);
    bean.changeLine = readBool(json, 'changeLine', true);
    bean.isRequired = readRequired(json);
    bean.multiple = readBool(json, 'multiple');
    bean.visible = readVisible(json);
    return bean;
  }

  toJson(): JsonMap {
    return written(this, [
      'key',
      'keyType',
      'label',
      'hideBottomLine',
      'changeLine',
      'isRequired',
      'multiple',
      'visible',
    ]);
  }
}

/** "listChoose": a titled tick list; `subLabel` is the line under the title. */
export class DynamicMultiChoiceShowBean {
  key: string | null = null;
  keyType: string | null = null;
  label: string | null = null;
  subLabel: string | null = null;
  isRequired: boolean | null = null;
  /** Read and written; the tick list is shown as the layout says, for its whole life. */
  visible: boolean | null = null;

  static fromJson(json: ObjectReader): DynamicMultiChoiceShowBean {
    const bean = new DynamicMultiChoiceShowBean();
    bean.key = readText(json, 'key');
    bean.keyType = readText(json, 'keyType');
    bean.label = readText(json, 'label');
    bean.subLabel = readText(json, 'subLabel');
    bean.isRequired = readRequired(json);
    bean.visible = readVisible(json);
    return bean;
  }

  toJson(): JsonMap {
    return written(this, ['key', 'keyType', 'label', 'subLabel', 'isRequired', 'visible']);
  }
}

/** "virticalLabelChoose": the fee-bearing list; its `label` and `subLabel` are read but not shown. */
export class DynamicVirticalChooseLabelBean {
  key: string | null = null;
  keyType: string | null = null;
  label: string | null = null;
  subLabel: string | null = null;
  isRequired: boolean | null = null;
  visible: boolean | null = null;

  static fromJson(json: ObjectReader): DynamicVirticalChooseLabelBean {
    const bean = new DynamicVirticalChooseLabelBean();
    bean.key = readText(json, 'key');
    bean.keyType = readText(json, 'keyType');
    bean.label = readText(json, 'label');
    bean.subLabel = readText(json, 'subLabel');
    bean.isRequired = readRequired(json);
    bean.visible = readVisible(json);
    return bean;
  }

  /** The keys of the tick list's record: the two are written alike. */
  toJson(): JsonMap {
    return written(this, ['key', 'keyType', 'label', 'subLabel', 'isRequired', 'visible']);
  }
}
