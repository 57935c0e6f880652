/**
 * Scanning and the work zone on the work-order channel: the host's scanner, whether the user stands in a report
 * order's work zone, the system location settings, and the host's pages that follow a scan.
 */
import { ObjectReader } from '../../tarnvel_vellum_base';
import { workOrderChannel as channel, orNull } from './work_order_channel';

/** The answers of the work-zone check: location off, inside, outside, position not found. */
export type WorkZoneAnswer = '0' | '1' | '2' | '10';

/** The work site of a report order as the location lookup answers it; each value in its text form. */
export interface WorkSite {
  readonly latitude: string | undefined;
  readonly longitude: string | undefined;
  readonly radius: string | undefined;
  readonly siteName: string | undefined;
  readonly address: string | undefined;
}

/** Reads the work site from the location lookup's answer text; every value in its text form. */
export function workSiteOf(text: string): WorkSite {
  const site = ObjectReader.parse(text);
  return {
    latitude: site.anyText('latitude'),
    longitude: site.anyText('longitude'),
    radius: site.anyText('radius'),
    siteName: site.anyText('siteName'),
    address: site.anyText('address'),
  };
}

interface OrderRef {
  readonly projectId: string | undefined;
  readonly businessType: number | undefined;
  readonly orderId: number | undefined;
}

export const WorkZone = {
  /** The scanned QR or bar code. */
  getScanCode() {
    return channel.invoke('getScanCode');
  },

  /** Whether the user stands in the work zone: "0" location off, "1" inside, "2" outside, "10" not found. */
  isLocationInWorkZone(latitude: string | undefined, longitude: string | undefined, radius: string | undefined) {
    return channel.invoke('isLocationInWorkZone', {
      latitude: orNull(latitude),
      longitude: orNull(longitude),
      radius: orNull(radius),
    });
  },

  openLocationSetting(): void {
    channel.send('openLocationSetting');
  },

  /** Shows the work zone on the host's map when the user is outside it. */
  scanShowMap(order: OrderRef, site: WorkSite): void {
    channel.send('scanShowMap', {
      projectId: orNull(order.projectId),
      businessType: orNull(order.businessType),
      orderId: orNull(order.orderId),
      workArea: 0,
      latitude: orNull(site.latitude),
      longitude: orNull(site.longitude),
      siteName: orNull(site.siteName),
      address: orNull(site.address),
      radius: orNull(site.radius),
      fromOrderList: '1',
    });
  },

  /** Opens the lift completion after a scan inside the work zone; `detail` is the lift lookup's text. */
  goScanCode(qrcodeCode: string | undefined, order: OrderRef, site: WorkSite, detail: string | undefined): void {
    channel.send('goScanCode', {
      qrcodeCode: orNull(qrcodeCode),
      projectId: orNull(order.projectId),
      businessType: orNull(order.businessType),
      orderId: orNull(order.orderId),
      workArea: 1,
      latitude: orNull(site.latitude),
      longitude: orNull(site.longitude),
      siteName: orNull(site.siteName),
      address: orNull(site.address),
      detail: orNull(detail),
    });
  },
};
