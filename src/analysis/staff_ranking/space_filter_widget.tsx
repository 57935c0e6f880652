/**
 * The "空间筛选" panel: the organisation tree from the user's level down, nested collapsible entries each with
 * a three-state check. "确定" hands back a copy of the caller's map with the four id lists; until then the
 * caller's lists stay as they were.
 */
import { type CSSProperties, useReducer, useState } from 'react';
import { filterBottomWidget } from '../../qov_platform';
import { Colors, ExpansionTitle, TrailingAlign } from '../../tarnvel_vellum_base';
import { AnalysisImage } from '../assets/analysis_images';
import type { DeptItem } from '../models/profession_query_model';
import { ANALYSIS_RESET_BOTTOM } from '../widgets/time_filter_widget';
import type { FilterMap } from './more_filters';
import { SPACE_KEYS, SpaceSelection, spaceListsOf } from './space_selection';

/**
 * The panel reads `filterMap` and `deptItems` once, when it is mounted; new values in a later
 * render change nothing until it is mounted again.
 */
export interface SpaceFilterWidgetProps {
  readonly onConfirm: (map: FilterMap) => void;
  readonly filterMap: FilterMap;
  /** The tree level list, read when the panel is created. */
  readonly deptItems: readonly DeptItem[];
}

/**
 * The outer key is the tree's top level, the inner one the entry's level, in steps of 20. A
 * district stands in 60 under a group tree but 40 under a region tree. Pairs not listed, the top
 * level itself among them, give 0.
 */
const PADDING: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  GROUP: { REGION: 20, AREA: 40, DISTRICT: 60, PROJECT: 80 },
  REGION: { AREA: 20, DISTRICT: 40, PROJECT: 60 },
  DISTRICT: { PROJECT: 20 },
};

/** How far an entry's check stands in, by the tree's top level. */
export const getLeftPadding = (top: string | undefined, level: string | undefined) =>
  PADDING[top ?? '']?.[level ?? ''] ?? 0;

export function SpaceFilterWidget({ onConfirm, filterMap, deptItems }: SpaceFilterWidgetProps) {
  // A shallow copy made once; it carries the keys this panel doesn't edit, such as `time`, through
  // to the confirmed map.
  const [work] = useState(() => ({ ...filterMap }));
  // The array is copied but its entries are not: the marks are written on the caller's own
  // `DeptItem` objects and set again from the lists on each mount.
  const [selection] = useState(() => new SpaceSelection([...deptItems], spaceListsOf(filterMap)));
  // `selection` is changed in place, which React can't notice, so each change must be followed by
  // `rebuild()` to draw the new marks.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Calls itself for the children and hands each entry down as their parent, which `tap` needs to
  // keep the parent's count; top entries have none. The divider is left out above the last of two
  // or more entries, while a single entry keeps it.
  const content = (parent: DeptItem | undefined, entries: readonly DeptItem[] | undefined) =>
    (entries ?? []).map((entry, i, all) => (
      <div key={`${entry.deptType}:${entry.id ?? entry.code ?? i}`}>
        {all.length >= 2 && i === all.length - 1 ? null : <div style={styles.line} />}
        <ExpansionTitle
          testId={`space-${entry.code ?? entry.id}`}
          padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          trailingAlign={TrailingAlign.right}
          trailing={
            (entry.children?.length ?? 0) > 0 ? <AnalysisImage name="home_close" width={14} height={14} /> : undefined
          }
          title={
            <div style={styles.title}>
              <div
                data-testid={`space-check-${entry.code ?? entry.id}`}
                data-image={selection.image(entry)}
                onClick={(event) => {
                  // Keeps the click from bubbling to the title around it, so that checking an
                  // entry doesn't also act as a tap on its header.
                  event.stopPropagation();
                  selection.tap(parent, entry);
                  rebuild();
                }}
                style={styles.check(getLeftPadding(selection.topLevel, entry.deptType))}
              >
                <AnalysisImage name={selection.image(entry)} width={14} height={14} />
              </div>
              <span style={styles.name}>{entry.name ?? ''}</span>
            </div>
          }
        >
          {entry.children === undefined ? null : content(entry, entry.children)}
        </ExpansionTitle>
      </div>
    ));

  return (
    <div data-testid="space-filter" style={styles.panel}>
      <div style={styles.tree}>{content(undefined, selection.top)}</div>
      {filterBottomWidget(
        () => {
          const out: FilterMap = { ...work };
          // Copies each list again, so later taps in a panel that stays open can't alter the map
          // already handed out.
          for (const key of SPACE_KEYS) out[key] = [...selection.lists[key]];
          onConfirm(out);
        },
        () => {
          // Clears the marks and the panel's lists only; the caller hears of it at the next
          // confirm.
          selection.reset();
          rebuild();
        },
        ANALYSIS_RESET_BOTTOM,
      )}
    </div>
  );
}

const styles = {
  panel: { height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white },
  tree: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: '0 15px' },
  line: { height: 0.5, background: Colors.divider },
  title: { display: 'flex', alignItems: 'center', minHeight: 44 },
  /** The check's tap area, stood in by the entry's level. */
  check: (paddingLeft: number): CSSProperties => ({
    alignSelf: 'stretch',
    display: 'flex',
    alignItems: 'center',
    paddingLeft,
    paddingRight: 5,
  }),
  name: { fontSize: 16, color: Colors.text },
} as const;
