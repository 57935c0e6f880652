/**
 * "物业虚拟号" / "租售虚拟号": the user's virtual number of one kind, the application for one when there is none,
 * and for the property number the do-not-disturb switch and its duration (whole hours; the back end ends it).
 * The page never closes itself and hands nothing back.
 */
import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import {
  BaseForm,
  type BaseFormState,
  CustomSwitch,
  FormBase,
  FormItem,
  FormPicker,
  Info,
  LabelBean,
  Layout,
  ProjectPlugin,
  SubmitGuard,
  showCommonDialog,
  useSingleFlight,
} from '../../../qov_platform';
import {
  Colors,
  failureMessage,
  L,
  type OverlayNavigator,
  Toast,
  useNavigator,
  usePageScope,
} from '../../../tarnvel_vellum_base';
import type { C4VirtualNumModel, C5VirtualNumModel } from '../../models/virtual_models';
import { VirtualServices } from '../../services/virtual_services';
import type { VirtualNoRouteArgs } from '../../virtual_no_route_args';
import { BarTitle } from '../bar_title';
import { NO_SERVICE_TOAST } from '../call_back/call_back';

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  form: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  callHint: { padding: '10px 18px', fontSize: 12, color: Colors.textHint },
  applyBox: { flex: 'none', padding: '0 18px', paddingBottom: 'env(safe-area-inset-bottom)' },
  applyHint: {
    background: '#FFF7E8',
    color: '#F19C1C',
    fontSize: 13,
    lineHeight: 1.5,
    padding: '8px 12px',
    borderRadius: 4,
  },
  applyButton: {
    width: '100%',
    height: 44,
    margin: '12px 0',
    border: 'none',
    borderRadius: 4,
    background: Colors.blue,
    color: '#FFFFFF',
    fontSize: 16,
    fontFamily: 'inherit',
  },
} satisfies Record<string, CSSProperties>;

export const DURATION_OPTIONS = [1, 2, 3, 4].map((h) => new LabelBean(`${h}小时`, String(h)));

const NO_DISTURB_QUESTION =
  '设置免打扰后客户来电将转接400客服，客户将无法通过虚拟号联系到您，免打扰持续时间结束后开关将自动关闭。确定设置为免打扰？';

