/**
 * The "更多" panel of the customer list: days without urging and move-in status, one chip each. A chip is only
 * remembered; "确定" writes both groups' codes into the list's parameters (null for a group without a choice)
 * and reloads; "重置" forgets the chips and leaves the parameters alone.
 */
import type { CSSProperties } from 'react';
import { useRef, useState } from 'react';
import { filterBottomWidget, label_choose } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import type { ConfigModel, CostDateConditionResp } from '../../models/config_model';

export interface CustomerFilterMoreProps {
  readonly config: ConfigModel | undefined;
  /** The list's own parameter map, written directly. */
  readonly params: Record<string, unknown>;
  readonly onConfirm: (params: Record<string, unknown>) => void;
}

const GROUPS = [
  { title: '未催缴天数', pick: (c: ConfigModel) => c.targetCustomerConditionResp, shape: 'rectangle' as const },
  { title: '接房状态', pick: (c: ConfigModel) => c.spaceStatusConditionResp, shape: '' as const },
];

const remembered = (group: CostDateConditionResp | undefined, params: Record<string, unknown>) => {
  if (group?.code === undefined) return undefined;
  const value = params[group.code];
  return typeof value === 'string' ? value : undefined;
};

const styles = {
  panel: { height: 350, background: Colors.white, display: 'flex', flexDirection: 'column' },
  groups: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '0 18px' },
  groupTitle: { margin: '16px 0 12px', fontSize: 16, fontWeight: 600, color: Colors.text },
} satisfies Record<string, CSSProperties>;

export function CustomerFilterMore(props: CustomerFilterMoreProps) {
  const { config, params, onConfirm } = props;
  const [, setRevision] = useState(0);
  const chosen = useRef<(string | undefined)[]>([]);
  // The remembered codes are read from the parameters whenever the panel is built anew.
  const seen = useRef<CustomerFilterMoreProps | null>(null);
  if (seen.current !== props) {
    seen.current = props;
    chosen.current = GROUPS.map((g) => (config === undefined ? undefined : remembered(g.pick(config), params)));
  }
  if (config === undefined) return null;
  return (
    <div data-testid="customer-filter-more" style={styles.panel}>
      <div style={styles.groups}>
        {GROUPS.map((g, i) => {
          const group = g.pick(config);
          // A group the configuration lacks shows nothing.
          if (group === undefined) return null;
          const conditions = (group?.conditionDTOs ?? []).map((c) => ({ name: c.name ?? '', code: c.code ?? '' }));
          const shown = chosen.current[i] ?? conditions[0]?.code;
          return (
            <div key={g.title} data-testid={`more-group-${i}`}>
              <div style={styles.groupTitle}>{g.title}</div>
              <label_choose.LabelChoose
                testId={`more-chips-${i}`}
                options={conditions}
                initialKeys={shown === undefined ? [] : [shown]}
                shape={g.shape}
                onChoose={(keys) => {
                  chosen.current[i] = keys[0];
                }}
              />
            </div>
          );
        })}
      </div>
      {filterBottomWidget(
        () => {
          GROUPS.forEach((g, i) => {
            const code = g.pick(config)?.code;
            if (code !== undefined) params[code] = chosen.current[i] ?? null;
          });
          onConfirm(params);
        },
        () => {
          chosen.current = [];
          setRevision((n) => n + 1);
        },
      )}
    </div>
  );
}
