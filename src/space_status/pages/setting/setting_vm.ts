import { BaseViewModel, SubmitGuard } from '../../../qov_platform';
import { Load } from '../../../tarnvel_vellum_base';
import type { SpecialtyModel } from '../../models/specialty_model';
import { SpaceSearchService } from '../../services/space_search_service';

/** The specialty lines on offer and the save of the one tapped; one save at a time. */
export class SettingVM extends BaseViewModel {
  readonly lines = new Load<SpecialtyModel[]>(this, { isEmpty: (lines) => lines.length === 0 });
  private readonly guard = new SubmitGuard();

  loadLines(): void {
    void this.lines.run(() => SpaceSearchService.specialties());
  }

  /** Saves the line as the user's and, once saved, closes the page with `{specialtyId}` (the id as text). */
  save(line: SpecialtyModel, close: (result: { specialtyId: string }) => void): void {
    void this.guard.run(async () => {
      const body = { specialtyId: String(line.specialtyId ?? null) };
      if (await this.scope.call(() => SpaceSearchService.saveSpecialty(body))) close(body);
    });
  }
}
