/** "车位续租": re-lets a rented parking space to its tenant; closes with {status: 200} after the commit. */
import { useState } from 'react';
import { layoutAsset } from '../../../../qov_platform';
import { processDate } from '../../house_rent/house_rent_widget';
import { ParkingLeasePage, type SpaceCard } from './parking_lease_page';
import type { LeaseFormConfig } from './parking_lease_vm';
import { ParkingRentHelper } from './parking_rent_helper';

/**
 * The import sits inside a function, so the layout JSON is fetched when that function is called
 * and not when this module loads.
 */
const RENT_LAYOUT = layoutAsset(
  'packages/space_status/assets/parking_rent.json',
  () => import('../../../assets/parking_rent.json?raw'),
);

export interface ParkingRentProps extends SpaceCard {
  readonly projectId?: string;
  readonly parkingId?: string;
}

export function ParkingRent(props: ParkingRentProps) {
  // The lazy initialiser builds the config once, so its closures keep the props of the first
  // render; a later change of projectId or parkingId does not reach makeHelper.
  const [config] = useState<LeaseFormConfig<ParkingRentHelper>>(() => ({
    pageType: 'ParkingRent',
    title: '车位续租',
    layout: RENT_LAYOUT,
    makeHelper: (page) => new ParkingRentHelper({ ...page, projectId: props.projectId, parkingId: props.parkingId }),
    start: (helper) => helper.start(),
    // The tapped value is dropped because this form tells its taps apart by key alone.
    onClick: (helper, key, _value, date) => helper.processInteraction(key, date),
    commit: (helper, values) => helper.commitData(values),
    processDate: (pageKey, nav, form, key, stored) => processDate(pageKey, nav, form, key, { onTap: stored }),
    dateStored: (helper, form) => helper.dateStored(form),
  }));
  // The props double as the header card, since ParkingRentProps extends SpaceCard.
  return <ParkingLeasePage config={config} card={props} />;
}
