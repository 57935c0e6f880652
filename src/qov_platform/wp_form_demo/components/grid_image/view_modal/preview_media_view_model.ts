import { Toast } from '../../../../../tarnvel_vellum_base';
import { BaseViewModel } from '../../../base/base_view_model';

/**
 * The pictures a preview page shows, the position of the one on screen, and where the pager is to go once the
 * pictures are on screen: the opening position after the first frame, the position it showed after a deletion
 * (a new page count starts the pager at its first page). The page closes with the pictures it shows, so an
 * opener sees what was deleted.
 */
export class PreviewMediaViewModel<T> extends BaseViewModel {
  currentPicIndex = 0;
  images: readonly T[];
  moveTo: { readonly at: number };

  constructor(
    images: readonly T[],
    openAt: number,
    private readonly close: (result: readonly T[]) => void,
  ) {
    super();
    this.images = images;
    this.moveTo = { at: openAt };
  }

  setCurrentPicIndex(index: number): void {
    this.currentPicIndex = index;
    this.notifyCurrentPage();
  }

  /** Deletes the picture on screen; the next one shows in its place, the new last one after the last. */
  remove(): void {
    const at = this.currentPicIndex;
    const rest = this.images.filter((_, i) => i !== at);
    if (rest.length === 0) {
      Toast.show('全部删除');
      this.close(rest);
      return;
    }
    const position = Math.min(at, rest.length - 1);
    this.currentPicIndex = position;
    this.images = rest;
    this.moveTo = { at: position };
    this.notifyCurrentPage();
  }

  /** Closes the page with the pictures it shows. */
  back(): void {
    this.close(this.images);
  }
}
