import type { ReactElement } from 'react';
import { ADD_IMAGE_URL, ShowImageModal } from '../../wp_form_demo/components/grid_image/show_image_modal';
import { DynamicViewController } from '../controller/dynamic_view_controller';
import type { DynamicGridPicBean } from '../modal/input_beans';
import { BaseDynamicView } from './abs_base_dynamic_view';

/**
 * The photo-grid item. Its container wraps the photo grid field, which is not built yet: until it is, the item
 * shows nothing and registers no field. The container to come listens by `HOLDER_RULES.picGrid` (its copy
 * starting as an empty list), prepares its copy with `prepareGridValue` on every build and hands it to the
 * grid as the initial value, with `maxSize`, `isRequired`, `label` and `viewStyle.titleBold`.
 */
export class GridPicDynamicView extends BaseDynamicView<DynamicGridPicBean> {
  protected override onCreateView(): ReactElement | null {
    return null;
  }

  protected override registerViewController(bean: DynamicGridPicBean): void {
    void new DynamicViewController(bean);
  }
}

const isEntry = (element: unknown): element is ShowImageModal => element instanceof ShowImageModal;

/**
 * The grid's initial value from the page's list: one entry per photo URL, in order, then the add entry. A list
 * of texts is taken whatever else it was declared to hold; a list already prepared comes back unchanged, so
 * preparing on every build changes nothing; a list of anything else gives the add entry alone. A list longer
 * than `maxSize` is left as it is.
 */
export function prepareGridValue(value: readonly unknown[], maxSize: number | null): readonly unknown[] {
  if (maxSize !== null && value.length > maxSize) return value;
  if (value.every(isEntry)) {
    const photos = value.filter((entry) => !entry.isAddEntry);
    if (photos.length === value.length - 1 && value.at(-1)?.isAddEntry === true) return value;
    return [...photos, new ShowImageModal(ADD_IMAGE_URL)];
  }
  const urls = value.every((element) => typeof element === 'string') ? (value as readonly string[]) : [];
  return [...urls.map((url) => new ShowImageModal(url)), new ShowImageModal(ADD_IMAGE_URL)];
}
