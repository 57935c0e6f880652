/**
 * "未接来电提醒": a customer's missed call to the user's virtual number. "忽略" marks the reminder handled;
 * "回拨" starts the call-back and marks it handled at the same time. The page closes with {status: 200} once the
 * back end took the mark (after "回拨", once the call-back's dialogs were answered); a failed mark leaves it open.
 */
import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { BaseForm, FormBase, Layout, ProjectPlugin, SubmitGuard } from '../../../qov_platform';
import { Colors, failureMessage, L, useClosePage, useNavigator, usePageScope } from '../../../tarnvel_vellum_base';
import type { BusinessModel } from '../../models/virtual_models';
import { NOT_FINISHED, VirtualServices } from '../../services/virtual_services';
import type { VirtualNoRouteArgs } from '../../virtual_no_route_args';
import { BarTitle } from '../bar_title';
import { type CallBackMemory, c4CallAction, c5CallAction } from '../call_back/call_back';

const button = { flex: '1 1 0', height: 44, borderRadius: 4, fontSize: 16, fontFamily: 'inherit' } as const;

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  form: { flex: '1 1 0', minHeight: 0 },
  bar: {
    flex: 'none',
    display: 'flex',
    gap: 15,
    padding: '10px 18px',
    paddingBottom: 'calc(10px + env(safe-area-inset-bottom))',
  },
  ignore: { ...button, background: '#FFFFFF', border: `1px solid ${Colors.blue}`, color: Colors.blue },
  call: { ...button, background: Colors.blue, border: 'none', color: '#FFFFFF' },
} satisfies Record<string, CSSProperties>;

const shown = (text: string | undefined) => (text === undefined || text === '' ? '--' : text);

export function RecallPage(props: VirtualNoRouteArgs<'reCall'>) {
  const { type, businessMsgCode, customerName, customerPhone, ringingTime } = props;
  const navigator = useNavigator();
  const close = useClosePage();
  const scope = usePageScope();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [memory] = useState<CallBackMemory>(() => ({}));
  const [guard] = useState(() => new SubmitGuard());
  const state = useRef({
    projectId: undefined as string | undefined,
    reminder: undefined as BusinessModel | undefined,
  }).current;

  useEffect(() => {
    const start = async () => {
      if (type === '1') {
        const project = await scope.run(ProjectPlugin.getProjectInfo());
        state.projectId = project?.projectId;
        rebuild();
      } else if (type === '2') {
        const reminder = await scope.call(() => VirtualServices.reCallItem(businessMsgCode));
        if (reminder === undefined) return;
        state.reminder = reminder;
        rebuild();
      }
    };
    start().catch((error) => L.e(`vellum get error --- ${failureMessage(error)}`));
  }, [type, businessMsgCode, scope, state]);

  /** Marks the reminder handled: the back end's status, or undefined for a kind it does not know. */
  const finishStatus = async (): Promise<number | undefined> => {
    if (type === '1') return VirtualServices.c4CallFinish();
    if (type === '2') return VirtualServices.callFinish(businessMsgCode);
    return undefined;
  };
  /** Marks the reminder handled and closes the page once the back end took it. */
  const finish = async () => {
    const status = await finishStatus();
    if (status !== undefined && status !== NOT_FINISHED) close({ status: 200 });
  };

  const ignore = () => void guard.run(finish);
  // The reminder is marked at once; the page waits for the call-back's last dialog before it closes, so
  // neither the hint nor the offer to apply is lost with the page.
  const callBack = () =>
    void guard.run(async () => {
      let flow: Promise<void> = Promise.resolve();
      if (type === '1') {
        flow = c4CallAction(navigator, memory, {
          projectId: state.projectId,
          checkService: true,
          numbers: (detail) => [detail.virtualPhone, customerPhone],
        });
      } else if (type === '2') {
        flow = c5CallAction(navigator, memory, {
          customerRealPhone: state.reminder?.customerRealPhone,
          absentRegistered: '--',
        });
      }
      const status = await finishStatus();
      await flow;
      if (status !== undefined && status !== NOT_FINISHED) close({ status: 200 });
    });

  return (
    <Layout header={<BarTitle text="未接来电提醒" />} bgColors="#FFFFFF">
      <div data-testid="recall" style={styles.page}>
        <div style={styles.form}>
          <BaseForm>
            <FormBase
              fieldKey="info"
              title="客户信息"
              initialValue={shown(type === '1' ? customerName : state.reminder?.customer)}
              initialColor="#999999"
            />
            <FormBase
              fieldKey="time"
              title="未接时间"
              initialValue={shown(type === '1' ? ringingTime : state.reminder?.missedCallTime)}
              initialColor="#999999"
            />
          </BaseForm>
        </div>
        <div style={styles.bar}>
          <button type="button" data-testid="recall-ignore" onClick={ignore} style={styles.ignore}>
            忽略
          </button>
          <button type="button" data-testid="recall-call" onClick={callBack} style={styles.call}>
            回拨
          </button>
        </div>
      </div>
    </Layout>
  );
}
