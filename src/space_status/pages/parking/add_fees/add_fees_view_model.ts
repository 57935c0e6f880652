import { BaseViewModel, showCommonDialog } from '../../../../qov_platform';
import { type OverlayNavigator, reportFailure } from '../../../../tarnvel_vellum_base';
import { AddFeesItem, type MrfStandardResps } from '../../../models/parkingmodel/add_fees_item';
import { ParkingService } from '../../../services/parking_service';

/** The names joined one per line, first name first. */
export function makeStr(names: readonly string[]): string {
  return names.join('\n');
}

/**
 * The chosen standards, one item per chosen standard, in display order: each with its item's name, id and
 * bearer and a copy of the standard marked chosen.
 */
export function chosenItems(items: readonly AddFeesItem[]): AddFeesItem[] {
  const chosen: AddFeesItem[] = [];
  for (const item of items) {
    for (const standard of item.mrfStandardResps ?? []) {
      if (!standard.selected) continue;
      const copy = standard.copy();
      copy.selected = true;
      chosen.push(
        new AddFeesItem({
          costName: item.costName,
          costId: item.costId,
          bearType: item.bearType,
          mrfStandardResps: [copy],
        }),
      );
    }
  }
  return chosen;
}

/** The chosen names already in the opener's list, once per equal pair, in the chosen list's order. */
export function duplicateNames(chosen: readonly AddFeesItem[], selectedJson: string | undefined): string[] {
  if (selectedJson === undefined) return [];
  const existing = AddFeesItem.listOfText(selectedJson).map((item) => item.costName);
  const duplicates: string[] = [];
  for (const item of chosen) {
    for (const name of existing) if (item.costName === name) duplicates.push(item.costName ?? '');
  }
  return duplicates;
}

/** Choosing a standard: one per item; tapping the chosen one clears it. */
export function toggleStandard(item: AddFeesItem, standard: MrfStandardResps): void {
  if (standard.selected) {
    standard.selected = false;
    return;
  }
  for (const other of item.mrfStandardResps ?? []) other.selected = false;
  standard.selected = true;
}

/** The fee picker: the space's fee items and their standards, and the check against the opener's list. */
export class AddFeesViewModel extends BaseViewModel {
  selectedJson: string | undefined;
  projectId: string | undefined;
  spaceId: string | undefined;
  /** None until the answer arrived (or when it failed). */
  items: AddFeesItem[] | undefined;

  async requestList(): Promise<void> {
    const outcome = await ParkingService.feeItems({
      costType: '2',
      spaceDataType: '2',
      projectId: this.projectId ?? null,
      spaceId: this.spaceId ?? null,
    });
    if (outcome.ok) this.items = outcome.value;
    else reportFailure('车位费项', outcome.error);
    this.notifyCurrentPage();
  }

  /** True when a chosen item is already in the opener's list: the dialog names them and the page stays. */
  whetherContain(navigator: OverlayNavigator, chosen: readonly AddFeesItem[]): boolean {
    let duplicates: string[];
    try {
      duplicates = duplicateNames(chosen, this.selectedJson);
    } catch (error) {
      reportFailure('已选费项', error);
      return true;
    }
    if (duplicates.length === 0) return false;
    void showCommonDialog(navigator, {
      content: '同一个费项下面只能选择一个费项\n          标准，以下费项已经存在。',
      tip: makeStr(duplicates),
      tipColor: '#333333',
      bottomCenter: '知道了',
    });
    return true;
  }
}
