/**
 * `CreateRectifyOrderPage` "生成整改工单": the rectifier and the deadline of a rectify order to be created from a
 * check order, handed back to the opener, which sends them. The page itself sends nothing.
 */
import { type CSSProperties, useRef, useState } from 'react';
import {
  BaseForm,
  type BaseFormState,
  FormPagePicker,
  FormPicker,
  LabelBean,
  Layout,
  SubmitBar,
  SubmitGuard,
} from '../../../qov_platform';
import { Colors, TarnVelRouter, Toast, useClosePage, usePageScope } from '../../../tarnvel_vellum_base';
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

export function CreateRectifyOrderPage({ checkOrderCode, projectId, majorId }: CreateRectifyOrderPageProps) {
  const close = useClosePage();
  const scope = usePageScope();
  const form = useRef<BaseFormState>(null);
  const [options] = useState(() => RECTIFY_DEADLINES.map((d) => new LabelBean(d.label, d.value)));
  const [guard] = useState(() => new SubmitGuard());
  const [rectifier, setRectifier] = useState<{ id: number | undefined; name: string }>({
    id: undefined,
    name: '请选择',
  });
  const minutes = useRef<number | undefined>(undefined);

  const pickRectifier = () =>
    void guard.run(async () => {
      const result = await scope.run(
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
      setRectifier({ id: userId, name: userName });
      form.current?.setFieldValue('person', userName);
    });

  const submit = () => {
    if (rectifier.id === undefined) {
      Toast.show('请选择整改人');
      return;
    }
    if (minutes.current === undefined) {
      Toast.show('请选择整改时效');
      return;
    }
    close({ status: 200, ectifyMins: minutes.current, executorId: rectifier.id, executorName: rectifier.name });
  };

  return (
    <Layout header={<span style={styles.title}>生成整改工单</span>} bgColors="#FFFFFF">
      <div style={styles.body}>
        <div style={styles.form}>
          <BaseForm ref={form}>
            <FormPagePicker
              fieldKey="person"
              title="整改人"
              required
              placeholder={rectifier.name}
              onTap={pickRectifier}
            />
            <FormPicker.list
              fieldKey="time"
              title="整改时效"
              pickerTitle="选择整改时效"
              required
              placeholder="请选择"
              options={options}
              onOk={(_values, option) => {
                minutes.current = typeof option.value === 'number' ? option.value : undefined;
              }}
            />
          </BaseForm>
        </div>
        <SubmitBar testId="rectify-submit" onTap={submit} />
      </div>
    </Layout>
  );
}
