import type { PickedImage } from '../../../common_widgets/image_picker/image_source';

/** The `url` of the entry that stands for the add tile. */
export const ADD_URL = 'ADD';

/**
 * One entry of a photo grid's value: a photo on the attachment server, or the add entry that ends the list.
 * The add entry's `length` is the pending count: how many photos the grid holds once the uploads started so
 * far have ended.
 */
export class ShowImageModal {
  readonly url: string;
  /** Never set by this app. */
  readonly videoUrl: string | null = null;
  /** The album picture the photo was uploaded from; absent for camera photos and photos of an initial value. */
  readonly asset: PickedImage | undefined;
  private pending: number | undefined;

  constructor(url: string, asset?: PickedImage) {
    this.url = url;
    this.asset = asset;
  }

  /** A new add entry, without a pending count. */
  static add(): ShowImageModal {
    return new ShowImageModal(ADD_URL);
  }

  get isAdd(): boolean {
    return this.url === ADD_URL;
  }

  get length(): number | undefined {
    return this.pending;
  }

  set length(value: number) {
    if (!Number.isInteger(value)) throw new TypeError(`the pending count is an integer, not ${String(value)}`);
    this.pending = value;
  }

  toJson(): { url: string; videoUrl: null; asset: string | null; length: number | null } {
    return { url: this.url, videoUrl: null, asset: this.asset?.id ?? null, length: this.pending ?? null };
  }
}
