/**
 * The equipment picker (设备信息, `WorkEquiVM`): with a project and a space, the devices of that space (a pick returns the
 * device's name as the path; "更多设备" opens the dictionary); otherwise the equipment dictionary of the host's
 * current project, three levels and then the devices of the kind (path "A-B-C-D").
 */
import type { CSSProperties } from 'react';
import {
  AssetImage,
  BaseState,
  PageBody,
  PICKER_COLORS,
  PickerRow,
  PickerSheet,
  UnderlineLevelTabs,
} from '../../../qov_platform';
import type { WorkOrderEquiTreeModel } from '../../models/tree_models';
import { WorkEquiVM } from './work_equi_vm';

export function WorkEquiPage({
  projectId,
  spaceCode,
  onPicked,
  dismiss,
}: {
  readonly projectId: string | undefined;
  readonly spaceCode: string | undefined;
  readonly onPicked: (path: string, equipment: WorkOrderEquiTreeModel) => void;
  readonly dismiss: () => void;
}) {
  return (
    <BaseState
      setViewModel={() => new WorkEquiVM()}
      onReady={(vm) => vm.start(projectId, spaceCode)}
      builder={(vm) => (
        <PickerSheet testId="equipment-picker" title="设备信息" onClose={dismiss} tabs={<EquiTabs vm={vm} />}>
          <PageBody state={vm.equipment.state} failed="blank">
            {() =>
              (vm.currentNodes ?? []).map((entry, i) => (
                <PickerRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one list, in the answer's order
                  key={i}
                  testId={`picker-row-${i}`}
                  name={entry.name}
                  marked={entry.isSelected === true}
                  onTap={async () => {
                    const picked = await vm.pick(entry);
                    if (picked === undefined) return;
                    onPicked(picked.path, picked.equipment);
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

const styles = {
  tabs: { height: 44, flex: 'none', display: 'flex', alignItems: 'center' },
  more: {
    marginLeft: 18,
    padding: 0,
    border: 'none',
    background: 'none',
    color: PICKER_COLORS.blue,
    fontSize: 14,
    fontFamily: 'inherit',
  },
} satisfies Record<string, CSSProperties>;

function EquiTabs({ vm }: { readonly vm: WorkEquiVM }) {
  if (vm.equiList === undefined) return null;
  if (vm.bySpace) {
    return (
      <div data-testid="picker-tabs" style={styles.tabs}>
        <button type="button" data-testid="more-equipment" onClick={() => void vm.getEquiTree()} style={styles.more}>
          更多设备
        </button>
        <AssetImage name="arrow_right_blue" width={14} height={14} />
      </div>
    );
  }
  return <UnderlineLevelTabs titles={vm.titles} current={vm.currentPosition} />;
}
