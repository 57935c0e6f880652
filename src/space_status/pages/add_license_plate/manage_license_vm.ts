import { BaseViewModel, PageRefresBusUtil, PageRefreshBus, SubmitGuard } from '../../../qov_platform';
import { Load, type OverlayNavigator } from '../../../tarnvel_vellum_base';
import { ParkingService } from '../../services/parking_service';
import { showDeleteDialog } from '../common_widget';
import { pushLicense, replacePlate } from './push_license';

/**
 * The plates of one parking space and their changes. Every change stores the whole new list and announces it on
 * the page-refresh bus; a failed store puts the list back as it was. One change at a time: the entry page, the
 * dialog and the store of one change end before the next starts.
 */
export class ManageLicenseVM extends BaseViewModel {
  readonly plates = new Load<readonly string[]>(this);
  private readonly guard = new SubmitGuard();

  constructor(private readonly space: { readonly parkingId: string | null; readonly projectId: string | null }) {
    super();
  }

  private get shown(): readonly string[] {
    return this.plates.value ?? [];
  }

  loadPlates(): void {
    void this.plates.run(() => ParkingService.plates(this.space));
  }

  add(): void {
    void this.guard.run(async () => {
      const plate = await this.scope.run(pushLicense(''));
      if (plate !== null) await this.store([...this.shown, plate]);
    });
  }

  edit(old: string): void {
    void this.guard.run(async () => {
      const plate = await this.scope.run(pushLicense(old));
      if (plate !== null) await this.store(replacePlate(this.shown, old, plate));
    });
  }

  remove(old: string, navigator: OverlayNavigator): void {
    showDeleteDialog(navigator, () => void this.guard.run(() => this.store(replacePlate(this.shown, old, null))));
  }

  /** Shows the new list at once and stores it; on failure the list shown before comes back. */
  private async store(next: string[]): Promise<void> {
    const before = this.shown;
    this.plates.set(next);
    const outcome = await this.scope.call(() =>
      ParkingService.updatePlates({ ...this.space, licensePlateNumber: next }),
    );
    this.plates.set(outcome.ok ? outcome.value : before);
    if (outcome.ok) PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
  }
}
