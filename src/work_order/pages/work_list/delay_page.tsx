/**
 * Postponing a report order by one, two or three days with a reason; the page closes with {"status": 200}
 * when the delay went through.
 */
import { type CSSProperties, useRef, useState } from 'react';
import {
  BaseForm,
  type BaseFormState,
  FormLabelChoose,
  FormTextArea,
  LabelBean,
  Layout,
  SubmitBar,
  useLeaveGuard,
  useSingleFlight,
} from '../../../qov_platform';
import { Toast, useClosePage, useComponentScope } from '../../../tarnvel_vellum_base';
import { OrderActions } from '../../actions/order_actions';
import { PageTitle } from '../../widgets/page_title';
import { textOf } from './form_values';

const DELAY_OPTIONS = [
  ['延期1天', 1],
  ['延期2天', 2],
  ['延期3天', 3],
] as const;

const styles = {
  form: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  /** The bar stands 30 below the form. */
  gap: { height: 30 },
} satisfies Record<string, CSSProperties>;

export function DelayPage({ orderNum }: { readonly orderNum?: string }) {
  const form = useRef<BaseFormState>(null);
  const [delayOptions] = useState(() => DELAY_OPTIONS.map(([label, value]) => new LabelBean(label, value)));
  const back = useLeaveGuard(() => form.current?.getFormEditStatus() === true);
  const scope = useComponentScope();
  const close = useClosePage();

  const submit = useSingleFlight(async () => {
    const chosen = form.current?.getFieldValue('expectedCompletedTime');
    const days = Array.isArray(chosen) ? chosen[0] : undefined;
    if (typeof days !== 'number') {
      Toast.show('请选择延期天数');
      return;
    }
    const remark = textOf(form.current?.getFieldValue('remark'));
    if (remark === '') {
      Toast.show('请填写延期原因');
      return;
    }
    await scope.call(() => OrderActions.reportOrderDelayed(orderNum, days, remark, () => close({ status: 200 })));
  });

  return (
    <Layout header={<PageTitle text="延期信息" />} bgColors="#FFFFFF" back={back}>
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
        <SubmitBar onTap={submit} />
      </div>
    </Layout>
  );
}
