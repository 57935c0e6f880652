import { useRef, useState } from 'react';
import { Colors, Toast } from '../../../tarnvel_vellum_base';
import type { Department } from './department_data';
import { canConfirm, type DepartmentFilterPanelModel } from './department_filter_panel_model';
import {
  DepartmentFilterList,
  DepartmentFilterSearchRow,
  DepartmentFilterTopTabs,
  DepartmentModelContext,
} from './department_filter_parts';

export interface DepartmentFilterPanelProps {
  /** The panel's height (420 in the drop-down of the scan board). */
  readonly height: number;
  /** Kept by the page between openings; the panel never releases it. */
  readonly model: DepartmentFilterPanelModel;
  /** Receives the chosen department after the panel asked to close. */
  readonly onConfirm: (department: Department) => void;
  /** Closes the panel (the page hides its drop-down): after a confirm and on "取消". */
  readonly onCancel: () => void;
}

/**
 * Chooses an organisational scope: a level on the type tabs, then one department of that level by walking
 * down the tree or by searching names; "确定" hands it over when it is of the chosen level.
 */
export function DepartmentFilterPanel({ height, model: given, onConfirm, onCancel }: DepartmentFilterPanelProps) {
  const [model] = useState(() => given);
  const root = useRef<HTMLDivElement | null>(null);

  const hideKeyboard = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && root.current?.contains(active)) active.blur();
  };
  const cancel = () => {
    hideKeyboard();
    onCancel();
  };
  const confirm = () => {
    const selected = model.selectedDepartment;
    if (selected !== null && canConfirm(model)) {
      // The drop-down keeps a closed panel in the page: a field left focused would keep the keyboard up.
      hideKeyboard();
      onCancel();
      onConfirm(selected);
      return;
    }
    Toast.show(`您需要选择${model.selectedDepartmentTypeName ?? ''}`);
  };

  return (
    <DepartmentModelContext.Provider value={model}>
      <div ref={root} data-scroll data-testid="department-filter-panel" style={{ overflowY: 'auto' }}>
        <div style={{ height, background: Colors.white, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 16, flex: 'none' }} />
          <DepartmentFilterTopTabs />
          <DepartmentFilterSearchRow />
          <DepartmentFilterList />
          <div style={{ height: 0.7, background: '#E8E8E8', flex: 'none' }} />
          <DepartmentFilterBottomButtons onCancel={cancel} onConfirm={confirm} />
        </div>
      </div>
    </DepartmentModelContext.Provider>
  );
}

/** "取消" and "确定" side by side, 50 high. */
export function DepartmentFilterBottomButtons({
  onCancel,
  onConfirm,
}: {
  readonly onCancel?: () => void;
  readonly onConfirm?: () => void;
}) {
  const button = {
    flex: '1 1 0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 16,
    cursor: 'pointer',
  } as const;
  return (
    <div style={{ height: 50, display: 'flex', flex: 'none' }}>
      <div
        data-testid="department-filter-cancel"
        style={{ ...button, color: Colors.textSecondary }}
        onClick={() => onCancel?.()}
      >
        取消
      </div>
      <div
        data-testid="department-filter-confirm"
        style={{ ...button, color: Colors.white, background: Colors.blue }}
        onClick={() => onConfirm?.()}
      >
        确定
      </div>
    </div>
  );
}
