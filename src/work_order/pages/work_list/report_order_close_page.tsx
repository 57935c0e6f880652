/**
 * Closing a work order with a reason (`CloseOrderVM`): the reasons come from the back end's code tables, the
 * words are typed; the request that fits the kind of order (1 task, 2 report, 3 check order) is sent, and the
 * page closes with {"status": 200} when it went through.
 */
import { type CSSProperties, useRef } from 'react';
import {
  BaseForm,
  type BaseFormState,
  BaseState,
  FormLabelChoose,
  FormTextArea,
  type LabelBean,
  Layout,
  PageBody,
  SubmitBar,
  useLeaveGuard,
} from '../../../qov_platform';
import { Colors, useClosePage } from '../../../tarnvel_vellum_base';
import { PageTitle } from '../../widgets/page_title';
import { CloseOrderVM } from './report_order_forms_vm';

const styles = {
  form: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', borderTop: `1px solid ${Colors.background}` },
} satisfies Record<string, CSSProperties>;

const NO_REASONS: LabelBean[] = [];

export function ReportOrderClosePage({ type, orderNum }: { readonly type?: number; readonly orderNum?: string }) {
  const form = useRef<BaseFormState>(null);
  const back = useLeaveGuard(() => form.current?.getFormEditStatus() === true);
  const close = useClosePage();
  const value = (key: string) => form.current?.getFieldValue(key);

  return (
    <BaseState
      setViewModel={() => new CloseOrderVM(type, orderNum, close)}
      onReady={(vm) => vm.start()}
      builder={(vm) => {
        const reasons = (options: LabelBean[]) => (
          <FormLabelChoose
            fieldKey="opType"
            title="关单原因"
            required
            options={options}
            onItemClick={(_values, option) => vm.choose(option)}
          />
        );
        return (
          <Layout header={<PageTitle text="关闭工单" />} bgColors={Colors.white} back={back}>
            <div style={styles.form}>
              <BaseForm ref={form}>
                {/* The reasons fill in when they arrive; until then the field offers none. */}
                <PageBody state={vm.reasons.state} failed="blank" loading={reasons(NO_REASONS)}>
                  {reasons}
                </PageBody>
                <FormTextArea
                  fieldKey="remark"
                  title="原因详情"
                  required
                  hintText="请输入关闭原因，最多100字。"
                  maxLength={100}
                />
              </BaseForm>
            </div>
            <SubmitBar height={50} onTap={() => vm.submit(value)} />
          </Layout>
        );
      }}
    />
  );
}
