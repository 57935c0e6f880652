import { createRef, type ReactElement } from 'react';
import {
  type BaseFormState,
  BaseViewModel,
  DynamicLayoutInflate,
  type DynamicPageKey,
  DynamicViewManager,
  LayoutParser,
  layoutAsset,
  SubmitGuard,
} from '../../../qov_platform';
import { L, type OverlayNavigator, Toast } from '../../../tarnvel_vellum_base';
import { LumoraHouseRentHelper } from './lumora_house_rent_helper';
import { sendLease } from './mrf_house_rent_helper';

const LUMORA_LAYOUT = layoutAsset(
  'packages/space_status/assets/mrf_parking_site.json',
  () => import('../../assets/mrf_parking_site.json?raw'),
);

/**
 * The owner-app form for letting a room: laid out by its asset; the room's fees, asked once the layout is shown
 * and only while the page is open, are the choices of "feeInfo".
 */
export class LumoraHouseRentVM extends BaseViewModel {
  readonly form = createRef<BaseFormState>();
  /** The form's items; null until the layout is read. */
  views: ReactElement[] | null = null;
  private readonly guard = new SubmitGuard();

  constructor(
    private readonly pageKey: DynamicPageKey,
    private readonly room: { readonly projectId?: string; readonly roomId?: string },
  ) {
    super();
  }

  async start(navigator: OverlayNavigator): Promise<void> {
    const inflater = new DynamicLayoutInflate((key) =>
      LumoraHouseRentHelper.processInteraction(navigator, this.pageKey, key, this.form.current),
    );
    inflater.setDefaultFactory();
    let views: ReactElement[];
    try {
      views = await this.scope.run(inflater.inflateLayout(this.pageKey, new LayoutParser(), LUMORA_LAYOUT));
    } catch (error) {
      L.e(`owner-app lease layout: ${String(error)}`);
      return;
    }
    this.views = views;
    this.notifyCurrentPage();
    void this.scope.call(() => LumoraHouseRentHelper.fetchFeeBearOptions(this.pageKey, this.room.roomId));
  }

  /** Checks and sends the lease; a committed form never commits again (the guard stays closed as it closes). */
  commit(close: (result: unknown) => void): void {
    void this.guard.run(async () => {
      if (this.views === null) return;
      const values = this.form.current?.getFieldsValue() ?? {};
      const body = LumoraHouseRentHelper.buildBody(this.room.projectId, this.room.roomId, values);
      if (typeof body === 'string') {
        Toast.show(body);
        return;
      }
      if (await sendLease(body, close)) this.guard.hold();
    });
  }

  override dispose(): void {
    super.dispose();
    DynamicViewManager.afterDispose(this.pageKey);
  }
}
