/**
 * The create form's logic: the dictionaries into the choice lists and the commit with its checks in a fixed
 * order (texts checked trimmed, sent as entered). The chosen controllability is the open form's own.
 */
import {
  type DynamicPageKey,
  DynamicViewManager,
  IMAGES_UPLOADING,
  LabelBean,
  type SubmitGuard,
} from '../../qov_platform';
import { Toast } from '../../tarnvel_vellum_base';
import { anyUploading, hasText, ProcessRiskHelper, saveRisk, tilesOf } from '../process_risk/process_risk_helper';
import { RISK_PATHS } from '../service/risk_service';
import type { RiskDic, StatusEnum } from './modal/risk_dic_modal';

/**
 * An empty array and a value that is not an array both give undefined, which `buildBody` reports
 * as no choice made.
 */
const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);
/**
 * Zero and false count as present; only undefined, null and the empty string do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export const CreateRiskHelper = {
  getList(entries: readonly StatusEnum[] | undefined): LabelBean[] {
    return (entries ?? []).map((entry) => {
      const json = entry.toJson();
      return new LabelBean(String(json.desc ?? ''), String(json.name ?? ''));
    });
  },

  /** The dictionaries into the choice lists, and the project into its row. */
  setAllDic(pageKey: DynamicPageKey, dic: RiskDic, projectName: string | undefined): void {
    // Pairs each form field with its dictionary, since the two are named differently: `riskTag` is
    // filled from `labelEnum`, for example.
    const lists: [string, readonly StatusEnum[] | undefined][] = [
      ['riskCategory', dic.classifyEnum],
      ['riskTag', dic.labelEnum],
      ['riskStage', dic.stageEnum],
      ['riskControl', dic.steerableEnum],
    ];
    for (const [key, entries] of lists) {
      const holder = DynamicViewManager.getOptionData(pageKey, key);
      // A dictionary missing from the answer becomes an empty list here, replacing the options
      // held before. A field without a holder is skipped, which is why the layout has to be
      // inflated before this runs.
      if (holder !== undefined) holder.value = CreateRiskHelper.getList(entries);
    }
    const project = DynamicViewManager.initialCurrentValue(pageKey, 'riskProject');
    if (projectName !== undefined && project !== undefined) project.value = projectName;
  },

  /** The creation body, or the message of the first check that fails. */
  buildBody(
    projectId: string | undefined,
    projectName: string | undefined,
    riskControl: string,
    values: Record<string, unknown>,
  ): Record<string, unknown> | string {
    // Checks and body filling alternate, so the order of these statements decides which message
    // the user sees first. An early return drops the partly filled body.
    if (!present(projectId) || !present(projectName)) return '请选择所属项目';
    const body: Record<string, unknown> = { projectId, projectName };
    if (!present(values.riskTime)) return '请选择发生时间';
    body.happenTime = values.riskTime;
    const choices: [string, string, string][] = [
      ['riskCategory', 'classify', '请选择风险分类'],
      ['riskTag', 'label', '请选择风险标签'],
      ['riskStage', 'stage', '请选择风险阶段'],
    ];
    for (const [key, name, message] of choices) {
      // Only the first chosen entry is sent: `['A', 'B']` puts `A` in the body.
      const value = first(values[key]);
      if (value === undefined || value === null) return message;
      body[name] = value;
    }
    // This comes from the form's own state rather than from `values`, with the empty string
    // meaning nothing has been chosen yet.
    if (riskControl === '') return '请选择是否可控';
    body.steerable = riskControl;
    if (!hasText(values.riskTheme)) return '请添加风险主题';
    body.theme = values.riskTheme;
    if (!hasText(values.riskDesc)) return '请添加风险描述';
    body.description = values.riskDesc;
    // Photos are optional here, for the description as for the measures: no count is checked.
    body.descriptionFiles = ProcessRiskHelper.processImages(tilesOf(values.riskDescImg));
    if (!hasText(values.measureDesc)) return '请添加采取措施';
    body.takeStep = values.measureDesc;
    body.takeStepFiles = ProcessRiskHelper.processImages(tilesOf(values.measureImg));
    // An untouched remark leaves the key out of the body, while an emptied one is sent as an empty
    // string.
    if ('riskRemark' in values && values.riskRemark !== undefined && values.riskRemark !== null)
      body.remark = values.riskRemark;
    // Checked last, so a missing field is reported before an unfinished upload. The body built so
    // far, with its photo lists, is then discarded.
    if (anyUploading(values, ['riskDescImg', 'measureImg'])) return IMAGES_UPLOADING;
    return body;
  },

  async commitData(
    guard: SubmitGuard,
    projectId: string | undefined,
    projectName: string | undefined,
    riskControl: string,
    values: Record<string, unknown>,
    close: (result?: unknown) => void,
  ): Promise<void> {
    // A tap during a running save ends here, before the checks, so it shows no toast either.
    if (guard.isRunning) return;
    const body = CreateRiskHelper.buildBody(projectId, projectName, riskControl, values);
    // A string is the message of a failed check, an object the body to send; nothing is sent in
    // the first case and the form stays open.
    if (typeof body === 'string') {
      Toast.show(body);
      return;
    }
    await saveRisk(guard, RISK_PATHS.save, body, { refreshList: false, close });
  },
};
