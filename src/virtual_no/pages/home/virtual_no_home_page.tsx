/**
 * "虚拟号申请": a row per kind of virtual number the user may hold, showing the number or "去申请", each opening
 * the apply page. The state is `VirtualNoHomeVM`.
 */
import type { CSSProperties } from 'react';
import { BaseState, FormItem, Layout } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import { BarTitle } from '../bar_title';
import { present } from '../present';
import { VirtualNoHomeVM } from './virtual_no_home_vm';

const styles = {
  rows: { height: '100%', overflowY: 'auto' },
  rowText: { fontSize: 16, color: Colors.blue, textAlign: 'right' },
} satisfies Record<string, CSSProperties>;

/**
 * A row appears only once its flag is true, so the list stays blank until both entitlement answers
 * are in. The rental row reads `shown` rather than `latest`: after an answer without a number it
 * still displays the old one, while the apply page is handed none.
 */
function Home({ vm }: { readonly vm: VirtualNoHomeVM }) {
  // `type` decides which number and title `openApply` sends on, so it must agree with the number
  // passed beside it. An undefined or empty number turns into 去申请, and the row stays clickable
  // either way.
  const row = (type: '1' | '2', title: string, number: string | undefined) => (
    <div key={type} data-testid={`virtual-home-row-${type}`} onClick={() => vm.openApply(type)}>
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
    <Layout header={<BarTitle text="虚拟号申请" />} bgColors={Colors.white}>
      <div data-testid="virtual-home" style={styles.rows}>
        {vm.property && row('1', '物业虚拟号', vm.detail.value?.virtualPhone)}
        {vm.rental && row('2', '租售虚拟号', vm.rentalNumber.value?.shown)}
      </div>
    </Layout>
  );
}

export function VirtualNoHomePage() {
  return (
    <BaseState
      setViewModel={() => new VirtualNoHomeVM()}
      onReady={(vm) => vm.start()}
      builder={(vm) => <Home vm={vm} />}
    />
  );
}
