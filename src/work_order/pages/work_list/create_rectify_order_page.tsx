/**
 * `CreateRectifyOrderPage` "生成整改工单" (`CreateRectifyOrderVM`): the rectifier and the deadline of a rectify order to be
 * created from a check order, handed back to the opener, which sends them. The page itself sends nothing.
 */
import { type CSSProperties, useRef, useState } from 'react';
import {
  BaseForm,
  type BaseFormState,
  BaseState,
  BaseViewModel,
  FormPagePicker,
  FormPicker,
  LabelBean,
  Layout,
  SubmitBar,
  SubmitGuard,
} from '../../../qov_platform';
import { Colors, TarnVelRouter, Toast, useClosePage } from '../../../tarnvel_vellum_base';
import { isFinished } from '../../actions/order_actions';
import type { WorkOrderRouteArgs } from '../../work_order_route_args';

export type CreateRectifyOrderPageProps = WorkOrderRouteArgs<'workOrder/createRectifyOrder'>;

/** The deadlines offered, in minutes. */
export const RECTIFY_DEADLINES = [
  { label: '0.5小时', value: 30 },
  { label: '1小时', value: 60 },
  { label: '2小时', value: 120 },
  { label: '4小时', value: 240 },
  { label: '12小时', value: 720 },
  { label: '24小时', value: 1440 },
] as const;

const styles = {
  title: { fontSize: 18, color: Colors.text },
  body: { height: '100%', display: 'flex', flexDirection: 'column' },
  form: { flex: 1, minHeight: 0, overflow: 'auto' },
} satisfies Record<string, CSSProperties>;

/** The rectifier picked on the executor page and the deadline chosen; the choice goes back to the opener. */
export class CreateRectifyOrderVM extends BaseViewModel {
  rectifier: { readonly id: number | undefined; readonly name: string } = { id: undefined, name: '请选择' };
  private minutes: number | undefined;
  /** The executor page is open: another tap opens no second one. */
  private readonly guard = new SubmitGuard();

  constructor(
    private readonly args: CreateRectifyOrderPageProps,
    private readonly close: (result?: unknown) => void,
  ) {
    super();
  }

  /** The executor page in its picking mode; a rectifier it hands back is shown and put in the form. */
  pickRectifier(putInForm: (name: string) => void): void {
    void this.guard.run(async () => {
      const { checkOrderCode, projectId, majorId } = this.args;
      const result = await this.scope.run(
        TarnVelRouter.of().pushForResult('morrowfield://vellum/workOrder/updateMaintainPerson', {
          type: 3,
          orderCode: checkOrderCode ?? null,
          orderType: 4,
          projectId: projectId ?? null,
          majorId: majorId ?? null,
          planType: 5,
        }),
      );
      if (!isFinished(result)) return;
      const { userName, userId } = result as { userName?: unknown; userId?: unknown };
      if (typeof userName !== 'string' || typeof userId !== 'number') return;
      this.rectifier = { id: userId, name: userName };
      this.notifyCurrentPage();
      putInForm(userName);
    });
  }

  chooseDeadline(option: LabelBean): void {
    this.minutes = typeof option.value === 'number' ? option.value : undefined;
  }

  submit(): void {
    const { rectifier, minutes } = this;
    if (rectifier.id === undefined) {
      Toast.show('请选择整改人');
      return;
    }
    if (minutes === undefined) {
      Toast.show('请选择整改时效');
      return;
    }
    this.close({ status: 200, ectifyMins: minutes, executorId: rectifier.id, executorName: rectifier.name });
  }
}

export function CreateRectifyOrderPage(props: CreateRectifyOrderPageProps) {
  const close = useClosePage();
  const form = useRef<BaseFormState>(null);
  const [options] = useState(() => RECTIFY_DEADLINES.map((d) => new LabelBean(d.label, d.value)));

  return (
    <BaseState
      setViewModel={() => new CreateRectifyOrderVM(props, close)}
      builder={(vm) => (
        <Layout header={<span style={styles.title}>生成整改工单</span>} bgColors={Colors.white}>
          <div style={styles.body}>
            <div style={styles.form}>
              <BaseForm ref={form}>
                <FormPagePicker
                  fieldKey="person"
                  title="整改人"
                  required
                  placeholder={vm.rectifier.name}
                  onTap={() => vm.pickRectifier((name) => form.current?.setFieldValue('person', name))}
                />
                <FormPicker.list
                  fieldKey="time"
                  title="整改时效"
                  pickerTitle="选择整改时效"
                  required
                  placeholder="请选择"
                  options={options}
                  onOk={(_values, option) => vm.chooseDeadline(option)}
                />
              </BaseForm>
            </div>
            <SubmitBar testId="rectify-submit" onTap={() => vm.submit()} />
          </div>
        </Layout>
      )}
    />
  );
}
