import { createRef, type ReactElement } from 'react';
import { type BaseFormState, DynamicLayoutInflate, type DynamicPageKey, SubmitGuard } from '../../../qov_platform';
import { L, type OverlayNavigator, Toast } from '../../../tarnvel_vellum_base';
import { HouseRentViewModel } from '../../view_model/house_rent_view_model';
import { mrfHouseRentJson } from './json_data';
import { fetchFeeBearListData, MRFHouseRentHelper, sendLease } from './mrf_house_rent_helper';

/**
 * The house lease form of one room: the room's arrears above the form, the form built from the fixed items and
 * two items per fee of the room, and its commit. Each step only while the page is open: after the close nothing
 * is built and nothing more is asked.
 */
export class MRFHouseRentVM extends HouseRentViewModel {
  readonly form = createRef<BaseFormState>();
  /** The form's items; null until they are built (no fees, or a layout that could not be read, leave none). */
  views: ReactElement[] | null = null;
  private readonly helper: MRFHouseRentHelper;
  private readonly guard = new SubmitGuard();

  constructor(
    pageKey: DynamicPageKey,
    private readonly room: { readonly projectId?: string; readonly roomId?: string },
  ) {
    super();
    this.helper = new MRFHouseRentHelper(pageKey);
  }

  /** Loads the arrears and builds the form: the room's fees, their items, then the certificate types. */
  start(navigator: OverlayNavigator): void {
    void this.checkOweFee(this.room.projectId, this.room.roomId);
    void this.buildForm(navigator);
  }

  private async buildForm(navigator: OverlayNavigator): Promise<void> {
    const fees = await this.scope.call(() => fetchFeeBearListData(this.room.roomId));
    if (fees === null) return;
    const inflater = new DynamicLayoutInflate((key, value) =>
      this.helper.processInteraction(navigator, key, value, this.form.current),
    );
    inflater.setDefaultFactory();
    try {
      const { pageKey } = this.helper;
      this.views = await this.scope.run(
        inflater.inflateLayoutWithNets(pageKey, mrfHouseRentJson, this.helper.processNetJson(fees.items)),
      );
      this.notifyCurrentPage();
      await this.scope.call(() => this.helper.fetchDicData());
    } catch (error) {
      L.e(`house lease layout: ${String(error)}`);
    }
  }

  /** Checks and sends the lease; a committed form never commits again (the guard stays closed as it closes). */
  commit(close: (result: unknown) => void): void {
    void this.guard.run(async () => {
      // Without its items the form holds nothing to send.
      if (this.views === null) return;
      const body = this.helper.buildBody(
        this.room.projectId,
        this.room.roomId,
        this.form.current?.getFieldsValue() ?? {},
      );
      if (typeof body === 'string') {
        Toast.show(body);
        return;
      }
      if (await sendLease(body, close)) this.guard.hold();
    });
  }

  override dispose(): void {
    super.dispose();
    this.helper.recycleLayout();
  }
}
