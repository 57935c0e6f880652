/**
 * The process form's logic: per use its required text, body and endpoint; the upgrade tip's text; and the photo-list
 * conversion the create and edit forms share. A commit holds the form's guard until the page has closed, so a
 * second tap sends nothing; photos still uploading refuse the commit.
 */
import { BasicGridPicHelper, IMAGES_UPLOADING, type ShowImageModal, type SubmitGuard } from '../../qov_platform';
import { Toast } from '../../tarnvel_vellum_base';
import { ProcessType } from '../risk_actions';
import { EventBusUtil, RefreshListEvent } from '../service/event_bus_util';
import { RISK_PATHS, RiskService } from '../service/risk_service';

export interface RiskFileEntry {
  readonly id: null;
  readonly fileName: null;
  readonly fileUrl: string;
}

/** The photo grid's value as a tile list (an absent or foreign value holds none). */
export const tilesOf = (value: unknown): readonly ShowImageModal[] =>
  Array.isArray(value) ? (value as ShowImageModal[]) : [];

/** A text that holds something besides blanks. */
export const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Any of the grids still uploading. */
export const anyUploading = (values: Record<string, unknown>, keys: readonly string[]): boolean =>
  keys.some((key) => BasicGridPicHelper.isUploading(tilesOf(values[key])));

const USES: Readonly<Record<number, { text: string; message: string; path: string; grid?: string; files?: string }>> = {
  [ProcessType.upgrade]: { text: 'upgradeContent', message: '请输入建议内容', path: RISK_PATHS.upgrade },
  [ProcessType.progress]: {
    text: 'progressContent',
    message: '请输入进展内容',
    path: RISK_PATHS.addProgress,
    grid: 'progressImage',
    files: 'progressFiles',
  },
  [ProcessType.solve]: {
    text: 'fixContent',
    message: '请输入解决结果内容',
    path: RISK_PATHS.solve,
    grid: 'fixImage',
    files: 'solveFiles',
  },
  [ProcessType.suggest]: { text: 'suggestionContent', message: '请输入建议内容', path: RISK_PATHS.addSuggest },
};

/**
 * Posts a form's body; on success fires the list's refresh event (when asked), closes the page with
 * {"result": "success"} and shows "保存成功". The guard stays held after a success (the page is closing).
 */
export async function saveRisk(
  guard: SubmitGuard,
  path: string,
  body: Record<string, unknown>,
  { refreshList, close }: { readonly refreshList: boolean; readonly close: (result?: unknown) => void },
): Promise<void> {
  await guard.run(async () => {
    // A refused form is told by the host and by a toast of its message; the form keeps its values for the next send.
    if (!(await RiskService.save(path, body))) return;
    guard.hold();
    if (refreshList) EventBusUtil.getInstance().fire(new RefreshListEvent());
    // The form's own page closes, whatever the host opened above it meanwhile.
    close({ result: 'success' });
    Toast.show('保存成功');
  });
}

/** The upgrade form's level tip, "当前等级为N级，可以升级到N+1级"; none without a level. */
export const upgradeTip = (currentLevel: number | undefined): string | undefined =>
  currentLevel === undefined ? undefined : `当前等级为${currentLevel}级，可以升级到${currentLevel + 1}级`;

export const ProcessRiskHelper = {
  /** File entries of a grid's photos, the add tile left out; an absent list gives none. */
  processImages(list: readonly ShowImageModal[] | undefined): RiskFileEntry[] {
    return (list ?? []).filter((tile) => !tile.isAdd).map((tile) => ({ id: null, fileName: null, fileUrl: tile.url }));
  },

  /** The body of one use, or the message that refuses it. */
  buildBody(
    values: Record<string, unknown>,
    pageType: number,
    riskId: number | undefined,
  ): { path: string; body: Record<string, unknown> } | { message: string } | undefined {
    const use = USES[pageType];
    if (use === undefined) return undefined;
    const body: Record<string, unknown> = { riskId: riskId ?? null };
    const content = values[use.text];
    if (!hasText(content)) return { message: use.message };
    body.content = content;
    if (use.grid !== undefined && use.files !== undefined) {
      const tiles = tilesOf(values[use.grid]);
      if (BasicGridPicHelper.isUploading(tiles)) return { message: IMAGES_UPLOADING };
      if (tiles.length > 1) body[use.files] = ProcessRiskHelper.processImages(tiles);
    }
    return { path: use.path, body };
  },

  async commitData(
    guard: SubmitGuard,
    values: Record<string, unknown>,
    pageType: number,
    riskId: number | undefined,
    close: (result?: unknown) => void,
  ): Promise<void> {
    if (guard.isRunning) return;
    const built = ProcessRiskHelper.buildBody(values, pageType, riskId);
    if (built === undefined) return;
    if ('message' in built) {
      Toast.show(built.message);
      return;
    }
    await saveRisk(guard, built.path, built.body, { refreshList: true, close });
  },
};
