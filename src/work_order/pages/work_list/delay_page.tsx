/**
 * Postponing a report order by one, two or three days with a reason (`DelayVM`); the page closes with
 * {"status": 200} when the delay went through.
 */
import { type CSSProperties, useRef, useState } from 'react';
import {
  BaseForm,
  type BaseFormState,
  BaseState,
  FormLabelChoose,
  FormTextArea,
  LabelBean,
  Layout,
  SubmitBar,
  useLeaveGuard,
} from '../../../qov_platform';
import { Colors, useClosePage } from '../../../tarnvel_vellum_base';
import { PageTitle } from '../../widgets/page_title';
import { DelayVM } from './report_order_forms_vm';

/**
 * Each pair is the label shown and the number of days handed on as the option's value.
 */
const DELAY_OPTIONS = [
  ['延期1天', 1],
  ['延期2天', 2],
  ['延期3天', 3],
] as const;

/**
 * `minHeight: 0` lets the form shrink below its content's height as a flex item, so that it
 * scrolls; the submit bar lies inside this area and scrolls with it.
 */
const styles = {
  form: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  /** The bar stands 30 below the form. */
  gap: { height: 30 },
} satisfies Record<string, CSSProperties>;

export function DelayPage({ orderNum }: { readonly orderNum?: string }) {
  const form = useRef<BaseFormState>(null);
  // The initializer runs on the first render only, so the chooser gets the same option objects on
  // each redraw.
  const [delayOptions] = useState(() => DELAY_OPTIONS.map(([label, value]) => new LabelBean(label, value)));
  // Evaluated when the user leaves, not at render; a form not yet mounted counts as unedited.
  const back = useLeaveGuard(() => form.current?.getFormEditStatus() === true);
  const close = useClosePage();
  // Reads through the reference at the moment of the call, so "提交" sees the latest input. The keys
  // are the `fieldKey` values of the fields below.
  const value = (key: string) => form.current?.getFieldValue(key);

  return (
    <BaseState
      setViewModel={() => new DelayVM(orderNum, close)}
      builder={(vm) => (
        <Layout header={<PageTitle text="延期信息" />} bgColors={Colors.white} back={back}>
          <div style={styles.form}>
            <BaseForm ref={form}>
              <FormLabelChoose
                fieldKey="expectedCompletedTime"
                title="延期天数"
                required
                factor={3}
                options={delayOptions}
              />
              <FormTextArea fieldKey="remark" title="延期说明" required hintText="请输入延期原因" />
            </BaseForm>
            <div style={styles.gap} />
            <SubmitBar onTap={() => vm.submit(value)} />
          </div>
        </Layout>
      )}
    />
  );
}
