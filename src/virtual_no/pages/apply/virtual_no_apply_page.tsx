/**
 * "物业虚拟号" / "租售虚拟号": the user's virtual number of one kind, the application for one when there is none,
 * and for the property number the do-not-disturb switch and its duration (whole hours; the back end ends it).
 * The page never closes itself and hands nothing back. The state is `VirtualNoApplyVM`.
 */
import type { CSSProperties } from 'react';
import {
  BaseForm,
  BaseState,
  CustomSwitch,
  FormBase,
  FormItem,
  FormPicker,
  LabelBean,
  Layout,
} from '../../../qov_platform';
import { argb, Colors, useNavigator } from '../../../tarnvel_vellum_base';
import type { VirtualNoRouteArgs } from '../../virtual_no_route_args';
import { BarTitle } from '../bar_title';
import { VirtualNoApplyVM } from './virtual_no_apply_vm';

/**
 * The page is a full-height column: the form takes the remaining height and scrolls, and minHeight
 * 0 lets it shrink below its content, so the apply box stays at the bottom. In applyBox,
 * paddingBottom has to follow the padding shorthand, which would otherwise reset it.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  form: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  callHint: { padding: '10px 18px', fontSize: 12, color: Colors.textHint },
  applyBox: { flex: 'none', padding: '0 18px', paddingBottom: 'env(safe-area-inset-bottom)' },
  applyHint: {
    background: '#FFF7E8',
    color: Colors.orange,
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
    color: Colors.white,
    fontSize: 16,
    fontFamily: 'inherit',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The values are strings because the picker's initial value, view.duration, is one: two hours is
 * labelled 2小时 and has the value "2".
 */
const DURATION_OPTIONS = [1, 2, 3, 4].map((h) => new LabelBean(`${h}小时`, String(h)));

/**
 * Draws the whole page from the view model's current view and sends each user action back to it.
 * The call hint needs only bound, while the apply box needs loaded and not bound. After a failed
 * request the view is bound but not loaded, so nobody is invited to apply for a number they may
 * already have.
 */
function Apply({ vm, title }: { readonly vm: VirtualNoApplyVM; readonly title: string | undefined }) {
  const view = vm.view;
  // Limits the do-not-disturb rows to the property number. The switch also needs a bound number,
  // and the duration picker needs the switch to be on as well.
  const property = vm.property;
  // The switch is keyed by switchRevision, so a new revision mounts a fresh switch that starts
  // from view.noDisturb. Without it, a switch that had moved under the finger could keep showing a
  // change the back end refused. If the picker confirms without a value, the current duration is
  // passed on again.
  return (
    <Layout header={<BarTitle text={title ?? ''} />} bgColors={Colors.white}>
      <div data-testid="virtual-apply" style={styles.page}>
        <div style={styles.form}>
          <BaseForm ref={vm.formKey}>
            <FormBase
              fieldKey="virtualNo"
              title={title ?? ''}
              initialValue={view.shownNumber ?? '未申请'}
              initialColor={Colors.textHint}
            />
            {view.bound && property && (
              <FormItem
                testId="field-noDisturb"
                title="免打扰设置"
                child={
                  <CustomSwitch
                    key={vm.switchRevision}
                    testId="no-disturb-switch"
                    value={view.noDisturb}
                    enabled
                    activeColor={Colors.blueArgb}
                    inactiveColor={argb(Colors.border)}
                    activeText=""
                    inactiveText=""
                    onChanged={(on) => vm.switchNoDisturb(on)}
                  />
                }
              />
            )}
            {view.bound && property && view.noDisturb && (
              <FormPicker.list
                fieldKey="date"
                title="免打扰持续时间"
                pickerTitle="免打扰持续时间"
                options={DURATION_OPTIONS}
                initialValue={[view.duration]}
                onOk={(values) => vm.chooseDuration(String(values[0] ?? view.duration))}
              />
            )}
          </BaseForm>
          {view.bound && (
            <div data-testid="call-hint" style={styles.callHint}>
              注意：请使用系统登录手机号进行外呼。
            </div>
          )}
        </div>
        {view.loaded && !view.bound && (
          <div style={styles.applyBox}>
            <div data-testid="apply-hint" style={styles.applyHint}>
              注意：单击【申请虚拟号】进行申请领用，系统即为您自动分配，若您已申请请使用系统登录手机号进行外呼。
            </div>
            <button type="button" data-testid="apply-button" onClick={() => vm.apply()} style={styles.applyButton}>
              申请虚拟号
            </button>
          </div>
        )}
      </div>
    </Layout>
  );
}

/**
 * Connects the route arguments to the view model: BaseState makes it from them and the navigator,
 * starts it through onReady, and draws Apply with it. The title comes straight from the route, not
 * from the view model.
 */
export function VirtualNoApplyPage(props: VirtualNoRouteArgs<'apply'>) {
  // Read here because a hook has to run during render; the setViewModel callback only closes over
  // the result.
  const navigator = useNavigator();
  return (
    <BaseState
      setViewModel={() => new VirtualNoApplyVM(props, navigator)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <Apply vm={vm} title={props.title} />}
    />
  );
}
