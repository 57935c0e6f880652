/**
 * The edit form's logic: the event's descriptive part into the layout, and the save of description,
 * photos, measures and remark through the create form's endpoint, with the event's id.
 */
import { type DynamicPageKey, DynamicViewManager, IMAGES_UPLOADING, type SubmitGuard } from '../../qov_platform';
import { Toast } from '../../tarnvel_vellum_base';
import { anyUploading, hasText, ProcessRiskHelper, saveRisk, tilesOf } from '../process_risk/process_risk_helper';
import type { RiskEventModal } from '../risk_detail/modal/risk_event_modal';
import { RISK_PATHS } from '../service/risk_service';

export const EditRiskHelper = {
  setInitialValue(pageKey: DynamicPageKey, event: RiskEventModal): void {
    // A key the layout does not hold is skipped, so a layout lacking one of these fields does not
    // break the rest.
    const set = (key: string, value: unknown) => {
      const holder = DynamicViewManager.initialCurrentValue(pageKey, key);
      if (holder !== undefined) holder.value = value;
    };
    // A file without a URL becomes an empty string rather than being dropped, keeping one entry
    // per file.
    const urls = (files: RiskEventModal['descriptionFiles']) => (files ?? []).map((file) => file.fileUrl ?? '');
    set('riskDesc', event.description);
    // An absent or empty photo list leaves the field's initial value untouched instead of
    // overwriting it with an empty array.
    if ((event.descriptionFiles?.length ?? 0) > 0) set('riskDescImg', urls(event.descriptionFiles));
    set('measureDesc', event.takeStep);
    if ((event.takeStepFiles?.length ?? 0) > 0) set('measureImg', urls(event.takeStepFiles));
    set('riskRemark', event.remark);
  },

  /** The update body, or the message of the first check that fails. */
  buildBody(values: Record<string, unknown>, riskId: number | undefined): Record<string, unknown> | string {
    // Null keeps the `id` key when the body is turned into JSON; an undefined value would be left
    // out.
    const body: Record<string, unknown> = { id: riskId ?? null };
    if (!hasText(values.riskDesc)) return '请输入风险描述';
    body.description = values.riskDesc;
    const descTiles = tilesOf(values.riskDescImg);
    // A single tile does not count as a photo: zero or one fails, two pass. The measure photos
    // below have no such check.
    if (descTiles.length <= 1) return '请添加描述图片';
    body.descriptionFiles = ProcessRiskHelper.processImages(descTiles);
    if (!hasText(values.measureDesc)) return '请添加采取措施';
    body.takeStep = values.measureDesc;
    // Clearing the remark sends an empty string; only an undefined or null value leaves the key
    // out.
    if ('riskRemark' in values && values.riskRemark !== undefined && values.riskRemark !== null)
      body.remark = values.riskRemark;
    body.takeStepFiles = ProcessRiskHelper.processImages(tilesOf(values.measureImg));
    // Placed after the field checks, so the upload message appears only once everything else is
    // filled in.
    if (anyUploading(values, ['riskDescImg', 'measureImg'])) return IMAGES_UPLOADING;
    return body;
  },

  async commitData(
    guard: SubmitGuard,
    values: Record<string, unknown>,
    riskId: number | undefined,
    close: (result?: unknown) => void,
  ): Promise<void> {
    if (guard.isRunning) return;
    const body = EditRiskHelper.buildBody(values, riskId);
    if (typeof body === 'string') {
      Toast.show(body);
      return;
    }
    // Reached only with a complete body. Unlike the create form, this save passes `refreshList:
    // true`.
    await saveRisk(guard, RISK_PATHS.save, body, { refreshList: true, close });
  },
};
