/**
 * `WorkOrderCloseFormPage`, route "morrowfield://vellum/workOrder/workOrderCloseFormPage": closes a job order
 * with a reason from the task back end's close reasons and a text of at most 100 characters. Closes with
 * {"status": 200} after a successful close.
 */
import { useEffect, useRef, useState } from 'react';
import {
  BaseForm,
  type BaseFormState,
  FormLabelChoose,
  FormTextArea,
  LabelBean,
  Layout,
  SubmitBar,
  useLeaveGuard,
  useRepeatTapGuard,
  useSingleFlight,
} from '../../qov_platform';
import { Toast, useClosePage, useComponentScope } from '../../tarnvel_vellum_base';
import type { EnumListModel } from '../models/enum_list_model';
import { OrderService } from '../services/order_service';
import { WorkOrderService } from '../services/work_order_service';
import { PageTitle } from '../widgets/page_title';
import { textOf } from './work_list/form_values';

/** The close reasons by code, the codes in text order ("10" before "2"). */
export function closeReasons(enums: EnumListModel): LabelBean[] {
  const table = enums.codeTable('closeOrderTypeMap') ?? new Map<string, string | undefined>();
  return [...table]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([code, name]) => new LabelBean(name ?? '', code));
}

export function WorkOrderCloseFormPage({ workOrderCode }: { readonly workOrderCode: string | undefined }) {
  const form = useRef<BaseFormState>(null);
  const close = useClosePage();
  const [reasons, setReasons] = useState<LabelBean[]>([]);
  const acceptTap = useRepeatTapGuard();

  const scope = useComponentScope();

  useEffect(() => {
    void scope.loading(scope.call(() => OrderService.enumListService())).then(
      (enums) => setReasons(closeReasons(enums)),
      // The host has shown the failed request; without reasons the form can only be left.
      () => {},
    );
  }, [scope]);

  const back = useLeaveGuard(() => form.current?.getFormEditStatus() === true, { boldTitle: true });

  // The close request goes out once, however the taps fall.
  const onSubmit = useSingleFlight(async () => {
    const values = form.current?.getFieldsValue() ?? {};
    const opType = values.opType;
    if (!Array.isArray(opType) || opType.length === 0) {
      Toast.show('请选择关闭原因');
      return;
    }
    const opReason = textOf(values.opReason);
    if (opReason === '') {
      Toast.show('原因详情不能为空');
      return;
    }
    if (!(await WorkOrderService.cancelOrder(workOrderCode, opType[0], opReason))) return;
    Toast.show('关闭成功');
    close({ status: 200 });
  });

  const tap = () => {
    if (!acceptTap()) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onSubmit();
  };

  return (
    <Layout header={<PageTitle text="关闭工单" />} bgColors="#FFFFFF" back={back}>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', borderTop: '1px solid #F5F5F5' }}>
        <BaseForm ref={form}>
          <FormLabelChoose fieldKey="opType" title="关单原因" required options={reasons} multiple={false} />
          <FormTextArea
            fieldKey="opReason"
            title="原因详情"
            required
            isBorder={false}
            hintText="请输入关闭原因，最多100字。"
            maxLength={100}
          />
        </BaseForm>
      </div>
      <SubmitBar height={50} onTap={tap} />
    </Layout>
  );
}
