import { BaseViewModel, onlyCloseDialog, showCommonDialog } from '../../../../qov_platform';
import { Colors, LoadState, type OverlayNavigator, reportFailure } from '../../../../tarnvel_vellum_base';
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
  /** The fee items' load: the empty view until they arrived, for none, and after a failure (told already). */
  state: LoadState<AddFeesItem[]> = LoadState.initial();

  /** The items shown; none until they arrived or after a failure. */
  get items(): AddFeesItem[] {
    return LoadState.shown(this.state) ?? [];
  }

  async requestList(): Promise<void> {
    const query = {
      costType: '2',
      spaceDataType: '2',
      projectId: this.projectId ?? null,
      spaceId: this.spaceId ?? null,
    };
    const result = await this.scope.call(() => ParkingService.feeItems(query, { listRequired: true }));
    this.state = LoadState.next(this.state, result, { isEmpty: (items) => items.length === 0 });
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
      tipColor: Colors.text,
      bottomCenter: '知道了',
      clickCenter: onlyCloseDialog,
    });
    return true;
  }
}
