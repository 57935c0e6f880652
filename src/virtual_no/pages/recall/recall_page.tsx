/**
 * "未接来电提醒": a customer's missed call to the user's virtual number. "忽略" marks the reminder handled;
 * "回拨" starts the call-back and marks it handled at the same time. The state is `RecallVM`.
 */
import type { CSSProperties } from 'react';
import { BaseForm, BaseState, FormBase, Layout } from '../../../qov_platform';
import { Colors, usePage } from '../../../tarnvel_vellum_base';
import type { VirtualNoRouteArgs } from '../../virtual_no_route_args';
import { BarTitle } from '../bar_title';
import { RecallVM } from './recall_vm';

/**
 * Shared by both buttons; the zero flex basis with equal growth gives them the same width whatever
 * their text.
 */
const button = { flex: '1 1 0', height: 44, borderRadius: 4, fontSize: 16, fontFamily: 'inherit' } as const;

/**
 * The form takes the height the bar leaves, and `minHeight: 0` lets it shrink below its content so
 * the buttons stay in view. `paddingBottom` has to follow the `padding` shorthand, which would
 * otherwise reset it and lose the safe-area inset.
 */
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
  ignore: { ...button, background: Colors.white, border: `1px solid ${Colors.blue}`, color: Colors.blue },
  call: { ...button, background: Colors.blue, border: 'none', color: Colors.white },
} satisfies Record<string, CSSProperties>;

const shown = (text: string | undefined) => (text === undefined || text === '' ? '--' : text);

/**
 * Type "1" is drawn wholly from the route arguments. Any other type reads the looked-up reminder,
 * so both fields fall back to "--" while there is no answer.
 */
function Recall({ vm, args }: { readonly vm: RecallVM; readonly args: VirtualNoRouteArgs<'reCall'> }) {
  const { type, customerName, ringingTime } = args;
  // Stays undefined for type "1", whose `start` fetches the project and never runs this load.
  const reminder = vm.reminder.value;
  // Neither button is disabled while a request runs: both handlers go through the view model's
  // single guard, which is what keeps the two actions from overlapping.
  return (
    <Layout header={<BarTitle text="未接来电提醒" />} bgColors={Colors.white}>
      <div data-testid="recall" style={styles.page}>
        <div style={styles.form}>
          <BaseForm>
            <FormBase
              fieldKey="info"
              title="客户信息"
              initialValue={shown(type === '1' ? customerName : reminder?.customer)}
              initialColor={Colors.textHint}
            />
            <FormBase
              fieldKey="time"
              title="未接时间"
              initialValue={shown(type === '1' ? ringingTime : reminder?.missedCallTime)}
              initialColor={Colors.textHint}
            />
          </BaseForm>
        </div>
        <div style={styles.bar}>
          <button type="button" data-testid="recall-ignore" onClick={() => vm.ignore()} style={styles.ignore}>
            忽略
          </button>
          <button type="button" data-testid="recall-call" onClick={() => vm.callBack()} style={styles.call}>
            回拨
          </button>
        </div>
      </div>
    </Layout>
  );
}

/**
 * The view model needs the page's own navigator for the call-back dialogs and its `close` to
 * return the result, so `usePage` is called here, in the component body, where hooks are allowed.
 */
export function RecallPage(props: VirtualNoRouteArgs<'reCall'>) {
  const page = usePage();
  return (
    <BaseState
      setViewModel={() => new RecallVM(props, page.navigator, page.close)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <Recall vm={vm} args={props} />}
    />
  );
}
