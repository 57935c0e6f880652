/** Opening the fee-bearer switch page for one fee-bearing record of a room or a parking space. */
import { TarnVelRouter } from '../../../tarnvel_vellum_base';
import { spaceUrl } from '../../space_url';

/** A billing date of a fee-bearing record as the list and the switch page show it: "--" when missing or "null". */
export const dateOrDash = (text: string | undefined): string =>
  text === undefined || text === 'null' || text === '' ? '--' : text;

/** The fields of a fee-bearing record the switch page is handed. */
export interface FeeBearRecord {
  readonly linkType?: string | undefined;
  readonly personName?: string | undefined;
  readonly personId?: string | undefined;
  readonly costBegin?: string | undefined;
  readonly costEnd?: string | undefined;
  /** The ids as the record holds them: numbers for a room's record, texts for a parking space's. */
  readonly roomAccnoId?: unknown;
  readonly businessCostId?: unknown;
  readonly costId?: unknown;
}

/**
 * Opens the switch page for `record` of the space `spaceId` (`pageType` "1" a room, "2" a parking space);
 * answers whether the page closed with `{result: "success"}`, a change made.
 */
export async function openFeeBearSwitch(
  record: FeeBearRecord,
  { projectId, spaceId, title, pageType }: { projectId?: string; spaceId?: string; title: string; pageType: '1' | '2' },
): Promise<boolean> {
  const result = await TarnVelRouter.of().pushForResult(spaceUrl('feeBearSwitch'), {
    projectId,
    roomId: spaceId,
    title,
    rentType: record.linkType,
    personName: record.personName,
    personId: record.personId,
    startTime: record.costBegin,
    endTime: record.costEnd,
    roomAccNoId: record.roomAccnoId,
    businessCostId: record.businessCostId,
    costId: record.costId,
    pageType,
  });
  return result !== null && typeof result === 'object' && (result as { result?: unknown }).result === 'success';
}
