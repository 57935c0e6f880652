/*
 * Renders five fields inside one form and, when the button is pressed, prints what the form
 * reports about them. The page holds no field values of its own: it reaches them through the
 * form's ref, under each field's `fieldKey`. The printed text is a snapshot, so later edits show
 * only after another press.
 */
import { useRef, useState } from 'react';
import {
  BaseForm,
  type BaseFormState,
  BasicFormSwitch,
  FormDatePicker,
  FormInput,
  FormLabelChoose,
  FormPicker,
  LabelBean,
} from '../../src/qov_platform';

const kinds = [new LabelBean('维修', 'R'), new LabelBean('保洁', 'C'), new LabelBean('投诉', 'P')];
const tags = [new LabelBean('紧急', 'a'), new LabelBean('夜间', 'b'), new LabelBean('公区', 'c')];

/** A small form of the kit's fields, with a button that reads every value back through the form. */
export function FormKitTestPage() {
  // Null until the form has mounted, hence the optional calls in the click handler.
  // `JSON.stringify` drops undefined members, so a read without a form would print `{}`.
  const form = useRef<BaseFormState>(null);
  const [read, setRead] = useState('');
  return (
    <div data-scroll style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}>
      <BaseForm ref={form}>
        <FormInput fieldKey="name" title="姓名" />
        <BasicFormSwitch fieldKey="open" title="开启" />
        <FormPicker.list fieldKey="kind" options={kinds} pickerTitle="报事类型" title="类型" />
        <FormDatePicker
          fieldKey="deliver"
          sheetTitle="时间"
          placeholder="请选择交付日期"
          required
          title="交付日期"
          minDate="2021-03-15"
        />
        <FormLabelChoose fieldKey="tags" title="标签" options={tags} multiple />
      </BaseForm>
      <button
        type="button"
        data-testid="read"
        style={{ margin: 16 }}
        onClick={() =>
          setRead(JSON.stringify({ values: form.current?.getFieldsValue(), edited: form.current?.getFormEditStatus() }))
        }
      >
        读取
      </button>
      <pre data-testid="values">{read}</pre>
    </div>
  );
}

export { testRouteArgs as routeReaders } from './test_route_args';
