import { BaseViewModel } from '../../../base/base_view_model';

/** The position of the picture a preview page shows. */
export class PreviewMediaViewModel extends BaseViewModel {
  currentPicIndex = 0;

  setCurrentPicIndex(index: number): void {
    this.currentPicIndex = index;
    this.notifyCurrentPage();
  }
}
