/**
 * "车位办理": who takes a parking space, an owner or a tenant with a lease, fee items, attachments and plates.
 * Closes with {status: 200} when the transaction is done and no charge follows.
 */
import { useRef, useState } from 'react';
import { layoutAsset } from '../../../../qov_platform';
import { Colors, useNavigator } from '../../../../tarnvel_vellum_base';
import { MAX_PLATES, pushLicense, replacePlate } from '../../add_license_plate/push_license';
import { buildAddBtn, buildLicenseItem, showDeleteDialog } from '../../common_widget';
import { processDate } from '../../house_rent/house_rent_widget';
import { CarPortHelper } from './car_port_helper';
import { ParkingLeasePage } from './parking_lease_page';
import type { LeaseFormConfig } from './parking_lease_vm';

const TRANSACT_LAYOUT = layoutAsset(
  'packages/space_status/assets/transact_carport.json',
  () => import('../../../assets/transact_carport.json?raw'),
);

const styles = {
  plates: { padding: '16px 0 20px' },
  platesHead: { padding: '0 18px' },
  platesTitle: { fontSize: 18, fontWeight: 700, color: Colors.text },
  platesNote: { fontSize: 12, color: Colors.textHint },
  add: { margin: '10px 18px 0' },
} as const;

export interface TransactCarPortProps {
  readonly projectId?: string;
  readonly parkingId?: string;
  readonly parkingName?: string;
  readonly parkingCode?: string;
  readonly parkingInfo?: string;
  readonly parkingTag?: string;
  /**
   * Used only by the helper's constructor; the header card has no field for it.
   */
  readonly propertyType?: string;
}

export function TransactCarPort(props: TransactCarPortProps) {
  const navigator = useNavigator();
  const [plates, setPlates] = useState<readonly string[]>([]);
  const platesRef = useRef(plates);
  // The config below is created once, so its commit closure would otherwise keep the plates of the
  // first render, an empty list. Rewriting the ref on each render lets commit read the current
  // ones at submit time.
  platesRef.current = plates;

  // Built once, with the props of the first render. The footer is left out because it changes with
  // the plates; it is merged in when the page is returned.
  const [config] = useState<LeaseFormConfig<CarPortHelper>>(() => ({
    pageType: 'TransactCarPort',
    title: '车位办理',
    layout: TRANSACT_LAYOUT,
    makeHelper: (page) =>
      new CarPortHelper({ ...page, projectId: props.projectId, parkingId: props.parkingId }, props.propertyType),
    start: (helper) => helper.start(),
    onClick: (helper, key, value, date) => helper.processInteraction(key, value, date),
    // The plates travel as one comma-separated string: a list of P1 and P2 is sent as "P1,P2".
    commit: (helper, values) => helper.commitData(values, platesRef.current.join(',')),
    processDate: (pageKey, nav, form, key, stored) => processDate(pageKey, nav, form, key, { onTap: stored }),
    dateStored: (helper, form) => helper.dateStored(form),
  }));

  const add = async () => {
    // A null answer means there is no plate to add, and the list stays as it is. The updater form
    // appends to the list as it stands when the answer comes, not as it stood at the tap.
    const plate = await pushLicense('');
    if (plate !== null) setPlates((list) => [...list, plate]);
  };
  // The row is identified by the plate text it showed when tapped, not by its index, so the
  // replacement still finds its entry if the list shifted while the input was open.
  const edit = async (old: string) => {
    const plate = await pushLicense(old);
    if (plate !== null) setPlates((list) => replacePlate(list, old, plate));
  };
  // The list changes only in the callback given to the dialog. Null in place of a new plate takes
  // the entry out.
  const remove = (old: string) => showDeleteDialog(navigator, () => setPlates((list) => replacePlate(list, old, null)));

  const footer = (
    <div data-testid="carport-plates" style={styles.plates}>
      <div style={styles.platesHead}>
        <span style={styles.platesTitle}>车牌信息 </span>
        <span style={styles.platesNote}>最多添加5个</span>
      </div>
      {plates.map((plate, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: plates may repeat; edits act on the first equal one
        <div key={i}>
          {buildLicenseItem(
            plate,
            () => void edit(plate),
            () => remove(plate),
          )}
        </div>
      ))}
      {plates.length < MAX_PLATES && (
        <div style={styles.add}>{buildAddBtn(() => void add(), { noData: plates.length === 0 })}</div>
      )}
    </div>
  );

  // The spread gives a new object on each render so that the frame shows the current plates. All
  // other members stay the same functions, so commit reaches the same ref whichever copy is used.
  return <ParkingLeasePage config={{ ...config, footer }} card={props} />;
}
