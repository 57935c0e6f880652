/**
 * Closing a work order with a reason: the reasons come from the back end's code tables, the words are typed;
 * the request that fits the kind of order (1 task, 2 report, 3 check order) is sent, and the page closes with
 * {"status": 200} when it went through.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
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
import { OrderService } from '../../services/order_service';
import { PageTitle } from '../../widgets/page_title';
import { textOf } from './form_values';

/** The close request of each kind of order; any other kind sends nothing. */
function closeRequest(type: number | undefined, orderNum: string | undefined, body: Record<string, string>) {
  switch (type) {
    case 1:
      return OrderService.taskOrderClosed(body, orderNum);
    case 2:
      return OrderService.reportOrderClosed(body, orderNum);
    case 3:
      return OrderService.checkOrderClosed(body.remark, body.closeReasonType, body.closeReasonTypeDesc, orderNum);
    default:
      return undefined;
  }
}

const styles = {
  form: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', borderTop: '1px solid #F5F5F5' },
} satisfies Record<string, CSSProperties>;

export function ReportOrderClosePage({ type, orderNum }: { readonly type?: number; readonly orderNum?: string }) {
  const form = useRef<BaseFormState>(null);
  const [reasonOptions, setReasonOptions] = useState<LabelBean[]>([]);
  const reason = useRef<{ type: string; desc: string } | null>(null);

  const scope = useComponentScope();
  const close = useClosePage();

  useEffect(() => {
    void (async () => {
      let enums: Awaited<ReturnType<typeof OrderService.enumListService>>;
      try {
        enums = await scope.call(() => OrderService.enumListService());
      } catch {
        // The host has shown the failed request; without reasons a submission stops at the first check.
        return;
      }
      const table = enums.codeTable('closeReasonTypeMap') ?? new Map();
      setReasonOptions([...table].map(([code, name]) => new LabelBean(name ?? '', code)));
    })();
  }, [scope]);

  const back = useLeaveGuard(() => form.current?.getFormEditStatus() === true);

  const submit = useSingleFlight(async () => {
    if (reason.current === null) {
      Toast.show('请选择关闭原因');
      return;
    }
    const text = textOf(form.current?.getFieldValue('remark'));
    if (text === '') {
      Toast.show('请输入关闭原因');
      return;
    }
    const body = {
      closeReasonType: reason.current.type,
      closeReasonTypeDesc: reason.current.desc,
      remark: text,
      closeReasonItemDesc: text,
    };
    // A kind it does not know sends nothing.
    const code = await scope.call(async () => closeRequest(type, orderNum, body));
    if (code === undefined || code === 500) return;
    Toast.show('关闭成功');
    close({ status: 200 });
  });

  return (
    <Layout header={<PageTitle text="关闭工单" />} bgColors="#FFFFFF" back={back}>
      <div style={styles.form}>
        <BaseForm ref={form}>
          <FormLabelChoose
            fieldKey="opType"
            title="关单原因"
            required
            options={reasonOptions}
            onItemClick={(_values, option) => {
              reason.current = { type: String(option.value), desc: option.label };
            }}
          />
          <FormTextArea
            fieldKey="remark"
            title="原因详情"
            required
            hintText="请输入关闭原因，最多100字。"
            maxLength={100}
          />
        </BaseForm>
      </div>
      <SubmitBar height={50} onTap={submit} />
    </Layout>
  );
}
