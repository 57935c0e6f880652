/**
 * The risk card and its pieces, shared with the detail page: level and status colours, the action bar of the
 * buttons the back end grants (the last one highlighted), and the title row.
 */
import type { ReactNode } from 'react';
import { buildSubSplit } from '../../qov_platform';
import { Colors, styleClasses } from '../../tarnvel_vellum_base';
import type { RiskManageRecord } from './model/risk_list_model';

const LEVEL_COLORS: Readonly<Record<string, readonly [text: string, background: string]>> = {
  FIRST: [Colors.blue, Colors.blueTintLight],
  SECOND: [Colors.orangeBright, Colors.orangeTint],
  THIRD: ['#CA5353', '#FFEEEE'],
};
const NO_LEVEL = [Colors.surfaceField, Colors.surfaceField] as const;

export const buildLevelTextColor = (level: string | undefined) => (LEVEL_COLORS[level ?? ''] ?? NO_LEVEL)[0];
export const buildLevelBgColor = (level: string | undefined) => (LEVEL_COLORS[level ?? ''] ?? NO_LEVEL)[1];
export const buildStatusColor = (status: string | undefined) =>
  status === 'SOLVED' || status === 'REVOKE' ? Colors.textPlaceholder : Colors.blue;

/** The upgrade form's level number: 1 for "FIRST", 2 for "SECOND", 0 otherwise. */
export const levelNumber = (level: string | undefined) => (level === 'FIRST' ? 1 : level === 'SECOND' ? 2 : 0);

const grey = { color: Colors.textHint, fontSize: 12, lineHeight: '20px' } as const;

/** The card's styles, drawn once per row of the risk list. */
const css = styleClasses('risk-card', {
  chip: { fontSize: 12, padding: '1px 6px', borderRadius: 2, whiteSpace: 'nowrap' },
  actions: { display: 'flex', overflowX: 'auto', overscrollBehavior: 'contain', gap: 10, padding: '10px 0' },
  action: {
    flex: 'none',
    padding: '4px 12px',
    borderRadius: 999,
    background: Colors.white,
    fontSize: 12,
    fontFamily: 'inherit',
    // As wide as its label: the row scrolls sideways when the buttons do not fit.
    whiteSpace: 'nowrap',
  },
  /** The first action's free margin aligns the row to the right. */
  firstAction: { marginLeft: 'auto' },
  card: { background: Colors.white, borderRadius: 4, margin: '10px 12px 0', padding: '12px 12px 0' },
  titleRow: { display: 'flex', alignItems: 'center', gap: 8, paddingBottom: 10 },
  classify: { color: Colors.text, fontSize: 15 },
  status: { marginLeft: 'auto', fontSize: 14 },
  gap: { height: 10 },
  theme: {
    fontWeight: 600,
    color: Colors.text,
    fontSize: 15,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  description: {
    color: Colors.text,
    fontSize: 14,
    marginTop: 6,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  facts: { padding: '8px 0 12px' },
  place: { ...grey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  created: { ...grey, display: 'flex' },
  suggestions: { marginLeft: 'auto' },
  solved: grey,
});

/** A level chip: the level's text on its background. */
export function LevelChip({ level, text }: { readonly level: string | undefined; readonly text: string | undefined }) {
  return (
    <span
      data-testid="risk-level-chip"
      className={css.chip}
      style={{ color: buildLevelTextColor(level), background: buildLevelBgColor(level) }}
    >
      {text ?? ''}
    </span>
  );
}

export interface RiskAction {
  readonly name?: string;
  readonly desc?: string;
}

/**
 * The granted actions: outlined pills in a right-aligned row that scrolls sideways; the last one is blue. The
 * first pill's free margin does the aligning, so a row too long for the screen starts at its first action and
 * scrolls to its last (pushed to the right edge, the first ones would sit out of reach left of the screen).
 */
export function buildBottomActions(actions: readonly RiskAction[], onTap: (action: RiskAction) => void): ReactNode {
  return (
    <div data-testid="risk-actions" className={css.actions}>
      {actions.map((action, i) => {
        const last = i === actions.length - 1;
        return (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the buttons' identity
            key={i}
            data-testid={`risk-action-${action.name ?? ''}`}
            onClick={(event) => {
              event.stopPropagation();
              onTap(action);
            }}
            className={i === 0 ? `${css.action} ${css.firstAction}` : css.action}
            style={{
              border: `1px solid ${last ? Colors.blue : Colors.textPlaceholder}`,
              color: last ? Colors.blue : Colors.textSecondary,
            }}
          >
            {action.desc ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/** One risk card; a tap outside the action buttons opens the detail. */
export function layoutItem(
  record: RiskManageRecord,
  onOpen: () => void,
  onAction: (action: RiskAction) => void,
): ReactNode {
  const buttons = record.buttonBeans ?? [];
  const solved = record.status === 'SOLVED' && record.solveTime !== undefined && record.solveTime !== '';
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holding buttons of its own cannot be a button
    <div
      role="button"
      tabIndex={0}
      data-testid="risk-card"
      data-id={record.id}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
      className={css.card}
    >
      <div className={css.titleRow}>
        <span className={css.classify}>{record.classifyDesc ?? ''}</span>
        <LevelChip level={record.level} text={record.levelDesc} />
        <span data-testid="risk-status" className={css.status} style={{ color: buildStatusColor(record.status) }}>
          {record.statusDesc ?? ''}
        </span>
      </div>
      {buildSubSplit()}
      <div className={css.gap} />
      {record.theme !== undefined && record.theme !== '' && (
        <div data-testid="risk-theme" className={css.theme}>
          {record.theme}
        </div>
      )}
      {record.description !== undefined && record.description !== '' && (
        <div data-testid="risk-description" className={css.description}>
          {record.description}
        </div>
      )}
      <div className={css.facts}>
        <div className={css.place}>{`${record.companyName ?? '--'}-${record.projectName ?? '--'}`}</div>
        <div className={css.created}>
          <span>{`${record.createdAt ?? '--'} 创建`}</span>
          {record.suggestCount !== undefined && record.suggestCount !== 0 && (
            <span data-testid="risk-suggest-count" className={css.suggestions}>
              {`${record.suggestCount}条建议`}
            </span>
          )}
        </div>
        {solved && <div className={css.solved}>{`${record.solveTime} 已解决`}</div>}
      </div>
      {buttons.length > 0 && (
        <>
          {buildSubSplit()}
          {buildBottomActions(buttons, onAction)}
        </>
      )}
    </div>
  );
}
