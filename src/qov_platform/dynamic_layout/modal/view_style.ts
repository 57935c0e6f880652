import { jsonRecord } from '../../../tarnvel_vellum_base';
import { itemFlag } from './base/bean_fields';

/** The look of a row's title: `titleBold` draws it bold (false when the layout omits it). */
export class ViewStyle extends jsonRecord({ titleBold: itemFlag(false) }) {}
