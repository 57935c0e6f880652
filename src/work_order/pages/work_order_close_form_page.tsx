/**
 * `WorkOrderCloseFormPage`, route "morrowfield://vellum/workOrder/workOrderCloseFormPage" (`WorkOrderCloseVM`):
 * closes a job order with a reason from the task back end's close reasons and a text of at most 100 characters.
 * Closes with {"status": 200} after a successful close.
 */
import { type CSSProperties, useRef } from 'react';
import {
  BaseForm,
  type BaseFormState,
  BaseState,
  BaseViewModel,
  FormLabelChoose,
  FormTextArea,
  LabelBean,
  Layout,
  PageBody,
  SubmitBar,
  SubmitGuard,
  useLeaveGuard,
  useRepeatTapGuard,
} from '../../qov_platform';
import { Colors, Load, Toast, useClosePage } from '../../tarnvel_vellum_base';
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

/** The job order's close: the reasons, and the close request with the chosen one. */
export class WorkOrderCloseVM extends BaseViewModel {
  /** The close reasons; none after a failure (the host has shown it, and the form can only be left). */
  readonly reasons = new Load<LabelBean[]>(this);
  /** The close request goes out once, however the taps fall. */
  private readonly guard = new SubmitGuard();

  constructor(
    private readonly workOrderCode: string | undefined,
    private readonly close: (result?: unknown) => void,
  ) {
    super();
  }

  start(): void {
    void this.reasons.run(async () => {
      try {
        return { ok: true, value: closeReasons(await this.scope.loading(OrderService.enumListService())) };
      } catch {
        return { ok: true, value: [] };
      }
    });
  }

  submit(values: Readonly<Record<string, unknown>>): void {
    void this.guard.run(async () => {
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
      if (!(await this.scope.call(() => WorkOrderService.cancelOrder(this.workOrderCode, opType[0], opReason)))) {
        return;
      }
      Toast.show('关闭成功');
      this.close({ status: 200 });
    });
  }
}

const styles = {
  form: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', borderTop: `1px solid ${Colors.background}` },
} satisfies Record<string, CSSProperties>;

const NO_REASONS: LabelBean[] = [];

export function WorkOrderCloseFormPage({ workOrderCode }: { readonly workOrderCode: string | undefined }) {
  const form = useRef<BaseFormState>(null);
  const close = useClosePage();
  const acceptTap = useRepeatTapGuard();
  const back = useLeaveGuard(() => form.current?.getFormEditStatus() === true, { boldTitle: true });

  return (
    <BaseState
      setViewModel={() => new WorkOrderCloseVM(workOrderCode, close)}
      onReady={(vm) => vm.start()}
      builder={(vm) => {
        const tap = () => {
          if (!acceptTap()) return;
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          vm.submit(form.current?.getFieldsValue() ?? {});
        };
        const reasons = (options: LabelBean[]) => (
          <FormLabelChoose fieldKey="opType" title="关单原因" required options={options} multiple={false} />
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
      }}
    />
  );
}
