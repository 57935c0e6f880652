/**
 * The location picker (位置信息): a bottom sheet over the space tree the caller loaded; the user walks down
 * building, unit, floor, room and inner room, and may go back to a level through its tab. The node picked
 * goes to `onPicked`, then the sheet closes.
 */
import { AssetImage, BaseState, oneLine, PICKER_COLORS, PickerRow, PickerSheet } from '../../../qov_platform';
import type { WorkOrderSpaceTreeModel } from '../../models/tree_models';
import { WorkAddAddressVM } from './work_add_address_vm';

export function WorkAddAddressPage({
  spaceTree,
  onPicked,
  dismiss,
}: {
  readonly spaceTree: readonly WorkOrderSpaceTreeModel[];
  readonly onPicked: (space: WorkOrderSpaceTreeModel) => void;
  readonly dismiss: () => void;
}) {
  return (
    <BaseState
      setViewModel={() => new WorkAddAddressVM()}
      onReady={(vm) => vm.setData(spaceTree)}
      builder={(vm) => (
        <PickerSheet
          testId="space-picker"
          title="位置信息"
          onClose={dismiss}
          tabs={vm.spaceTree.length === 0 ? null : <AddressTabs vm={vm} />}
        >
          {(vm.currentList ?? []).map((node, i) => (
            <PickerRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one level, in the tree's order
              key={i}
              testId={`picker-row-${i}`}
              name={node.name}
              marked={node.isSelected === true}
              trailing={
                node.isSelected === true ? <AssetImage name="decoration_select" width={16} height={16} /> : null
              }
              onTap={() =>
                vm.setCurrentPosition(node, () => {
                  onPicked(node);
                  dismiss();
                })
              }
            />
          ))}
        </PickerSheet>
      )}
    />
  );
}

/** Five tabs of (screen − 40) / 5; a tab with text takes taps, the current one is blue over a 26 × 3 bar. */
function AddressTabs({ vm }: { readonly vm: WorkAddAddressVM }) {
  return (
    <div data-testid="picker-tabs" style={{ display: 'flex', justifyContent: 'center', height: 44, flex: 'none' }}>
      {vm.titles.map((text, i) => {
        const on = i === vm.currentPosition && text !== '';
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its level
            key={i}
            data-testid={`picker-tab-${i}`}
            data-current={on || undefined}
            onClick={() => {
              if (text !== '') vm.headerSelected(i);
            }}
            style={{
              width: 'calc((100vw - 40px) / 5)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: text === '' ? 'default' : 'pointer',
            }}
          >
            <span style={{ ...oneLine, fontSize: 14, color: on ? PICKER_COLORS.blue : PICKER_COLORS.dark }}>
              {text}
            </span>
            <div style={{ marginTop: 6, width: 26, height: 3, background: on ? PICKER_COLORS.blue : 'transparent' }} />
          </div>
        );
      })}
    </div>
  );
}
