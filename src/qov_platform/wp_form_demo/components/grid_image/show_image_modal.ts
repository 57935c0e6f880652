/** The `url` of the add entry that ends every photo-grid value. */
export const ADD_IMAGE_URL = 'ADD';

/**
 * One entry of a photo grid's value: a photo by its URL on the attachment server, or the add entry that ends
 * the list (`url` "ADD"), whose `length` counts the photos expected once running uploads finish.
 */
export class ShowImageModal {
  /** Never set by this system. */
  readonly videoUrl: string | null = null;
  length: number | undefined;

  constructor(readonly url: string) {}

  get isAddEntry(): boolean {
    return this.url === ADD_IMAGE_URL;
  }
}
