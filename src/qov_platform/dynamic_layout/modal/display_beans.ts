/** The records of the display items: read-only row, section title, warning strip, link row and divider. */
import type { ObjectReader } from '../../../tarnvel_vellum_base';
import { type JsonMap, readText, readVisible, written } from './base/bean_fields';

/** "readOnly": its `defaultValue` is read and written, but the row shows the value the page sets. */
export class DynamicOnlyReadBean {
  key: string | null = null;
  keyType: string | null = null;
  label: string | null = null;
  /** Read and written; the row is always shown. */
  visible: boolean | null = null;
  defaultValue: string | null = null;

  static fromJson(json: ObjectReader): DynamicOnlyReadBean {
    const bean = new DynamicOnlyReadBean();
    bean.key = readText(json, 'key');
    bean.keyType = readText(json, 'keyType');
    bean.label = readText(json, 'label');
    bean.visible = readVisible(json);
    bean.defaultValue = readText(json, 'defaultValue');
    return bean;
  }

  toJson(): JsonMap {
    return written(this, ['key', 'keyType', 'label', 'visible', 'defaultValue']);
  }
}

/** "titleIntro": a section title. */
export class DynamicTitleIntroBean {
  key: string | null = null;
  keyType: string | null = null;
  title: string | null = null;
  visible: boolean | null = null;

  static fromJson(json: ObjectReader): DynamicTitleIntroBean {
    const bean = new DynamicTitleIntroBean();
    bean.key = readText(json, 'key');
    bean.keyType = readText(json, 'keyType');
    bean.title = readText(json, 'title');
    bean.visible = readVisible(json);
    return bean;
  }

  toJson(): JsonMap {
    return written(this, ['key', 'keyType', 'title', 'visible']);
  }
}

/** "warning": its `warningTip` is read and written, but the strip shows the text the page sets. */
export class DynamicWarningBean {
  key: string | null = null;
  keyType: string | null = null;
  warningTip: string | null = null;
  visible: boolean | null = null;

  static fromJson(json: ObjectReader): DynamicWarningBean {
    const bean = new DynamicWarningBean();
    bean.key = readText(json, 'key');
    bean.keyType = readText(json, 'keyType');
    bean.warningTip = readText(json, 'warningTip');
    bean.visible = readVisible(json);
    return bean;
  }

  toJson(): JsonMap {
    return written(this, ['key', 'keyType', 'warningTip', 'visible']);
  }
}

/** "actionBtnInfo": a link (the title) with a grey subtitle. */
export class DynamicActionBtnBean {
  key: string | null = null;
  keyType: string | null = null;
  title: string | null = null;
  subtitle: string | null = null;
  visible: boolean | null = null;

  static fromJson(json: ObjectReader): DynamicActionBtnBean {
    const bean = new DynamicActionBtnBean();
    bean.key = readText(json, 'key');
    bean.keyType = readText(json, 'keyType');
    bean.title = readText(json, 'title');
    bean.subtitle = readText(json, 'subtitle');
    bean.visible = readVisible(json);
    return bean;
  }

  toJson(): JsonMap {
    return written(this, ['key', 'keyType', 'title', 'subtitle', 'visible']);
  }
}

/** "split": the grey band between form blocks. */
export class DynamicSplitBean {
  key: string | null = null;
  keyType: string | null = null;
  visible: boolean | null = null;

  static fromJson(json: ObjectReader): DynamicSplitBean {
    const bean = new DynamicSplitBean();
    bean.key = readText(json, 'key');
    bean.keyType = readText(json, 'keyType');
    bean.visible = readVisible(json);
    return bean;
  }

  toJson(): JsonMap {
    return written(this, ['key', 'keyType', 'visible']);
  }
}
