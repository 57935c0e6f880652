/**
 * "虚拟号申请": a row per kind of virtual number the user may hold, showing the number or "去申请", each opening
 * the apply page. The apply page closes without a result, so the rows are asked again whenever it closes.
 */
import { type CSSProperties, useEffect, useReducer, useRef } from 'react';
import { FormItem, Info, Layout, ProjectPlugin } from '../../../qov_platform';
import { Colors, failureMessage, L, TarnVelRouter, Toast, usePageScope } from '../../../tarnvel_vellum_base';
import type { C4VirtualNumModel } from '../../models/virtual_models';
import { VirtualServices } from '../../services/virtual_services';
import { virtualNoUrl } from '../../virtual_no_route_args';
import { BarTitle } from '../bar_title';
import { NO_SERVICE_TOAST } from '../call_back/call_back';

const styles = {
  rows: { height: '100%', overflowY: 'auto' },
  rowText: { fontSize: 16, color: Colors.blue, textAlign: 'right' },
} satisfies Record<string, CSSProperties>;

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

const logError = (error: unknown) => L.e(`vellum get error --- ${failureMessage(error)}`);

export function VirtualNoHomePage() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scope = usePageScope();
  const state = useRef({
    property: false,
    rental: false,
    projectId: undefined as string | undefined,
    detail: undefined as C4VirtualNumModel | undefined,
    rentalPhone: undefined as string | undefined,
    rentalModelPhone: undefined as string | undefined,
  }).current;

  const lookups = useRef({
    async property() {
      const detail = await scope.call(() => VirtualServices.getC4VirturalNumDetail(state.projectId));
      if (detail === undefined) return;
      if (detail.isContainProject === false) {
        Toast.show(NO_SERVICE_TOAST);
        return;
      }
      state.detail = detail;
      rebuild();
    },
    async rental() {
      const agentId = await scope.run(Info.getUserId());
      const model = await scope.call(() => VirtualServices.getXPhoneByAgentId(agentId));
      state.rentalModelPhone = model?.virtualPhone;
      if (present(model?.virtualPhone)) state.rentalPhone = model.virtualPhone;
      rebuild();
    },
  }).current;

  useEffect(() => {
    const start = async () => {
      state.property = (await scope.run(Info.getWyVirtualNo())) === true;
      state.rental = (await scope.run(Info.getZsVirtualNo())) === true;
      rebuild();
      if (state.rental) lookups.rental().catch(logError);
      const project = await scope.run(ProjectPlugin.getProjectInfo());
      state.projectId = project?.projectId;
      rebuild();
      if (state.property && present(state.projectId)) await lookups.property();
    };
    start().catch(logError);
  }, [lookups, scope, state]);

  const openApply = async (type: '1' | '2') => {
    const phone = type === '1' ? state.detail?.virtualPhone : state.rentalModelPhone;
    await scope.run(
      TarnVelRouter.of().pushForResult(virtualNoUrl('apply'), {
        title: type === '1' ? '物业虚拟号' : '租售虚拟号',
        type,
        phoneNUm: phone ?? null,
      }),
    );
    // The apply page hands nothing back: what it may have bound is asked again.
    if (state.rental) await lookups.rental();
    if (state.property && present(state.projectId)) await lookups.property();
  };

  const row = (type: '1' | '2', title: string, number: string | undefined) => (
    <div key={type} data-testid={`virtual-home-row-${type}`} onClick={() => void openApply(type).catch(logError)}>
      <FormItem
        title={title}
        arrow
        child={
          <span data-testid={`virtual-home-text-${type}`} style={styles.rowText}>
            {present(number) ? number : '去申请'}
          </span>
        }
      />
    </div>
  );

  return (
    <Layout header={<BarTitle text="虚拟号申请" />} bgColors="#FFFFFF">
      <div data-testid="virtual-home" style={styles.rows}>
        {state.property && row('1', '物业虚拟号', state.detail?.virtualPhone)}
        {state.rental && row('2', '租售虚拟号', state.rentalPhone)}
      </div>
    </Layout>
  );
}
