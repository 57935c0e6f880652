/** The answer form of a job order's work item on the credentials upload page. */
import { JsonObject, JsonReader, ObjectReader } from '../../tarnvel_vellum_base';
import { FormImageModel } from './form_image_model';
import { FormTextareaModel } from './form_textarea_model';

/** The picture and remark fields of a work item's form; either may be missing. */
export interface WorkItemForm {
  readonly image: FormImageModel | undefined;
  readonly remark: FormTextareaModel | undefined;
}

/** The job-order kind whose items take a fixed form: "临时任务". */
const TEMPORARY_TASK = 4;

const FIXED_IMAGE = JSON.stringify({
  name: '图片',
  id: '1595556324871',
  rules: [],
  type: 'imagepicker',
  options: {
    picType: ['photo', 'album'],
    watermark: true,
    label: '图片',
    key: 'imagepicker',
    width: '100%',
    placeholder: '',
    disabled: false,
    hidden: false,
  },
});

const FIXED_REMARK = JSON.stringify({
  name: 'textarea',
  id: 1595556324872,
  rules: [],
  type: 'textarea',
  options: { label: '备注', key: 'textarea', width: '100%', placeholder: '请输入备注', disabled: false, hidden: false },
});

/**
 * The form of a work item: the fixed fields for a temporary task, otherwise the "imagepicker" and "textarea"
 * fields of its `formContent` (a later field of a kind replaces an earlier one; other kinds and empty objects are
 * skipped). Throws on a form text that does not decode.
 */
export function workItemForm(orderType: number | undefined, formContent: string | undefined): WorkItemForm {
  if (orderType === TEMPORARY_TASK) {
    return {
      image: FormImageModel.fromJson(ObjectReader.parse(FIXED_IMAGE)),
      remark: FormTextareaModel.fromJson(ObjectReader.parse(FIXED_REMARK)),
    };
  }
  let image: FormImageModel | undefined;
  let remark: FormTextareaModel | undefined;
  if (formContent !== undefined && formContent !== '') {
    for (const item of JsonReader.parse(formContent).asList()) {
      if (!(item.value instanceof JsonObject) || item.value.size === 0) continue;
      const field = item.asObject();
      const type = field.raw('type');
      if (type === 'imagepicker') image = FormImageModel.fromJson(field);
      else if (type === 'textarea') remark = FormTextareaModel.fromJson(field);
    }
  }
  return { image, remark };
}
