/**
 * The risk card and its pieces, shared with the detail page: level and status colours, the action bar of the
 * buttons the back end grants (the last one highlighted), and the title row.
 */
import type { ReactNode } from 'react';
import { buildSubSplit } from '../../qov_platform';
import { Colors } from '../../tarnvel_vellum_base';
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

/** A level chip: the level's text on its background. */
export function LevelChip({ level, text }: { readonly level: string | undefined; readonly text: string | undefined }) {
  return (
    <span
      data-testid="risk-level-chip"
      style={{
        fontSize: 12,
        padding: '1px 6px',
        borderRadius: 2,
        color: buildLevelTextColor(level),
        background: buildLevelBgColor(level),
        whiteSpace: 'nowrap',
      }}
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
    <div
      data-testid="risk-actions"
      style={{ display: 'flex', overflowX: 'auto', overscrollBehavior: 'contain', gap: 10, padding: '10px 0' }}
    >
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
            style={{
              flex: 'none',
              marginLeft: i === 0 ? 'auto' : undefined,
              padding: '4px 12px',
              borderRadius: 999,
              border: `1px solid ${last ? Colors.blue : Colors.textPlaceholder}`,
              color: last ? Colors.blue : Colors.textSecondary,
              background: Colors.white,
              fontSize: 12,
              fontFamily: 'inherit',
              maxWidth: 120,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {action.desc ?? ''}
          </button>
        );
      })}
    </div>
  );
}

const grey = { color: Colors.textHint, fontSize: 12, lineHeight: '20px' } as const;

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
      style={{ background: Colors.white, borderRadius: 4, margin: '10px 12px 0', padding: '12px 12px 0' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBottom: 10 }}>
        <span style={{ color: Colors.text, fontSize: 15 }}>{record.classifyDesc ?? ''}</span>
        <LevelChip level={record.level} text={record.levelDesc} />
        <span
          data-testid="risk-status"
          style={{ marginLeft: 'auto', fontSize: 14, color: buildStatusColor(record.status) }}
        >
          {record.statusDesc ?? ''}
        </span>
      </div>
      {buildSubSplit()}
      <div style={{ height: 10 }} />
      {record.theme !== undefined && record.theme !== '' && (
        <div
          data-testid="risk-theme"
          style={{
            fontWeight: 600,
            color: Colors.text,
            fontSize: 15,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {record.theme}
        </div>
      )}
      {record.description !== undefined && record.description !== '' && (
        <div
          data-testid="risk-description"
          style={{
            color: Colors.text,
            fontSize: 14,
            marginTop: 6,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {record.description}
        </div>
      )}
      <div style={{ padding: '8px 0 12px' }}>
        <div style={{ ...grey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {`${record.companyName ?? '--'}-${record.projectName ?? '--'}`}
        </div>
        <div style={{ ...grey, display: 'flex' }}>
          <span>{`${record.createdAt ?? '--'} 创建`}</span>
          {record.suggestCount !== undefined && record.suggestCount !== 0 && (
            <span data-testid="risk-suggest-count" style={{ marginLeft: 'auto' }}>
              {`${record.suggestCount}条建议`}
            </span>
          )}
        </div>
        {solved && <div style={grey}>{`${record.solveTime} 已解决`}</div>}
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