/** The duration the detail last chose, as the picker's value: "1" when it names none. */
export function chosenDuration(detail: C4VirtualNumModel): string {
  const hours = detail.noDisturbExpire;
  return hours === undefined || hours === 0 ? '1' : String(hours);
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

interface ApplyState {
  bound: boolean;
  noDisturb: boolean;
  loaded: boolean;
  duration: string;
  shownNumber: string | undefined;
  detail: C4VirtualNumModel | undefined;
  rental: C5VirtualNumModel | undefined;
  projectId: string | undefined;
}

/** "确定申请绑定虚拟号？": true on "确定". */
function confirmApply(navigator: OverlayNavigator): Promise<boolean> {
  return new Promise((resolve) => {
    void showCommonDialog(navigator, {
      title: '提示',
      content: '确定申请绑定虚拟号？',
      bottomLeft: '取消',
      bottomRight: '确定',
      clickLeft: () => resolve(false),
      clickRight: () => resolve(true),
    });
  });
}

function tellBound(navigator: OverlayNavigator, number: string): void {
  void showCommonDialog(navigator, {
    title: '提示',
    content: `绑定成功，已为您分配虚拟号 ${number}`,
    bottomCenter: '知道了',
  });
}

export function VirtualNoApplyPage({ title, type, phoneNUm }: VirtualNoRouteArgs<'apply'>) {
  const navigator = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const form = useRef<BaseFormState>(null);
  const scope = usePageScope();
  // The switch is redrawn from the state after each flow, so a refused change shows the former position.
  const [switchRevision, bumpSwitch] = useReducer((n: number) => n + 1, 0);
  const [guard] = useState(() => new SubmitGuard());
  const state = useRef<ApplyState>({
    bound: false,
    noDisturb: false,
    loaded: false,
    duration: '1',
    shownNumber: undefined,
    detail: undefined,
    rental: undefined,
    projectId: undefined,
  }).current;

  useEffect(() => {
    const update = rebuild;
    const rentalLookup = async () => {
      if (present(phoneNUm)) {
        Object.assign(state, { shownNumber: phoneNUm, bound: true, loaded: true });
        update();
      }
      const agentId = await scope.run(Info.getUserId());
      const rental = await scope.call(() => VirtualServices.getXPhoneByAgentId(agentId));
      state.rental = rental;
      if (present(rental?.virtualPhone)) Object.assign(state, { shownNumber: rental.virtualPhone, bound: true });
      else state.bound = false;
      state.loaded = true;
      update();
    };
    const propertyLookup = async () => {
      if (!present(state.projectId)) return;
      if (present(phoneNUm)) {
        Object.assign(state, { shownNumber: phoneNUm, bound: true });
        update();
      }
      const detail = await scope.call(() => VirtualServices.getC4VirturalNumDetail(state.projectId));
      state.detail = detail;
      if (detail === undefined) return;
      if (detail.isContainProject === false) {
        Toast.show(NO_SERVICE_TOAST);
        return;
      }
      if (!present(detail.virtualPhone) || detail.isBind === false) {
        Object.assign(state, { bound: false, loaded: true });
        update();
        return;
      }
      Object.assign(state, {
        duration: chosenDuration(detail),
        shownNumber: detail.virtualPhone,
        bound: true,
        loaded: true,
        noDisturb: detail.isNoDisturb ?? false,
      });
      update();
      bumpSwitch();
      // The duration row appears with this rebuild; its value is set once it is there.
      scope.setTimeout(() => {
        if (state.noDisturb) form.current?.setFieldValue('date', [state.duration]);
      }, 100);
    };
    const start = async () => {
      const rentalFlag = (await scope.run(Info.getZsVirtualNo())) === true;
      const propertyFlag = (await scope.run(Info.getWyVirtualNo())) === true;
      if (rentalFlag && type === '2') void rentalLookup();
      const project = await scope.run(ProjectPlugin.getProjectInfo());
      state.projectId = project?.projectId;
      update();
      if (propertyFlag && type === '1') void propertyLookup();
    };
    start().catch((error) => L.e(`vellum get error --- ${failureMessage(error)}`));
  }, [phoneNUm, type, scope, state]);

  const apply = useSingleFlight(async () => {
    const userId = await scope.run(Info.getUserId());
    if (type === '2') {
      if (!(await scope.run(confirmApply(navigator)))) return;
      const number = await scope.call(() => VirtualServices.bindForApp(userId));
      if (number === undefined) return;
      tellBound(navigator, number);
      Object.assign(state, { shownNumber: number, bound: true });
      rebuild();
    } else if (type === '1') {
      const check = await scope.call(() => VirtualServices.checkBindAx(state.projectId));
      if (check === undefined) return;
      if (!(await scope.run(confirmApply(navigator)))) return;
      const answer = await scope.call(() => VirtualServices.bindAx(check.virtualPhone, check.version));
      if (answer === undefined) return;
      tellBound(navigator, check.virtualPhone);
      Object.assign(state, { shownNumber: check.virtualPhone, bound: true, noDisturb: false });
      rebuild();
      bumpSwitch();
    }
  });

  /** Sends the do-not-disturb state; the page takes it only once the back end answered. */
  const changeNoDisturb = (on: boolean, hours: string) =>
    scope.call(() => VirtualServices.changeNoDisturb(on, Number(hours)));

  const onSwitch = (on: boolean) => {
    void guard.run(async () => {
      try {
        if (on) {
          const confirmed = await new Promise<boolean>((resolve) => {
            void showCommonDialog(navigator, {
              title: '提示',
              content: NO_DISTURB_QUESTION,
              bottomLeft: '取消',
              bottomRight: '确定',
              clickLeft: () => resolve(false),
              clickRight: () => resolve(true),
            });
          });
          if (confirmed && (await changeNoDisturb(true, state.duration))) state.noDisturb = true;
        } else if (await changeNoDisturb(false, state.duration)) {
          state.noDisturb = false;
          state.duration = '1';
        }
      } finally {
        rebuild();
        bumpSwitch();
      }
    });
  };

  const onDuration = (hours: string) => {
    void guard.run(async () => {
      if (await changeNoDisturb(state.noDisturb, hours)) state.duration = hours;
      else form.current?.setFieldValue('date', [state.duration]);
      rebuild();
    });
  };

  const property = type === '1';
  return (
    <Layout header={<BarTitle text={title ?? ''} />} bgColors="#FFFFFF">
      <div data-testid="virtual-apply" style={styles.page}>
        <div style={styles.form}>
          <BaseForm ref={form}>
            <FormBase
              fieldKey="virtualNo"
              title={title ?? ''}
              initialValue={state.shownNumber ?? '未申请'}
              initialColor="#999999"
            />
            {state.bound && property && (
              <FormItem
                testId="field-noDisturb"
                title="免打扰设置"
                child={
                  <CustomSwitch
                    key={switchRevision}
                    testId="no-disturb-switch"
                    value={state.noDisturb}
                    enabled
                    activeColor={Colors.blueArgb}
                    inactiveColor={0xffe5e5e5}
                    activeText=""
                    inactiveText=""
                    onChanged={onSwitch}
                  />
                }
              />
            )}
            {state.bound && property && state.noDisturb && (
              <FormPicker.list
                fieldKey="date"
                title="免打扰持续时间"
                pickerTitle="免打扰持续时间"
                options={DURATION_OPTIONS}
                initialValue={[state.duration]}
                onOk={(values) => onDuration(String(values[0] ?? state.duration))}
              />
            )}
          </BaseForm>
          {state.bound && (
            <div data-testid="call-hint" style={styles.callHint}>
              注意：请使用系统登录手机号进行外呼。
            </div>
          )}
        </div>
        {state.loaded && !state.bound && (
          <div style={styles.applyBox}>
            <div data-testid="apply-hint" style={styles.applyHint}>
              注意：单击【申请虚拟号】进行申请领用，系统即为您自动分配，若您已申请请使用系统登录手机号进行外呼。
            </div>
            <button type="button" data-testid="apply-button" onClick={apply} style={styles.applyButton}>
              申请虚拟号
            </button>
          </div>
        )}
      </div>
    </Layout>
  );
}
