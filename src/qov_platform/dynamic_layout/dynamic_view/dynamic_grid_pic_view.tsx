import type { ReactElement } from 'react';
import { lastOf } from '../../../tarnvel_vellum_base';
import { BasicGridPicStyle } from '../../wp_form_demo/components/grid_image/basic_grid_pic_style';
import { ShowImageModal } from '../../wp_form_demo/components/grid_image/show_image_modal';
import { DynamicViewController } from '../controller/dynamic_view_controller';
import type { DynamicGridPicBean } from '../modal/input_beans';
import { BaseDynamicView } from './abs_base_dynamic_view';
import { HOLDER_RULES } from './holder_rules';
import type { FlagHolder, ItemHolders, ValueHolder } from './manager/dynamic_view_manager';
import { isShown, useHolderCopy } from './use_holder_copy';

/** The most photos of an item whose layout gives no `maxSize`: the grid shows and needs a whole number. */
export const DEFAULT_GRID_MAX_SIZE = 9;

const NO_PHOTOS: readonly unknown[] = [];

export class GridPicDynamicView extends BaseDynamicView<DynamicGridPicBean> {
  protected override onCreateView(bean: DynamicGridPicBean, holders: ItemHolders): ReactElement {
    return <GridPicViewContainer data={bean} valueNotifier={holders.value} visibleNotifier={holders.visible} />;
  }

  protected override registerViewController(bean: DynamicGridPicBean): void {
    void new DynamicViewController(bean);
  }
}

/**
 * A photo-grid item: the value (a list of photo URLs) is taken at once, the visibility 200 ms later. Every build
 * prepares the copy for the grid, which adopts it only while it holds no photo of its own.
 */
export function GridPicViewContainer({
  data,
  valueNotifier,
  visibleNotifier,
}: {
  readonly data: DynamicGridPicBean;
  readonly valueNotifier?: ValueHolder;
  readonly visibleNotifier?: FlagHolder;
}) {
  const currentValue = useHolderCopy(valueNotifier, HOLDER_RULES.picGrid.value, NO_PHOTOS);
  const currentVisible = useHolderCopy(visibleNotifier, HOLDER_RULES.picGrid.visible, data.visible);
  if (!isShown(currentVisible)) return null;
  const maxSize = data.maxSize === undefined ? DEFAULT_GRID_MAX_SIZE : Math.trunc(data.maxSize);
  const prepared = prepareGridValue(Array.isArray(currentValue) ? currentValue : NO_PHOTOS, maxSize);
  return (
    <BasicGridPicStyle
      fieldKey={data.key ?? ''}
      initialValue={prepared.every(isEntry) ? prepared : undefined}
      maxSize={maxSize}
      isRequired={data.isRequired === true}
      label={data.label ?? ''}
      titleBold={data.viewStyle?.titleBold === true}
    />
  );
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
    const photos = value.filter((entry) => !entry.isAdd);
    if (photos.length === value.length - 1 && lastOf(value)?.isAdd === true) return value;
    return [...photos, ShowImageModal.add()];
  }
  const urls = value.every((element) => typeof element === 'string') ? (value as readonly string[]) : [];
  return [...urls.map((url) => new ShowImageModal(url)), ShowImageModal.add()];
}
