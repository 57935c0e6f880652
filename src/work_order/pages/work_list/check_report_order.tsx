/**
 * Rejecting a finished report order at acceptance ("驳回", `CheckReportOrderVM`): the reason is typed and sent as a check that did
 * not pass; the page closes with {"status": 200} when it went through.
 */
import { type CSSProperties, useRef } from 'react';
import {
  BaseForm,
  type BaseFormState,
  BaseState,
  FormTextArea,
  Layout,
  SubmitBar,
  useLeaveGuard,
} from '../../../qov_platform';
import { Colors, useClosePage } from '../../../tarnvel_vellum_base';
import { PageTitle } from '../../widgets/page_title';
import { CheckReportOrderVM } from './report_order_forms_vm';

/**
 * `minHeight: 0` lets the form shrink below its content's height and scroll by itself, which keeps
 * the submit bar in view.
 */
const styles = {
  form: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', borderTop: `1px solid ${Colors.background}` },
} satisfies Record<string, CSSProperties>;

export function CheckReportOrderPage({
  orderNum,
  phoneNum,
}: {
  readonly orderNum?: string;
  readonly phoneNum?: string;
}) {
  const form = useRef<BaseFormState>(null);
  // The guard gets a function, so the edit status is read when it is called, not at render. Before
  // the form has mounted the ref is null, the comparison gives false and the form counts as
  // unedited.
  const back = useLeaveGuard(() => form.current?.getFormEditStatus() === true);
  const close = useClosePage();
  // Looks a field up by its `fieldKey` at the moment of the call; `vm.submit` gets this function
  // and so can read the text as it stands at the tap.
  const value = (key: string) => form.current?.getFieldValue(key);

  return (
    <BaseState
      setViewModel={() => new CheckReportOrderVM(orderNum, phoneNum, close)}
      builder={(vm) => (
        <Layout header={<PageTitle text="驳回" />} bgColors={Colors.white} back={back}>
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
          <SubmitBar height={50} onTap={() => vm.submit(value)} />
        </Layout>
      )}
    />
  );
}
