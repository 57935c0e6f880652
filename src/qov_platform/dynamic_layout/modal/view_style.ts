import type { ObjectReader } from '../../../tarnvel_vellum_base';
import { type JsonMap, readBool, written } from './base/bean_fields';

/** The look of a row's title: `titleBold` draws it bold (false when the layout omits it). */
export class ViewStyle {
  titleBold: boolean | null = null;

  static fromJson(json: ObjectReader): ViewStyle {
    const style = new ViewStyle();
    style.titleBold = readBool(json, 'titleBold', false);
    return style;
  }

  toJson(): JsonMap {
    return written(this, ['titleBold']);
  }
}

export function readViewStyle(json: ObjectReader): ViewStyle | null {
  const object = json.object('viewStyle');
  return object === undefined ? null : ViewStyle.fromJson(object);
}
