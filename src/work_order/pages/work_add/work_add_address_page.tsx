/**
 * The location picker (位置信息): a bottom sheet over the space tree the caller loaded; the user walks down
 * building, unit, floor, room and inner room, and may go back to a level through its tab. The node picked
 * goes to `onPicked`, then the sheet closes.
 */
import type { CSSProperties } from 'react';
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
/** Five tabs, each a fifth of the screen less 40. */
const tab = {
  width: 'calc((100vw - 40px) / 5)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;
const title = { ...oneLine, fontSize: 14, color: PICKER_COLORS.dark } as const;
const bar = { marginTop: 6, width: 26, height: 3, background: 'transparent' } as const;

const styles = {
  tabs: { display: 'flex', justifyContent: 'center', height: 44, flex: 'none' },
  tab,
  /** A level not reached: nothing to tap. */
  emptyTab: { ...tab, cursor: 'default' },
  title,
  currentTitle: { ...title, color: PICKER_COLORS.blue },
  bar,
  currentBar: { ...bar, background: PICKER_COLORS.blue },
} satisfies Record<string, CSSProperties>;

function AddressTabs({ vm }: { readonly vm: WorkAddAddressVM }) {
  return (
    <div data-testid="picker-tabs" style={styles.tabs}>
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
            style={text === '' ? styles.emptyTab : styles.tab}
          >
            <span style={on ? styles.currentTitle : styles.title}>{text}</span>
            <div style={on ? styles.currentBar : styles.bar} />
          </div>
        );
      })}
    </div>
  );
}
