/**
 * The report category picker (报事分类, `WorkAddTypeVM`): a bottom sheet that loads the category tree each time it opens and
 * walks down one level per pick; the third-level category goes to `onPicked` with the path "A-B-C", then the
 * sheet closes.
 */
import { BaseState, PageBody, PickerRow, PickerSheet, UnderlineLevelTabs } from '../../../qov_platform';
import type { WorkOrderCategoryModel } from '../../models/tree_models';
import { WorkAddTypeVM } from './work_add_type_vm';

export function WorkAddTypePage({
  onPicked,
  dismiss,
}: {
  readonly onPicked: (path: string, category: WorkOrderCategoryModel) => void;
  /** Closes the sheet. */
  readonly dismiss: () => void;
}) {
  return (
    <BaseState
      setViewModel={() => new WorkAddTypeVM()}
      onReady={(vm) => void vm.getCategoryTree()}
      builder={(vm) => (
        <PickerSheet
          testId="category-picker"
          title="报事分类"
          onClose={dismiss}
          tabs={
            vm.categoryTree === undefined || vm.categoryTree.length === 0 ? null : (
              <UnderlineLevelTabs titles={vm.titles} current={vm.currentPosition} />
            )
          }
        >
          <PageBody state={vm.tree.state} failed="blank">
            {() =>
              (vm.currentNodes ?? []).map((category, i) => (
                <PickerRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one level, in the answer's order
                  key={i}
                  testId={`picker-row-${i}`}
                  name={category.categoryName}
                  marked={category.isSelected === true}
                  onTap={() => {
                    if (!vm.pick(category)) return;
                    onPicked(vm.titles.join('-'), category);
                    dismiss();
                  }}
                />
              ))
            }
          </PageBody>
        </PickerSheet>
      )}
    />
  );
}
