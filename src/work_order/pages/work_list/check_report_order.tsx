/**
 * Rejecting a finished report order at acceptance ("驳回"): the reason is typed and sent as a check that did
 * not pass; the page closes with {"status": 200} when it went through.
 */
import { type CSSProperties, useRef } from 'react';
import {
  BaseForm,
  type BaseFormState,
  FormTextArea,
  Layout,
  SubmitBar,
  useLeaveGuard,
  useSingleFlight,
} from '../../../qov_platform';
import { Toast, useClosePage, useComponentScope } from '../../../tarnvel_vellum_base';
import { OrderService } from '../../services/order_service';
import { PageTitle } from '../../widgets/page_title';
import { textOf } from './form_values';

const styles = {
  form: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', borderTop: '1px solid #F5F5F5' },
} satisfies Record<string, CSSProperties>;

export function CheckReportOrderPage({
  orderNum,
  phoneNum,
}: {
  readonly orderNum?: string;
  readonly phoneNum?: string;
}) {
  const form = useRef<BaseFormState>(null);
  const back = useLeaveGuard(() => form.current?.getFormEditStatus() === true);
  const scope = useComponentScope();
  const close = useClosePage();

  const submit = useSingleFlight(async () => {
    const remark = textOf(form.current?.getFieldValue('remark'));
    if (remark === '') {
      Toast.show('请填写驳回原因');
      return;
    }
    if ((await scope.call(() => OrderService.reportOrderChecked(orderNum, phoneNum, false, remark))) === 500) return;
    Toast.show('驳回成功');
    close({ status: 200 });
  });

  return (
    <Layout header={<PageTitle text="驳回" />} bgColors="#FFFFFF" back={back}>
      <div style={styles.form}>
        <BaseForm ref={form}>
          <FormTextArea
            fieldKey="remark"
            title="原因详情"
            required
            hintText="请输入驳回原因，不超过100字"
            maxLength={100}
          />
        </BaseForm>
      </div>
      <SubmitBar height={50} onTap={submit} />
    </Layout>
  );
}
